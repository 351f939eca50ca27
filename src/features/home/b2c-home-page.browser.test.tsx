import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { MessageBarHost } from '@/ui/message-bar';
import { ProductSheetHost } from '@/ui/product-sheet-host';
import { resetProductSheet } from '@/ui/product-sheet-store';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { B2cHeroSliderSection } from './b2c-hero-slider-section';
import { retailBannersAhead } from './b2c-home-reads';
import { B2cHomePage } from './b2c-home-page';
import { B2cStaticBanner } from './b2c-static-banner';

beforeEach(async () => {
  resetProductSheet();
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  await LocalStorageService.saveUserRole('customer');
});

afterEach(() => {
  // Runs after a failed test too, so the clock faked by the carousel test cannot leak into the
  // next one.
  vi.useRealTimers();
});

/**
 * A card's tap hands the product to the sheet, and the host beside the page draws it. With the
 * page alone, the tap would show nothing to assert on.
 */
const renderHome = () =>
  renderWidget(
    <>
      <B2cHomePage />
      <ProductSheetHost />
      <MessageBarHost />
    </>,
  );

/**
 * A section element has the region role only once it is named; ProductSection names it with its
 * title through aria-label.
 */
const section = (title: string) => page.getByRole('region', { name: title });

describe('the retail home', () => {
  it('lists each section from its own category and opens a card in its sheet', async () => {
    // Saved before rendering, because the location pill reads the stored addresses while it draws
    // and does not watch them for changes.
    await LocalStorageService.saveAddresses([{ city: 'سانگلہ ہل', address: 'مین بازار', isDefault: true }]);
    recordNavigation();
    await renderHome();

    const ration = section('گھر کا راشن');
    await expect.element(ration.getByRole('group', { name: 'ماہانہ راشن پیک' })).toBeVisible();
    await expect.element(ration.getByRole('group', { name: 'ہفتہ وار راشن پیک' })).toBeVisible();
    await expect.element(section('بہترین مصنوعات').getByRole('group', { name: 'خالص شہد' })).toBeVisible();
    // Address and city are joined with a Latin comma here, whereas the profile's text in the next
    // test carries an Urdu one, so the two expectations tell the sources apart.
    await expect.element(page.getByTestId('location-text')).toHaveTextContent('مین بازار, سانگلہ ہل');

    await ration.getByRole('group', { name: 'ماہانہ راشن پیک' }).getByRole('button').click();
    const sheet = page.getByTestId('product-sheet');
    await expect.element(sheet).toHaveTextContent('ماہانہ راشن پیک');
    await expect.element(sheet.getByRole('button', { name: 'ٹوکری میں شامل کریں - Rs. 9800' })).toBeVisible();
    // The card only opens the sheet.
    const adds = (await standIn.requests()).filter((r) => r.path === '/cart/add');
    expect(adds).toEqual([]);
  });

  it('shows the profile location when no address is saved', async () => {
    // The seeded customer's profile, without its saved address.
    await standIn.rule({
      method: 'GET',
      path: '/auth/profile',
      status: 200,
      body: {
        user: {
          _id: SEED_USER_IDS.customer,
          name: 'احمد علی',
          role: 'customer',
          location: { lat: 31.7011, lng: 73.5137, address: 'مین بازار، سانگلہ ہل' },
        },
      },
    });
    recordNavigation();
    await renderHome();
    await expect.element(page.getByTestId('location-text')).toHaveTextContent('مین بازار، سانگلہ ہل');
  });

  // The last column is the whole navigation record expected. In the second row the outer spaces
  // are dropped and the five letters left become ten percent-encoded UTF-8 bytes in the category
  // parameter.
  it.each([
    ['a blank text opens nothing', '   ', []],
    [
      'a trimmed word opens its category',
      '  دالیں ',
      [{ kind: 'push', path: '/category/products?category=%D8%AF%D8%A7%D9%84%DB%8C%DA%BA' }],
    ],
  ])('search: %s', async (_name, typed, calls) => {
    const navigation = recordNavigation();
    await renderHome();
    // Names match by substring unless exact is set, and the sheet's own button has a longer name
    // that begins with this word.
    await page.getByRole('button', { name: 'تلاش', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'پروڈکٹ تلاش کریں' });
    await expect.element(field).toHaveFocus();
    await userEvent.type(field, typed);
    await page.getByRole('button', { name: 'تلاش کریں' }).click();
    // Waiting for the sheet to go also delays the check below. For blank text an immediate look
    // would find an empty record whether or not something was about to be pushed.
    await expect.element(field).not.toBeInTheDocument();
    expect(navigation).toEqual(calls);
  });
});

