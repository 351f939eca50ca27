/*
 * Exercises the product routes as a shopper and as the console, over one shared fixture. The shop
 * tests read lists and check filters, paging and category names. The console tests write through
 * the routes and then compare the answers with the records in fixture.db, which shows what was
 * really stored. Products added or edited by one test remain for the next ones, so expectations
 * are tied to ids or to snapshots taken inside the test.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json.ts';
import { standInFixture } from '../../core/testing.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

const fixture = standInFixture();

/**
 * Only the fields that the filter tests look at, in the shape the shop reads: category and
 * subcategory are names here, not ids.
 */
interface ShopProduct {
  name: string;
  category: string;
  subcategory?: string | null;
  city: string;
  featuredFor: string[];
  images: unknown[];
  isActive: boolean;
}

/**
 * Reads as the seeded customer. The status is checked first, so a refused request fails here and
 * not later on a missing field.
 */
async function get<T>(path: string): Promise<T> {
  const { status, body } = await fixture.call('GET', path, undefined, SEED_USER_IDS.customer);
  expect(status).toBe(200);
  return body as T;
}

describe('product pages', () => {
  // Each row holds a label, a query and the condition that every returned product must meet.
  it.each([
    ['a main category', 'category=دالیں', (p: ShopProduct) => p.category === 'دالیں'],
    ['a sub-category', 'category=چاول', (p: ShopProduct) => p.subcategory === 'چاول'],
    ['a home section', 'category=بہترین مصنوعات', (p: ShopProduct) => p.category === 'بہترین مصنوعات'],
    ['a name part', 'search=چاول', (p: ShopProduct) => p.name.includes('چاول')],
    [
      'an audience',
      'featuredFor=b2b',
      (p: ShopProduct) => p.featuredFor.includes('b2b') || p.featuredFor.includes('all'),
    ],
    ['a city', 'city=فیصل آباد', (p: ShopProduct) => p.city === 'فیصل آباد'],
  ])('filter by %s', async (_label, query, fits) => {
    // encodeURI escapes the Urdu text and the spaces but leaves "=" as the separator.
    const { products, total } = await get<{ products: ShopProduct[]; total: number }>(
      `/products?page=1&limit=20&${encodeURI(query)}`,
    );
    // Needed because every() is true for an empty list, so a filter that finds nothing would pass
    // the checks below.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every(fits)).toBe(true);
    expect(products.every((p) => p.isActive && Array.isArray(p.images))).toBe(true);
    // Shows that something was left out; a filter that was ignored could otherwise go unnoticed.
    expect(total).toBeLessThan(fixture.db.products.length);
  });

  it('pages through the list and answers category names as texts', async () => {
    const first = await get<{ products: { _id: string }[]; total: number }>('/products?page=1&limit=20');
    const second = await get<{ products: { _id: string }[] }>('/products?page=2&limit=20');
    expect(first.products).toHaveLength(20);
    // If the page number were ignored, the first product would turn up again here.
    expect(second.products.map((p) => p._id)).not.toContain(first.products[0]._id);
    expect(first.total).toBeGreaterThan(20);

    const { categories } = await get<{ categories: string[] }>(
      `/products/categories?city=${encodeURIComponent('لاہور')}`,
    );
    expect(categories).toEqual(['آٹا اور چاول', 'گھی اور تیل', 'مشروبات']);
  });
});

describe('console products', () => {
  it('shows a product with its category record and picture, and keeps the id when it is written', async () => {
    const products = (await fixture.call('GET', '/admin/products')).body.data as JsonObject[];
    const product = products.find((p) => typeof p.imageUrl === 'string')!;
    // This is the record in the database itself, not a copy, so the last check sees the update
    // without another read.
    const stored = fixture.db.products.find((p) => p._id === product._id)!;
    expect(product.category).toEqual({
      _id: stored.category,
      name: fixture.db.categories.find((c) => c._id === stored.category)?.name,
    });
    // Sends the category back as the embedded record the console was given; it has to be stored as
    // the plain id again.
    await fixture.call('PUT', `/admin/products/${product._id}`, {
      name: 'نیا نام',
      category: product.category,
    });
    expect(stored).toMatchObject({ name: 'نیا نام', category: (product.category as JsonObject)._id });
  });
});

