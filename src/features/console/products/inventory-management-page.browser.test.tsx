import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { HELD_MS, requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { hideMessage } from '@/ui/message-bar';
import { InventoryManagementPage } from './inventory-management-page';

const SANGLA = 'سانگلہ ہل';
const LAHORE = 'لاہور';
const READS = ['/admin/products', '/admin/categories', '/admin/brands', '/admin/notifications'];

const button = (name: string) => page.getByRole('button', { name, exact: true });
const bar = () => page.getByTestId('message-bar');
const loading = () => page.getByRole('progressbar', { name: 'Loading products' });

async function reads() {
  return (await standIn.requests()).filter((r) => r.method === 'GET' && READS.includes(r.path));
}
function answer(path: string, data: unknown[], times = 1) {
  return standIn.rule({ method: 'GET', path, status: 200, body: { success: true, data }, times });
}

beforeEach(consoleSession);
afterEach(() => page.viewport(393, 852));

describe('loading', () => {
  it('reads products, categories, brands and notifications in turn, the city only when one is chosen', async () => {
    await renderConsole(<InventoryManagementPage />);
    await expect.element(page.getByRole('list', { name: 'Products' })).toBeVisible();
    const filter = page.getByRole('combobox', { name: 'City filter' });
    await expect.element(filter).toHaveTextContent('All Cities');
    await standIn.rule({ method: 'GET', path: '/admin/products', delayMs: HELD_MS, times: 2 });

    await filter.click();
    await page.getByRole('option', { name: LAHORE }).click();
    await expect.element(loading()).toBeVisible();
    await expect.element(filter).toHaveTextContent(LAHORE);
    // The same city again reloads too.
    await filter.click();
    await page.getByRole('option', { name: LAHORE }).click();
    await expect.element(loading()).toBeVisible();
    await expect.element(filter).toBeVisible();

    const log = await reads();
    expect(log.map((r) => r.path)).toEqual([...READS, ...READS, ...READS]);
    expect(log.map((r) => r.query.city)).toEqual([
      ...[undefined, undefined, undefined, undefined],
      ...[LAHORE, undefined, undefined, undefined],
      ...[LAHORE, undefined, undefined, undefined],
    ]);
  });

  it('empties all four lists when a later read fails', async () => {
    await answer('/admin/products', [{ _id: 'p1', name: 'Low', stock: 1 }]);
    await answer('/admin/notifications', [{ title: 'Sale', message: 'Now' }]);
    await standIn.rule({ method: 'GET', path: '/admin/categories', status: 500, times: 1 });
    await renderConsole(<InventoryManagementPage />);
    await expect.element(bar()).toHaveTextContent('Failed to load data');
    await expect.element(page.getByText('No products found. Add a product to get started.')).toBeVisible();
    await expect.element(page.getByRole('group', { name: 'Total Products' })).toHaveTextContent('0');
    // Products and notifications are gone too: the alert centre has only its all-clear alert.
    await button('Alerts').click();
    const sheet = page.getByRole('list', { name: 'Alerts' });
    await expect.element(sheet.getByRole('listitem')).toHaveTextContent('SYSTEM');
    expect(page.getByText(/unread alerts/).query()).toBeNull();
    await button('Clear All').click();
    await expect.element(page.getByText('All clear! No pending alerts.')).toBeVisible();
    expect((await reads()).map((r) => r.path)).toEqual(READS.slice(0, 2));
  });

  it('draws only the rows in view of 2,000 products, on a phone and on a wide screen', async () => {
    const products = Array.from({ length: 2000 }, (_, i) => ({
      _id: `p${i}`,
      name: `Product ${i}`,
      price: 10 + i,
      stock: 50,
      images: i === 0 ? ['uploads/p0.jpg'] : [],
    }));
    await answer('/admin/products', products, 2);
    for (const [width, height] of [
      [393, 852],
      [1280, 800],
    ]) {
      await page.viewport(width, height);
      const screen = await renderConsole(<InventoryManagementPage />);
      const list = page.getByRole('list', { name: 'Products' });
      await expect.element(list.getByRole('listitem', { name: 'Product 0' })).toBeVisible();
      await expect.element(page.getByRole('group', { name: 'Total Products' })).toHaveTextContent('2000');
      expect(list.getByRole('listitem').all().length).toBeLessThan(40);
      const row = list.getByRole('listitem', { name: 'Product 0' });
      await expect.element(row).toHaveTextContent('SKU: N/A • Uncategorized');
      await expect.element(row).toHaveTextContent('Rs. 10');
      await expect.element(row).toHaveTextContent('In Stock');
      expect(row.element().querySelector('img')?.getAttribute('src')).toBe(
        `${standIn.origin}/uploads/p0.jpg`,
      );
      const scroller =
        list.element().closest('[data-scroll]') ?? list.element().parentElement!.parentElement!;
      scroller.scrollTop = scroller.scrollHeight;
      await expect.element(list.getByRole('listitem', { name: 'Product 1999' })).toBeVisible();
      await screen.unmount();
    }
  });
});

describe('the alert centre', () => {
  it('counts unread alerts, toggles and removes them, and starts afresh on each opening', async () => {
    await answer('/admin/products', [
      { _id: 'a', name: 'Empty', stock: 0 },
      { _id: 'b', name: 'Ten', stock: 10 },
      { _id: 'c', name: 'Eleven', stock: 11 },
    ]);
    await answer('/admin/notifications', [{ targetRole: 'b2b_buyer', title: 'Sale', message: 'Today' }]);
    await renderConsole(<InventoryManagementPage />);
    await expect.element(page.getByRole('list', { name: 'Products' })).toBeVisible();
    await button('Alerts').click();
    const alerts = page.getByRole('list', { name: 'Alerts' }).getByRole('listitem');
    await expect.element(page.getByText('3 unread alerts')).toBeVisible();
    expect(alerts.all().map((a) => a.element().getAttribute('aria-label'))).toEqual([
      'Low stock alert: Empty (0 units left)',
      'Low stock alert: Ten (10 units left)',
      'Sale: Today',
    ]);
    await expect.element(alerts.nth(2)).toHaveTextContent('B2B_BUYER');
    const first = alerts.nth(0);
    await first.getByRole('button', { name: 'Mark as read' }).click();
    await expect.element(page.getByText('2 unread alerts')).toBeVisible();
    await first.getByRole('button', { name: 'Mark as unread' }).click();
    await expect.element(page.getByText('3 unread alerts')).toBeVisible();
    await first.getByRole('button', { name: 'Remove alert' }).click();
    await expect.element(page.getByText('2 unread alerts')).toBeVisible();
    expect(alerts.all()).toHaveLength(2);

    await button('Close').click();
    await expect.element(page.getByText('2 unread alerts')).not.toBeInTheDocument();
    await button('Alerts').click();
    await expect.element(page.getByText('3 unread alerts')).toBeVisible();
  });
});

describe('the product editor', () => {
  it('adds: checks the name and price, closes before posting the body and reloads without a message', async () => {
    await renderConsole(<InventoryManagementPage />);
    await expect.element(page.getByRole('list', { name: 'Products' })).toBeVisible();
    const total = page.getByRole('group', { name: 'Total Products' }).element().textContent ?? '';
    const before = Number(/\d+/.exec(total)?.[0]);
    await button('Add Product').click();
    const dialog = page.getByRole('dialog', { name: 'Add New Product' });
    await expect.element(dialog.getByLabelText('Product Name *')).toBeVisible();
    expect((dialog.getByLabelText('SKU (e.g. KV-001)').element() as HTMLInputElement).value).toMatch(
      /^KV-\d{6}$/,
    );
    await expect
      .element(dialog.getByRole('combobox', { name: 'Sub-Category' }))
      .toHaveAttribute('aria-disabled', 'true');
    await dialog.getByLabelText('Product Name *').fill(' Green Tea ');
    await dialog.getByLabelText('Sale Price (PKR) *').fill('  ');
    await button('Save Product').click();
    await expect.element(bar()).toHaveTextContent('Name and Price are required');
    await expect.element(dialog).toBeVisible();
    expect(await requestsTo('POST', '/admin/products')).toEqual([]);
    hideMessage();

    await dialog.getByLabelText('Sale Price (PKR) *').fill('350');
    await dialog.getByRole('combobox', { name: 'Category', exact: true }).click();
    await page.getByRole('option').first().click();
    await button('Add Variant').click();
    await button('Add Variant').click();
    await dialog.getByLabelText('Variant 1 Size (e.g. 250ml) *').fill(' 250g ');
    await dialog.getByLabelText('Variant 1 Price *').fill('120');
    await dialog.getByLabelText('Variant 2 Size (e.g. 250ml) *').fill('1kg');
    await dialog.getByRole('switch', { name: 'Show on B2B Front Page (Hot Deals)' }).click();
    await dialog.getByRole('switch', { name: 'Show on B2C Front Page (Hot Deals)' }).click();
    await standIn.rule({ method: 'POST', path: '/admin/products', delayMs: HELD_MS, times: 1 });
    await button('Save Product').click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.element(loading()).toBeVisible();
    await expect
      .element(page.getByRole('group', { name: 'Total Products' }))
      .toHaveTextContent(String(before + 1));

    const [post] = await requestsTo('POST', '/admin/products');
    expect(Object.keys(post.body as object)).toEqual([
      'name',
      'sku',
      'price',
      'originalPrice',
      'unit',
      'unitValue',
      'imageUrl',
      'category',
      'subCategory',
      'brand',
      'featuredFor',
      'city',
      'displayOrder',
      'variants',
    ]);
    expect(post.body).toMatchObject({
      name: 'Green Tea',
      price: 350,
      originalPrice: 0,
      unit: 'Piece',
      unitValue: 1,
      imageUrl: '',
      subCategory: null,
      brand: null,
      featuredFor: ['b2c', 'b2b'],
      city: SANGLA,
      displayOrder: 1,
      variants: [{ size: '250g', price: 120, originalPrice: null }],
    });
    expect(typeof (post.body as { category: unknown }).category).toBe('string');
    expect(bar().query()).toBeNull();
    expect((await requestsTo('GET', '/admin/products')).length).toBe(2);
  });

  it('edits: stays open with its entries on a failure, closes with a message on success and reloads', async () => {
    await answer(
      '/admin/products',
      [{ _id: 'p1', name: 'Rice', price: 120, stock: 12.5, category: { _id: 'c1', name: 'Grocery' } }],
      2,
    );
    await standIn.rule({
      method: 'PUT',
      path: '/admin/products/p1',
      status: 500,
      delayMs: HELD_MS,
      times: 1,
    });
    await standIn.rule({ method: 'PUT', path: '/admin/products/p1', status: 200, body: {}, times: 1 });
    await renderConsole(<InventoryManagementPage />);
    await expect.element(page.getByRole('listitem', { name: 'Rice' })).toHaveTextContent('Grocery');
    await page.getByRole('button', { name: 'Edit Rice' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Product' });
    await expect.element(dialog.getByLabelText('Stock *')).toHaveValue('12.5');
    await dialog.getByLabelText('Product Name *').fill('Basmati');

    const update = button('Update');
    await update.click();
    await expect.element(update).toBeDisabled();
    await expect.element(bar()).toHaveTextContent('Failed to update product');
    await expect.element(update).toBeEnabled();
    await expect.element(dialog.getByLabelText('Product Name *')).toHaveValue('Basmati');

    await update.click();
    await expect.element(bar()).toHaveTextContent('Product updated successfully!');
    await expect.element(dialog).not.toBeInTheDocument();
    const puts = await requestsTo('PUT', '/admin/products/p1');
    expect(puts.map((p) => (p.body as { name: string; stock: number }).stock)).toEqual([12, 12]);
    expect((puts[0].body as { name: string }).name).toBe('Basmati');
    await expect.poll(async () => (await requestsTo('GET', '/admin/products')).length).toBe(2);
  });

  it('reports a product without an id as not saved and not copied, sending nothing', async () => {
    await answer('/admin/products', [{ name: 'Nameless id', price: 5 }], 3);
    await renderConsole(<InventoryManagementPage />);
    await page.getByRole('button', { name: 'Actions for Nameless id' }).click();
    await page.getByRole('menuitem', { name: 'Edit Product' }).click();
    await button('Update').click();
    await expect.element(bar()).toHaveTextContent('Failed to update product');
    await button('Cancel').click();

    await page.getByRole('button', { name: 'Actions for Nameless id' }).click();
    await page.getByRole('menuitem', { name: 'Clone to City' }).click();
    const copy = page.getByRole('dialog');
    await expect.element(copy).toHaveTextContent(`موجودہ شہر: ${SANGLA}`);
    await copy.getByRole('button', { name: 'کاپی کریں' }).click();
    await expect
      .element(bar())
      .toHaveTextContent('Error cloning product: Failed to clone product: No identifier was given');
    const writes = (await standIn.requests()).filter((r) => r.method !== 'GET');
    expect(writes).toEqual([]);
  });
});