describe('banners', () => {
  // Listed out of display order on purpose. The first three audiences, all, B2C and consumer,
  // count as retail. The b2b one has order -1, so it would come first if the audience filter let
  // it through.
  const banners = [
    {
      title: 'تین',
      description: 'دالیں',
      isActive: true,
      targetRole: 'all',
      displayOrder: 3,
      imageUrl: '/uploads/b3.jpg',
    },
    { title: 'بغیر ترتیب', isActive: true, targetRole: 'B2C', imageUrl: 'https://cdn.example.pk/b.jpg' },
    { title: 'صفر', description: 'گھر کا راشن', isActive: true, targetRole: 'consumer', displayOrder: 0 },
    { title: 'ہول سیل', description: 'Bulk Deals', isActive: true, targetRole: 'b2b', displayOrder: -1 },
  ];
  // Set the rule before rendering or starting a read, since the banner sections ask for their list
  // as soon as they mount.
  const answer = (data: unknown[]) =>
    standIn.rule({ method: 'GET', path: '/admin/banners', status: 200, body: { success: true, data } });

  it("shows the retail banners by display order and opens a banner's category", async () => {
    await answer(banners);
    const navigation = recordNavigation();
    await renderWidget(<B2cHeroSliderSection />);
    // This retries until the answer has been drawn; the plain DOM queries below look only once.
    await expect.element(page.getByRole('button', { name: 'صفر' })).toBeVisible();
    expect(
      [...document.querySelectorAll('[aria-roledescription="slide"]')].map((slide) => slide.textContent),
    ).toEqual([
      expect.stringContaining('صفر'),
      expect.stringContaining('بغیر ترتیب'),
      expect.stringContaining('تین'),
    ]);
    // The carousel resolves server paths against the media origin.
    const pictures = [
      ...document.querySelectorAll<HTMLElement>('[aria-roledescription="slide"] [data-image-source]'),
    ].map((image) => image.dataset.imageSource);
    // Three slides give two pictures, because the banner with order 0 has no image. The absolute
    // address stays as it is, and only the path beginning with a slash gains the origin.
    expect(pictures).toEqual(['https://cdn.example.pk/b.jpg', `${standIn.origin}/uploads/b3.jpg`]);

    await page.getByRole('button', { name: 'صفر' }).click();
    // The category comes from the banner's description, not its title, and each space in it is
    // written as a plus sign.
    expect(navigation).toEqual([
      {
        kind: 'push',
        path: '/category/products?category=%DA%AF%DA%BE%D8%B1+%DA%A9%D8%A7+%D8%B1%D8%A7%D8%B4%D9%86',
      },
    ]);
  });

  it('moves on every 5 seconds, from the last back to the first, and stops when it leaves', async () => {
    await answer(banners);
    recordNavigation();
    // Faked before rendering, so that the carousel's effect picks up the fake setInterval. The
    // frames and performance clock are faked with it to let the move be stepped by hand, while
    // setTimeout stays real for everything else that waits.
    vi.useFakeTimers({
      toFake: [
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    const screen = await renderWidget(<B2cHeroSliderSection />);
    await expect.element(page.getByRole('button', { name: 'صفر' })).toBeVisible();
    // The carousel's timer starts in an effect after the first paint: the clock moves once it runs.
    await expect.poll(() => vi.getTimerCount()).toBeGreaterThan(0);
    // An inactive dot has no data-active attribute at all, so its presence marks the current page.
    // The result is -1 when no dot has it.
    const current = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="carousel-dot"]')].findIndex(
        (dot) => dot.dataset.active !== undefined,
      );
    expect(current()).toBe(0);
    for (const next of [1, 2, 0]) {
      vi.advanceTimersByTime(4999);
      // The page before 0 is 2, since with three banners the carousel computes (2 + 1) % 3 = 0.
      expect(current()).toBe(next === 0 ? 2 : next - 1);
      // The tick, then the 500 ms move.
      vi.advanceTimersByTime(1 + 500 + 20);
      // Polled because the end of the move only sets state; React draws the new dot afterwards.
      await expect.poll(current).toBe(next);
    }
    screen.unmount();
    // The effect's cleanup clears the interval and cancels a move under way, so neither a timer
    // nor a frame may remain.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the banners its route read ahead from its first frame, and reads afresh when opened again', async () => {
    await answer(banners);
    recordNavigation();
    const reads = async () => (await standIn.requests()).filter((r) => r.path === '/admin/banners').length;
    retailBannersAhead.start();
    // The answer must have arrived before the render, or the first frame would have nothing to
    // show.
    await expect.poll(() => retailBannersAhead.as((list) => list).peek()).toBeDefined();
    await renderWidget(<B2cHeroSliderSection />);
    // A single look without retrying: a banner that came only after a loading state would fail
    // here.
    expect(page.getByRole('button', { name: 'صفر' }).query()).not.toBeNull();
    // Still one request, so the section used the early read instead of sending its own.
    expect(await reads()).toBe(1);

    // The first copy stays mounted, so this one's button is the second match, nth(1). The early
    // answer serves one opening only, which is why the count goes to 2.
    await renderWidget(<B2cHeroSliderSection />);
    await expect.poll(reads).toBe(2);
    await expect.element(page.getByRole('button', { name: 'صفر' }).nth(1)).toBeVisible();
  });

  it('falls back to the placeholder and the promo panel when the banners fail', async () => {
    await standIn.rule({ method: 'GET', path: '/admin/banners', status: 500 });
    recordNavigation();
    await renderWidget(
      <>
        <B2cHeroSliderSection />
        <B2cStaticBanner title="بہترین مصنوعات" />
      </>,
    );
    await expect.element(page.getByTestId('promo-fallback')).toHaveTextContent('بہترین مصنوعات - خصوصی ڈیلز');
    expect(document.querySelector('[aria-roledescription="carousel"]')).toBeNull();
  });

  it('heads a section with the first retail banner as the server sent it, its picture unchanged', async () => {
    await answer(banners);
    const navigation = recordNavigation();
    await renderWidget(<B2cStaticBanner title="بہترین مصنوعات" />);
    // This banner has display order 3 but stands first in the server's list, which the static
    // banner does not sort.
    const banner = page.getByRole('button', { name: 'تین' });
    await expect.element(banner).toBeVisible();
    // The same path gains the media origin in the carousel; here it must reach the picture
    // untouched.
    expect(banner.element().querySelector<HTMLElement>('[data-image-source]')?.dataset.imageSource).toBe(
      '/uploads/b3.jpg',
    );
    await banner.click();
    expect(navigation).toEqual([
      { kind: 'push', path: '/category/products?category=%D8%AF%D8%A7%D9%84%DB%8C%DA%BA' },
    ]);
  });
});
