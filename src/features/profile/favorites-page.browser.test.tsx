/*
 * Runs the favourites page in a browser and checks both what is on screen and what is left in
 * device storage. Tests that need records store them before rendering, because the page takes its
 * list from storage when it first renders. Taps go through accessible roles and names, while
 * swipes are built from raw pointer events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { hideMessage, MessageBarHost } from '@/ui/message-bar';
import { CART_WRITE_FAILED } from '@/ui/add-one-to-cart';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { FavoritesPage } from './favorites-page';

/**
 * The empty image leads to the basket icon, and the decimals in the price show how it is cut for
 * display.
 */
const EGGS = { id: 'f1', name: 'دیسی انڈے', price: 149.99, image: '', category: 'ڈیری' };
const HONEY = {
  id: 'f2',
  name: 'خالص شہد',
  price: 1200,
  image: 'https://cdn.example.pk/honey.jpg',
  category: 'بہترین مصنوعات',
};

// A message left over from an earlier test could satisfy the next text check, so it is hidden
// first. The session is renewed before the sign-in, so that the sign-in belongs to the new one.
beforeEach(async () => {
  hideMessage();
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  recordNavigation();
});

/**
 * The page only calls showMessage; the host is rendered beside it so that the texts can be found.
 */
const renderPage = () =>
  renderWidget(
    <>
      <FavoritesPage />
      <MessageBarHost />
    </>,
  );
const count = () => page.getByTestId('favorites-count');
const message = () => page.getByTestId('message-bar');

/** Drags a card to the right by `dx` pixels with a pointer. */
function swipe(element: HTMLElement, dx: number) {
  const box = element.getBoundingClientRect();
  // The events must bubble, since React listens at its root and not on the card. The fixed height
  // keeps the vertical movement at 0, so the card reads the drag as horizontal.
  const at = (x: number) => ({
    bubbles: true,
    pointerId: 1,
    clientX: x,
    clientY: box.top + box.height / 2,
    isPrimary: true,
  });
  element.dispatchEvent(new PointerEvent('pointerdown', at(box.left + 10)));
  // Five equal steps: a swipe of 300 moves to 60, 120, 180, 240 and 300 past the starting point.
  for (let step = 1; step <= 5; step += 1)
    element.dispatchEvent(new PointerEvent('pointermove', at(box.left + 10 + (dx * step) / 5)));
  element.dispatchEvent(new PointerEvent('pointerup', at(box.left + 10 + dx)));
}

describe('favourites', () => {
  it('shows the empty state with a count of 0', async () => {
    await renderPage();
    await expect.element(count()).toHaveTextContent('0 آئٹم');
    await expect.element(page.getByText('ابھی تک کوئی پسندیدہ نہیں')).toBeVisible();
  });

  it('lists the records in stored order with their stored name and whole price', async () => {
    await LocalStorageService.box('user_box').put('favorites', [EGGS, HONEY]);
    await renderPage();
    await expect.element(count()).toHaveTextContent('2 آئٹم');
    // Labels are read in document order, so this comparison checks the order as well as the names.
    const cards = [...document.querySelectorAll('[role="group"]')].map((card) =>
      card.getAttribute('aria-label'),
    );
    expect(cards).toEqual(['دیسی انڈے', 'خالص شہد']);
    // The match is on part of the text, so name and button label may surround the price; rounding
    // up to 150 would fail it.
    await expect.element(page.getByRole('group', { name: 'دیسی انڈے' })).toHaveTextContent('Rs. 149');
    await expect
      .element(page.getByRole('group', { name: 'دیسی انڈے' }).getByTestId('basket-icon'))
      .toBeVisible();
  });

  it('removes a record by its heart and by a left-to-right swipe, down to the empty state', async () => {
    await LocalStorageService.box('user_box').put('favorites', [EGGS, HONEY]);
    await renderPage();
    await page
      .getByRole('group', { name: 'دیسی انڈے' })
      .getByRole('button', { name: 'پسندیدہ سے ہٹائیں' })
      .click();
    await expect.element(count()).toHaveTextContent('1 آئٹم');
    await expect.element(message()).toHaveTextContent('پسندیدہ سے ہٹا دیا گیا');
    expect(LocalStorageService.getFavorites()).toEqual([HONEY]);

    // A short swipe, or one toward the left, keeps the card.
    const honey = page.getByRole('group', { name: 'خالص شہد' });
    // 40 px stays below the 40% share on any card at least 100 px wide.
    swipe(honey.element() as HTMLElement, 40);
    // A leftward drag is held at offset 0, so the release finds nothing to dismiss.
    swipe(honey.element() as HTMLElement, -300);
    expect(LocalStorageService.getFavorites()).toEqual([HONEY]);
    // 300 px is past the share on any card narrower than 750 px.
    swipe(honey.element() as HTMLElement, 300);
    await expect.element(honey).not.toBeInTheDocument();
    await expect.element(page.getByText('ابھی تک کوئی پسندیدہ نہیں')).toBeVisible();
    await expect.element(count()).toHaveTextContent('0 آئٹم');
    expect(LocalStorageService.getFavorites()).toEqual([]);
  });

  it('puts one unit in the cart per tap, waits for it, then confirms in green; the record stays', async () => {
    // Both cart calls answer 503, so the confirmation and the stored line cannot depend on the
    // server accepting the unit.
    await standIn.rule({ method: 'POST', path: '/cart/add', status: 503 });
    await standIn.rule({ method: 'GET', path: '/cart', status: 503 });
    await LocalStorageService.box('user_box').put('favorites', [EGGS]);
    await renderPage();
    const add = page.getByRole('group', { name: 'دیسی انڈے' }).getByRole('button', { name: 'ٹوکری' });
    await add.click();
    await expect.element(message()).toHaveTextContent('دیسی انڈے ٹوکری میں شامل ہو گیا!');
    expect(message().element().getAttribute('data-tone')).toBe('success');
    await add.click();
    // Polled because the first confirmation may still be on screen and cannot tell when the second
    // write is done. Two taps must give one line with qty 2, not two lines.
    await expect
      .poll(() => LocalStorageService.getCartItems())
      .toEqual([
        {
          productId: 'f1',
          baseProductId: 'f1',
          name: 'دیسی انڈے',
          price: 149.99,
          image: '',
          qty: 2,
          variant: null,
        },
      ]);
    expect(LocalStorageService.getFavorites()).toEqual([EGGS]);
  });

  it('shows the failure text, not the confirmation, when the device cannot keep the line', async () => {
    await LocalStorageService.box('user_box').put('favorites', [EGGS]);
    await renderPage();
    // The spy replaces put on this one box object, so it takes effect only if the cart writes
    // through the same object.
    const put = vi
      .spyOn(LocalStorageService.box('cart_box'), 'put')
      .mockRejectedValue(new DOMException('Quota exceeded', 'QuotaExceededError'));
    try {
      await page.getByRole('group', { name: 'دیسی انڈے' }).getByRole('button', { name: 'ٹوکری' }).click();
      await expect.element(message()).toHaveTextContent(CART_WRITE_FAILED);
    } finally {
      // Restored even when an assertion fails, so that later tests do not inherit a cart box that
      // rejects writes.
      put.mockRestore();
    }
    expect(message().element().getAttribute('data-tone')).toBe('error');
  });
});
