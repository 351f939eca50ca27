/*
 * Checks when a message bar is taken away by a change of page. `start` ties a real router to the
 * messages and draws only the bar's host, since the pages themselves do not matter here. What
 * decides is the step in which a message was raised: one from an earlier step goes with its page,
 * one from the same step as the move stays.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PlaceholderPage } from '@/ui/placeholder-page';
import { hideMessage, MessageBarHost, showMessage } from '@/ui/message-bar';
import { AppRouter } from './app-router';
import { dropMessagesOnPageChange } from './page-messages';
import type { RouteDefinition } from './page-stack';

const startUrl = location.href;
let stop: (() => void) | undefined;
let router: AppRouter | undefined;

afterEach(() => {
  stop?.();
  router?.dispose();
  router = undefined;
  // Messages are raised without reference to a router or a host, so one left showing could carry
  // over into the next test.
  hideMessage();
  history.replaceState(null, '', startUrl);
});

const route = (path: string): RouteDefinition => ({
  path,
  name: path,
  transition: 'fade',
  page: () => createElement(PlaceholderPage, { name: path }),
});

async function start() {
  router = new AppRouter([route('/cart'), route('/orders'), route('/home')], {
    redirect: () => undefined,
    initialLocation: '/cart',
  });
  stop = dropMessagesOnPageChange(router);
  await render(<MessageBarHost />);
  return router;
}

const bar = () => page.getByTestId('message-bar');
/** Lets the step that raised a message run to its end. */
const nextTurn = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('a page’s message', () => {
  it.each<[string, (router: AppRouter) => void]>([
    ['a tab', (r) => r.go('/orders')],
    ['a pushed page', (r) => void r.push('/orders')],
  ])('goes when the shopper moves on to %s', async (_label, move) => {
    const router = await start();
    showMessage('ٹوکری اپڈیٹ نہیں ہو سکی', 'error');
    await expect.element(bar()).toBeVisible();
    // Ends the step that raised the message. Moving without this wait would be the case of the
    // last test, where the message stays.
    await nextTurn();
    move(router);
    await expect.element(bar()).not.toBeInTheDocument();
  });

  it('goes when the shopper goes back', async () => {
    const router = await start();
    void router.push('/orders');
    await nextTurn();
    showMessage('آرڈرز لوڈ نہیں ہو سکے', 'error');
    await nextTurn();
    router.pop();
    await expect.element(bar()).not.toBeInTheDocument();
  });

  it.each<[string, (router: AppRouter) => void]>([
    [
      'raised before the move',
      (r) => {
        // Message and move share one step with no wait between them, so the message belongs to the
        // page being opened, whichever of the two comes first.
        showMessage('آرڈر کا اسٹیٹس بدل گیا', 'success');
        r.go('/home');
      },
    ],
    [
      'raised after the move',
      (r) => {
        r.go('/home');
        showMessage('دوبارہ لاگ ان کریں', 'error');
      },
    ],
  ])('stays on the page the same step opens, %s', async (_label, step) => {
    const router = await start();
    step(router);
    await nextTurn();
    await expect.element(bar()).toBeVisible();
    // Shows that the page did change; without a move the bar would stay visible for the wrong
    // reason.
    expect(router.current.path).toBe('/home');
  });
});
