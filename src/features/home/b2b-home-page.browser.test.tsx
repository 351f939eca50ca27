import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { AppTheme } from '@/core/theme';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { MessageBarHost } from '@/ui/message-bar';
import { ProductSheetHost } from '@/ui/product-sheet-host';
import { productSheetStore, resetProductSheet } from '@/ui/product-sheet-store';
import { requestsTo, standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { B2bHomePage } from './b2b-home-page';
import { BrandsGridSection } from './brands-grid-section';
import { BuyAgainSection } from './buy-again-section';
import { FeaturedDealsWidget } from './featured-deals-widget';
import { HeroSliderSection } from './hero-slider-section';

/**
 * Saved in the profile and expected again in the requests' city parameter, so both sides must use
 * this one spelling.
 */
const FAISALABAD = 'فیصل آباد';

// The fresh session comes first, and the sign-in, role and profile then build on it. Tests about a
// missing city save a second profile without one after this has run.
beforeEach(async () => {
  resetProductSheet();
  await freshSession();
  await signInAs(SEED_USER_IDS.b2bBuyer);
  await LocalStorageService.saveUserRole('b2b_buyer');
  await LocalStorageService.saveUserProfile({ city: FAISALABAD, isB2bApproved: true });
});

/**
 * The two hosts stand beside the tested part because a message or a product sheet is drawn by its
 * host and not by the section that asks for it; the re-order test reads the message bar this way.
 */
const renderInDark = (ui: React.ReactNode) =>
  renderWidget(
    <>
      {ui}
      <ProductSheetHost />
      <MessageBarHost />
    </>,
    { theme: AppTheme.b2bDark },
  );

/**
 * The base address is there only because URL cannot parse a bare path.
 * "/category/products?category=Grocery" gives "Grocery", a path without the parameter gives null,
 * and a call without a path gives undefined.
 */
const pushedCategory = (path: string | undefined) =>
  path === undefined ? undefined : new URL(path, 'http://x').searchParams.get('category');

describe('the wholesale home', () => {
  // The two awaited buttons show that loaded content has arrived before the order is read once
  // from the document. The null stands for the section that carries no aria-label. The rates
  // banner and the deal tiles are buttons, not sections, so they do not appear in the list.
  it('shows the sections of the city in their order', async () => {
    recordNavigation();
    await renderInDark(<B2bHomePage />);
    await expect.element(page.getByRole('button', { name: 'ابھی آرڈر کریں' }).first()).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Dalda' })).toBeVisible();
    const order = [...document.querySelectorAll('main section')].map((s) => s.getAttribute('aria-label'));
    expect(order).toEqual([
      'ہول سیل پیشکشیں',
      null,
      'دوبارہ منگوائیں',
      'کیٹیگریز',
      'برانڈز',
      'بہترین ڈیلز',
      'منافع کیلکولیٹر',
    ]);
    // Comparing the whole list checks two things: the city was sent, and the banners were asked
    // for once.
    const banners = await requestsTo('/admin/banners');
    expect(banners.map((r) => r.query.city)).toEqual([FAISALABAD]);
  });

  // Each row gives the test's name, the button's label and the expected category. Two different
  // buttons lead to "Bulk Deals".
  it.each([
    ['the savings tile', 'بچت ڈیلز', 'Grocery'],
    ['the free-delivery tile', 'فری ڈیلیوری', 'Bulk Deals'],
    ['the wholesale-rates banner', 'ہول سیل ریٹس پر خریدیں', 'Bulk Deals'],
  ])('%s opens its category', async (_name, label, category) => {
    const navigation = recordNavigation();
    await renderInDark(<B2bHomePage />);
    await page.getByRole('button', { name: label }).click();
    // The array has one entry, so a second navigation from the same tap would fail the test too.
    expect(navigation.map((call) => pushedCategory(call.path))).toEqual([category]);
  });

  // The two links share one label, so each is looked up inside its own region. The three pushes
  // must be equal and carry no query.
  it('opens the bare products page from both "see all" links and the calculator', async () => {
    const navigation = recordNavigation();
    await renderInDark(<B2bHomePage />);
    await page.getByRole('region', { name: 'کیٹیگریز' }).getByRole('button', { name: 'سب دیکھیں' }).click();
    await page.getByRole('region', { name: 'برانڈز' }).getByRole('button', { name: 'سب دیکھیں' }).click();
    await page.getByRole('button', { name: 'آج ہی بچت شروع کریں' }).click();
    expect(navigation).toEqual(Array(3).fill({ kind: 'push', path: '/category/products' }));
  });

  // The figures can be followed by hand: 15,000 a day is 450,000 over 30 days, of which 15% is
  // 67,500 and 20% is 90,000. The extra profit is 18% of the monthly profit in both cases: 12,150
  // and 16,200.
  it('works the profit out for the chosen kind of goods', async () => {
    recordNavigation();
    await renderInDark(<B2bHomePage />);
    await expect.element(page.getByTestId('daily-sales')).toHaveTextContent('Rs. 15,000');
    await expect.element(page.getByTestId('monthly-profit')).toHaveTextContent('Rs. 67,500');
    await expect
      .element(page.getByTestId('extra-profit'))
      .toHaveTextContent('مقامی مارکیٹ سے Rs. 12,150 زیادہ');
    await page.getByRole('combobox', { name: 'سامان کی قسم' }).click();
    await page.getByRole('option', { name: 'کمپنی کا مال (اوسط 20% منافع)' }).click();
    await expect.element(page.getByTestId('monthly-profit')).toHaveTextContent('Rs. 90,000');
    await expect.element(page.getByTestId('extra-profit')).toHaveTextContent('Rs. 16,200');
  });
});

describe('brands', () => {
  // Names and pictures are numbered from 1, so a wrong order or a wrong cut shows up in the
  // compared names.
  const brands = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ name: `Brand ${i + 1}`, imageUrl: `/b${i + 1}.png` }));
  // Has to be awaited before the render, since the section asks for its brands as it loads.
  const answer = (data: unknown[]) =>
    standIn.rule({ method: 'GET', path: '/admin/brands', status: 200, body: { success: true, data } });
  // Collects the labels of buttons only, so a list item without a button adds nothing.
  const tiles = () =>
    [...document.querySelectorAll('[aria-label="برانڈز"] [role="listitem"] button')].map((b) =>
      b.getAttribute('aria-label'),
    );

  // Twelve brands are answered, so Brand 10 to Brand 12 must be missing from the tiles.
  it("shows the first nine in the answer's order", async () => {
    await answer(brands(12));
    recordNavigation();
    await renderInDark(<BrandsGridSection />);
    await expect.element(page.getByRole('button', { name: 'Brand 9' })).toBeVisible();
    expect(tiles()).toEqual(brands(9).map((b) => b.name));
    const [request] = await requestsTo('/admin/brands');
    expect(request.query.city).toBe(FAISALABAD);
  });

  it('reads "img" without "imageUrl" and names a brand without a name "Brand"', async () => {
    await answer([{ img: 'https://cdn.example.pk/x.png' }]);
    const navigation = recordNavigation();
    await renderInDark(<BrandsGridSection />);
    const tile = page.getByRole('button', { name: 'Brand', exact: true });
    await expect.element(tile).toBeVisible();
    expect(tile.element().querySelector<HTMLElement>('[data-image-source]')?.dataset.imageSource).toBe(
      'https://cdn.example.pk/x.png',
    );
    await tile.click();
    expect(navigation).toEqual([{ kind: 'push', path: '/brand-categories?brand=Brand' }]);
  });

  it('keeps nine placeholders and no link for an empty answer, and asks without a city for a profile without one', async () => {
    await LocalStorageService.saveUserProfile({ isB2bApproved: true });
    await answer([]);
    recordNavigation();
    await renderInDark(<BrandsGridSection />);
    // Waits until the request has been recorded; the lines below take the first entry and read its
    // query.
    await expect.poll(() => requestsTo('/admin/brands')).toHaveLength(1);
    const [request] = await requestsTo('/admin/brands');
    expect(request.query.city).toBeUndefined();
    await expect
      .poll(() => document.querySelectorAll('[aria-label="برانڈز"] [role="listitem"]').length)
      .toBe(9);
    expect(page.getByRole('button', { name: 'سب دیکھیں' }).query()).toBeNull();
  });
});