describe('purchase data', () => {
  it('stays off the products shoppers read, and in the console', async () => {
    // No price is sent: it follows from the purchase as 100 × (1 + 20 / 100) = 120, which the
    // checks below expect.
    const stock = { name: 'ٹیسٹ گھی', quantity: 10, unitCost: 100, margin: 20, poNumber: 'PO-7788' };
    const added = await fixture.call('POST', '/admin/products', stock);
    expect(added.status).toBe(201);
    const id = (added.body.data as JsonObject)._id;
    const purchase = ['unitCost', 'margin', 'poNumber'];

    const shop = await get<{ products: JsonObject[] }>(`/products?search=${encodeURIComponent('ٹیسٹ گھی')}`);
    // Hides the global console inside this test. It reads the admin list as the given user and
    // picks out the new product.
    const console = async (who: string) =>
      ((await fixture.call('GET', '/admin/products', undefined, who)).body.data as JsonObject[]).find(
        (p) => p._id === id,
      )!;
    // A customer may read both lists, and the purchase fields must be absent from each, while the
    // price derived from them stays visible.
    for (const shown of [shop.products[0], await console(SEED_USER_IDS.customer)]) {
      expect(shown).toMatchObject({ _id: id, price: 120 });
      for (const field of purchase) expect(shown).not.toHaveProperty(field);
    }
    expect(await console(SEED_USER_IDS.admin)).toMatchObject({
      unitCost: 100,
      margin: 20,
      poNumber: 'PO-7788',
    });
  });
});

describe('product figures', () => {
  // Functions, so that the database is read when a test calls them and not when the suite is set
  // up.
  const productId = () => String(fixture.db.products[0]._id);
  // A text snapshot, because comparing live arrays with themselves would pass whatever had
  // changed. Purchase orders and inventory belong to it, since adding a product can write to them
  // as well.
  const stored = () => JSON.stringify([fixture.db.products, fixture.db.purchaseOrders, fixture.db.inventory]);

  it.each<[string, JsonObject, string]>([
    ['a negative price', { price: -5 }, '"price" must be at least 0'],
    ['a price in thousandths', { price: 10.005 }, '"price" may have at most two decimals'],
    ['a negative MRP', { originalPrice: -1 }, '"originalPrice" must be at least 0'],
    ['a fractional stock', { stock: 2.5 }, '"stock" must be a whole number'],
    ['a negative stock', { stock: -3 }, '"stock" must be at least 0'],
    ['a negative unit cost', { quantity: 5, unitCost: -10 }, '"unitCost" must be at least 0'],
    ['a negative margin', { quantity: 5, unitCost: 10, margin: -20 }, '"margin" must be at least 0'],
    ['a margin over 100', { quantity: 5, unitCost: 10, margin: 150 }, '"margin" must be at most 100'],
    [
      'a negative variant price',
      { variants: [{ size: '1kg', price: -1 }] },
      '"variants.0.price" must be at least 0',
    ],
  ])('refuses %s with 400 and stores nothing', async (_label, figures, message) => {
    const before = stored();
    const added = await fixture.call('POST', '/admin/products', { name: 'نیا', ...figures });
    expect(added).toMatchObject({ status: 400, body: { message } });
    // Rows with a quantity describe a purchase and are tried on creation only; the others must be
    // refused by the update with the same message.
    if (!('quantity' in figures)) {
      const edited = await fixture.call('PUT', `/admin/products/${productId()}`, figures);
      expect(edited).toMatchObject({ status: 400, body: { message } });
    }
    expect(stored()).toBe(before);
  });

  it('takes money with two decimals and a whole stock', async () => {
    // A stock of 0 has to be kept as a real value, not taken for a missing one.
    const edited = await fixture.call('PUT', `/admin/products/${productId()}`, { price: 19.99, stock: 0 });
    expect(edited.status).toBe(200);
    expect(fixture.db.products[0]).toMatchObject({ price: 19.99, stock: 0 });
  });
});
