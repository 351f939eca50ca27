import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { hideMessage, MessageBarHost } from '@/ui/message-bar';
import { ProductSheetHost } from '@/ui/product-sheet-host';
import { productSheetStore, resetProductSheet } from '@/ui/product-sheet-store';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { BrandCategoriesPage } from './brand-categories-page';
import { CategoryProductsPage } from './category-products-page';

beforeEach(async () => {
  // The sheet and the message live in stores outside the rendered tree, so they would carry over
  // from one test to the next.
  resetProductSheet();
  hideMessage();
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  await LocalStorageService.saveAddresses([{ city: 'سانگلہ ہل', address: 'مین بازار', isDefault: true }]);
});

const title = () => page.getByRole('heading', { level: 1 });
const back = () => page.getByRole('button', { name: 'واپس' });
/**
 * Gives the category of every product request and leaves out other traffic, so a test can tell
 * what was really asked of the server.
 */
const productRequests = async () =>
  (await standIn.requests()).filter((r) => r.path === '/products').map((r) => r.query.category);

/**
 * Without a sub-category, a category from the table opens on its grid and any other goes straight
 * to its products.
 */
const renderPage = (category: string, subCategory?: string) =>
  renderWidget(
    <>
      <CategoryProductsPage category={category} subCategory={subCategory} />
      <ProductSheetHost />
      <MessageBarHost />
    </>,
  );

describe('the category products page', () => {
  it('shows the products of a category outside the table at once, and its back arrow leaves', async () => {
    const navigation = recordNavigation();
    await renderPage('مصنوعات');
    await expect.element(title()).toHaveTextContent('مصنوعات');
    await expect.element(page.getByText('اس کیٹیگری میں کوئی پراڈکٹ نہیں ملی')).toBeVisible();
    expect(await productRequests()).toEqual(['مصنوعات']);
    // There is no grid to return to here, so the first tap on the arrow already leaves the page.
    await back().click();
    expect(navigation).toEqual([{ kind: 'pop' }]);
  });

  it('shows the sub-categories of a table category; every choice lists the category, titled with the choice', async () => {
    const navigation = recordNavigation();
    await renderPage('گروسری');
    await expect.element(page.getByRole('heading', { name: 'مختلف اشیاء' })).toBeVisible();
    // Read in document order, so the comparison below checks the order of the tiles as well as
    // their names.
    const subs = [...document.querySelectorAll('[role="listitem"] button')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(subs).toEqual(['چاول', 'آٹا/میدہ', 'دالیں', 'تیل/گھی', 'مصالحے', 'چینی/گڑ']);

    await page.getByRole('button', { name: 'دالیں' }).click();
    await expect.element(title()).toHaveTextContent('دالیں');
    // The choice was lentils, yet a rice product is listed: a sub-category changes the title and
    // not the products requested.
    await expect.element(page.getByRole('group', { name: 'سپر کرنل چاول' })).toBeVisible();
    await back().click();
    await expect.element(page.getByRole('heading', { name: 'مختلف اشیاء' })).toBeVisible();
    await page.getByRole('button', { name: 'تمام مصنوعات دیکھیں' }).click();
    await expect.element(title()).toHaveTextContent('گروسری');
    await expect.element(page.getByRole('group', { name: 'سپر کرنل چاول' })).toBeVisible();
    // Compared as sets because the number of requests does not matter, just that none asked for a
    // sub-category.
    expect(new Set(await productRequests())).toEqual(new Set(['گروسری']));
    // The first tap returns from the products to the grid and the second leaves the page, which is
    // why a single pop is recorded after three taps in all.
    await back().click();
    await back().click();
    expect(navigation).toEqual([{ kind: 'pop' }]);
  });

  it('opens straight on the products of a given sub-category; back goes to the grid', async () => {
    recordNavigation();
    await renderPage('گروسری', 'چاول');
    await expect.element(title()).toHaveTextContent('چاول');
    // Though the grid was skipped on the way in, back leads to it instead of leaving the page.
    await back().click();
    await expect.element(page.getByRole('heading', { name: 'مختلف اشیاء' })).toBeVisible();
  });

  it('shows the discount and low stock, adds one unit without a size from its button and opens the sheet otherwise', async () => {
    // The given fields are spread last, so they override the defaults, such as the stock of 50.
    const product = (fields: Record<string, unknown>) => ({
      category: 'Bulk Deals',
      stock: 50,
      images: [],
      variants: [],
      ...fields,
    });
    // Set before the render so that the page's first request already gets these three products.
    // They cover a real discount with low stock, a discount with a fraction, and equal prices.
    await standIn.rule({
      method: 'GET',
      path: '/products',
      status: 200,
      body: {
        products: [
          product({
            _id: 'p1',
            name: 'اسی کا',
            price: 80,
            originalPrice: 100,
            stock: 9,
            brand: 'Dalda',
            variants: ['1 کلو', '5 کلو'],
          }),
          product({ _id: 'p2', name: 'تہائی', price: 66.67, originalPrice: 100, stock: 10 }),
          product({ _id: 'p3', name: 'برابر', price: 80, originalPrice: 80 }),
        ],
      },
    });
    recordNavigation();
    await renderPage('Bulk Deals');
    const card = (name: string) => page.getByRole('group', { name });
    await expect.element(card('اسی کا')).toHaveTextContent('Rs. 100');
    await expect.element(card('اسی کا').getByTestId('discount')).toHaveTextContent('20% OFF');
    await expect.element(card('اسی کا').getByText('کم اسٹاک')).toBeVisible();
    await expect.element(card('اسی کا').getByText('Dalda')).toBeVisible();
    // (100 - 66.67) / 100 is 33.33 percent, shown without its fraction.
    await expect.element(card('تہائی').getByTestId('discount')).toHaveTextContent('33% OFF');
    // A stock of 10 carries no badge while 9 does, which pins the limit between the two.
    expect(card('تہائی').getByText('کم اسٹاک').query()).toBeNull();
    expect(card('برابر').getByTestId('discount').query()).toBeNull();
    expect(card('برابر').getByTestId('struck-price').query()).toBeNull();

    await card('اسی کا').getByRole('button', { name: 'ٹوکری میں ڈالیں' }).click();
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent('اسی کا ٹوکری میں شامل ہو گیا!');
    expect(page.getByTestId('message-bar').element().dataset.tone).toBe('success');
    // Nothing opened the sheet (it would be drawn after its chunk loads).
    expect(productSheetStore.getState().sheet).toBeUndefined();
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.path === '/cart/add').map((r) => r.body))
      .toEqual([{ productId: 'p1', qty: 1, variant: null }]);

    // The name lies outside the button, so this tap opens the sheet, where the sizes can be
    // chosen.
    await card('اسی کا').getByText('اسی کا').click();
    await expect
      .element(page.getByTestId('product-sheet').getByRole('radio', { name: '1 کلو' }))
      .toBeVisible();
  });
});