describe('product strips', () => {
  // The strip moves smoothly or at once, so every offset is polled. The absolute value is needed
  // because scrollLeft runs negative in a right-to-left strip.
  it('moves the buy-again strip by 180 units, never past its ends', async () => {
    recordNavigation();
    await renderInDark(<BuyAgainSection />);
    await expect.element(page.getByRole('group', { name: 'باسمتی چاول' })).toBeVisible();
    const strip = page.getByTestId('buy-again-strip').element();
    const offset = () => Math.round(Math.abs(strip.scrollLeft));
    const back = page.getByRole('button', { name: 'پیچھے' });
    const forward = page.getByRole('button', { name: 'آگے' });

    // Going back at the start must do nothing: the forward tap after it has to end at exactly 180.
    await back.click();
    await forward.click();
    await expect.poll(offset).toBe(180);
    await forward.click();
    await expect.poll(offset).toBe(360);
    await back.click();
    await expect.poll(offset).toBe(180);
    // The last step may be shorter than 180. With an end at 500 the loop expects 360 and then 500,
    // and stops before 720.
    const last = Math.round(strip.scrollWidth - strip.clientWidth);
    for (let expected = 360; expected < last + 180; expected += 180) {
      await forward.click();
      await expect.poll(offset).toBe(Math.min(expected, last));
    }
  });

  it('adds one unit for each re-order tap and confirms each at once', async () => {
    recordNavigation();
    await renderInDark(<BuyAgainSection />);
    const card = page.getByRole('group', { name: 'باسمتی چاول' });
    await card.getByRole('button', { name: 'دوبارہ آرڈر کریں' }).click();
    await expect
      .element(page.getByTestId('message-bar'))
      .toHaveTextContent('باسمتی چاول ٹوکری میں شامل ہو گیا!');
    // The second tap must send its own request of one unit, so the body list is 1 and 1, not a
    // single 2.
    await card.getByRole('button', { name: 'دوبارہ آرڈر کریں' }).click();
    await expect
      .poll(async () => (await requestsTo('/cart/add')).map((r) => (r.body as { qty: number }).qty))
      .toEqual([1, 1]);
    // Nothing opened the sheet (it would be drawn after its chunk loads).
    expect(productSheetStore.getState().sheet).toBeUndefined();
  });

  // The first half shows that real records are drawn; the second answers one good record and one
  // whose category is a plain text. The good one must stay hidden as well, because one unfit
  // record holds back the whole strip.
  it('shows the wholesale featured products and stays on placeholders when one record does not fit', async () => {
    recordNavigation();
    const screen = await renderInDark(<FeaturedDealsWidget targetRole="b2b" />);
    await expect.element(page.getByRole('group', { name: 'چینی 50 کلو' }).first()).toBeVisible();
    // Clears the first render away, so its product cards cannot be mistaken for those of the
    // second.
    await screen.unmount();

    await standIn.rule({
      method: 'GET',
      path: '/admin/products',
      status: 200,
      body: {
        success: true,
        data: [
          { name: 'ٹھیک', featuredFor: ['all'] },
          { name: 'خراب', category: 'text', featuredFor: ['all'] },
        ],
      },
    });
    await renderInDark(<FeaturedDealsWidget targetRole="b2b" />);
    // The count is two because the first render has already asked once.
    await expect.poll(() => requestsTo('/admin/products')).toHaveLength(2);
    await expect.poll(() => document.querySelectorAll('[data-testid="shimmer"]').length).toBeGreaterThan(0);
    expect(page.getByRole('group', { name: 'ٹھیک' }).query()).toBeNull();
  });

  it('asks for the wholesale banners without a city when the profile has none', async () => {
    await LocalStorageService.saveUserProfile({ isB2bApproved: true });
    recordNavigation();
    await renderInDark(<HeroSliderSection />);
    await expect.poll(() => requestsTo('/admin/banners')).toHaveLength(1);
    const [request] = await requestsTo('/admin/banners');
    // Comparing with an empty object rules out every parameter, not just the city.
    expect(request.query).toEqual({});
  });
});
