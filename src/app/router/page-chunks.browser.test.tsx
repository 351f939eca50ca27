/*
 * Checks in a real browser what is shown when a page made by `lazyPage` cannot load. Each test
 * builds a page whose loader fails until its `online` flag is set, opens it through an `AppRouter`
 * and a `RouterView`, and reads the result from the screen. A failed fetch must end in the page's
 * own notice with a working retry, any other error in the crash screen. `start` leaves its router
 * in `router`, so that `afterEach` can dispose it.
 */
import { createElement, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PlaceholderPage } from '@/ui/placeholder-page';
import { AppRouter } from './app-router';
import { lazyPage } from './page-chunks';
import type { RouteDefinition } from './page-stack';
import { RouterView } from './router-view';

const startUrl = location.href;
let router: AppRouter | undefined;

afterEach(() => {
  router?.dispose();
  router = undefined;
  history.replaceState(null, '', startUrl);
});

/** A page's code that fails with `failure` until `online` is set, then loads. */
function chunk(name: string, failure: () => Error) {
  // Shared by reference: a test sets `online` on the returned object, and `load` sees the change
  // at its next call.
  const state = { online: false, loads: 0 };
  const load = (): Promise<ComponentType> => {
    state.loads += 1;
    if (!state.online) return Promise.reject(failure());
    return Promise.resolve(() => createElement(PlaceholderPage, { name }));
  };
  return { state, Page: lazyPage(load) };
}

async function start(path: string, Page: ComponentType) {
  const route: RouteDefinition = { path, name: 'page', transition: 'fade', page: () => createElement(Page) };
  router = new AppRouter([route], { redirect: () => undefined, initialLocation: path });
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <RouterView router={router} />
    </div>,
  );
}

/**
 * `isFetchFailure` decides by the message alone, so this text has to match one of its patterns;
 * with other words the error would end in the crash screen.
 */
const unreachable = () =>
  new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/my-orders-page.js');

describe('a page whose code cannot be fetched', () => {
  it.each([
    ['/orders', 'صفحہ نہیں کھل سکا', 'دوبارہ کوشش کریں', 'ur'],
    ['/admin/fleet', 'This page could not be loaded', 'Try again', 'en'],
  ])('%s shows its own failure, and a retry once online opens it', async (path, title, retry, lang) => {
    const { state, Page } = chunk('OrdersPage', unreachable);
    await start(path, Page);

    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    expect(page.getByRole('alert').element().closest('[lang]')?.getAttribute('lang')).toBe(lang);
    expect(page.getByText('APP CRASHED!').query()).toBeNull();

    // Still offline: the retry fetches again and fails again.
    await page.getByRole('button', { name: retry }).click();
    // The first draw and the retry make 2. A retry that kept the same React lazy component would
    // stay at 1, because such a component keeps its first rejection.
    await expect.poll(() => state.loads).toBe(2);
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();

    state.online = true;
    await page.getByRole('button', { name: retry }).click();
    await expect.element(page.getByText('OrdersPage')).toBeVisible();
    expect(page.getByRole('alert').query()).toBeNull();
  });

  it('keeps the crash screen for code that fails when it runs', async () => {
    const { Page } = chunk('OrdersPage', () => new ReferenceError('orderz is not defined'));
    await start('/orders', Page);
    await expect.element(page.getByText('APP CRASHED!')).toBeVisible();
    await expect
      .element(page.getByText('ReferenceError: orderz is not defined', { exact: true }))
      .toBeVisible();
    expect(page.getByRole('button', { name: 'دوبارہ کوشش کریں' }).query()).toBeNull();
  });
});