describe('the brand categories page', () => {
  // "nestle" differs from the table's "Nestle" just in its first letter's case and so gets the
  // fallback tile, not the brand's four.
  it.each([
    ['Engro', ['دودھ و کریم', 'گروسری']],
    ['nestle', ['تمام مصنوعات']],
    ['', ['تمام مصنوعات']],
  ])('shows the tiles of %j', async (brand, tiles) => {
    recordNavigation();
    await renderWidget(<BrandCategoriesPage brand={brand} />);
    await expect.element(page.getByText('کیٹیگریز منتخب کریں')).toBeVisible();
    // The label sits on the list item itself here, whereas the sub-category grid above carries it
    // on a button inside the item.
    expect(
      [...document.querySelectorAll('[role="listitem"]')].map((tile) => tile.getAttribute('aria-label')),
    ).toEqual(tiles);
  });

  it("opens a tile's category with the brand, through the router", async () => {
    const navigation = recordNavigation();
    await renderWidget(<BrandCategoriesPage brand="Engro" />);
    await page.getByRole('listitem', { name: 'گروسری' }).click();
    const [call] = navigation;
    expect(call.kind).toBe('push');
    // The recorded path has no host, and URL cannot parse it without a base; the one given is
    // arbitrary. Parsing also decodes the Urdu category, so it can be compared as plain text.
    const url = new URL(call.path!, 'http://x');
    expect([url.pathname, url.searchParams.get('category'), url.searchParams.get('brand')]).toEqual([
      '/category/products',
      'گروسری',
      'Engro',
    ]);
  });
});
