/*
 * Checks the messages a shopper gets when adding to the cart goes wrong, either because the server
 * refuses the line or because the device cannot store it. The message component and the bar are
 * drawn without any page, and the add is called directly. An add is stored and confirmed on the
 * device before the server answers, so a refusal has to replace the message and undo the line.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { freshSession, renderWidget, signInAs } from '../../../test/render-widget';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { ProductModel } from '@/data/models/product-model';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { addOneToCart, CART_WRITE_FAILED } from '@/ui/add-one-to-cart';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { CART_CHANGE_REFUSED, CartRefusalMessages } from './cart-refusal-messages';

const unknown = new ProductModel({ id: 'nope', name: 'غائب', price: 10 });

beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  hideMessage();
  await renderWidget(
    <>
      <CartRefusalMessages />
      <MessageBarHost />
    </>,
  );
});

it('confirms an add at once, then says so when the server refuses it, and the server cart stands', async () => {
  // Holding the request keeps the refusal back until the early confirmation has been seen.
  await standIn.hold({ method: 'POST', path: '/cart/add', times: 1 });
  addOneToCart(unknown);
  await expect.poll(() => standIn.held()).toHaveLength(1);
  await expect.element(page.getByTestId('message-bar')).toHaveTextContent('غائب ٹوکری میں شامل ہو گیا!');

  await standIn.release();

  await expect.element(page.getByTestId('message-bar')).toHaveTextContent(CART_CHANGE_REFUSED.add);
  await expect
    .poll(() => cartStateProvider().state)
    .toEqual({
      status: 'data',
      value: { items: [], totalAmount: 0 },
    });
  expect(LocalStorageService.getCartItems()).toEqual([]);
});

it('shows the failure text in place of the confirmation when the device cannot keep the line', async () => {
  const put = vi
    .spyOn(LocalStorageService.box('cart_box'), 'put')
    .mockRejectedValue(new DOMException('Quota exceeded', 'QuotaExceededError'));
  try {
    addOneToCart(unknown);
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent(CART_WRITE_FAILED);
  } finally {
    // The box outlives this test, so the failing `put` must be taken off even when an expectation
    // fails.
    put.mockRestore();
  }
  // The device is written first, so a line that could not be stored is not sent to the server.
  expect((await standIn.requests()).filter((entry) => entry.path === '/cart/add')).toEqual([]);
});
