/*
 * Checks which language a path is given, and that the document's `lang` and `dir` follow the page
 * on top of a real router. The moves go between an Urdu and an English path and are checked
 * without waiting, so the change has to be made before `go` returns. The tests share the browser's
 * root element, so its first values are put back after each one.
 */
import Dialog from '@mui/material/Dialog';
import { createElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppRouter } from './app-router';
import { followPageLanguage, pageLanguageOf } from './page-language';
import type { RouteDefinition } from './page-stack';
import { RouterView } from './router-view';

const startUrl = location.href;
const root = document.documentElement;
const before = { lang: root.lang, dir: root.dir };
let stop: (() => void) | undefined;
let router: AppRouter | undefined;

afterEach(() => {
  stop?.();
  router?.dispose();
  history.replaceState(null, '', startUrl);
  Object.assign(root, before);
});

// A prefix counts only as a whole path segment: `/admin/inventory` is English, while
// `/administration` merely starts with the same letters and stays Urdu.
it.each([
  ['/b2c-home', 'ur'],
  ['/distributor/create-order', 'ur'],
  ['/admin', 'en'],
  ['/admin/inventory', 'en'],
  ['/debug/connection-test', 'en'],
  ['/administration', 'ur'],
])('the screen at %s is in %s', (path, language) => {
  expect(pageLanguageOf(path)).toBe(language);
});

it('keeps the document on the language of the page on top, so a dialog in the body is read in it', async () => {
  const pageAt = (path: string): RouteDefinition => ({
    path,
    name: path,
    transition: 'fade',
    // Material UI draws an open dialog in the document's body, so the nearest `lang` above it is
    // the root element's, not one set inside the view.
    page: () => createElement(Dialog, { open: true }, 'متن'),
  });
  router = new AppRouter([pageAt('/cart'), pageAt('/admin/dashboard')], {
    redirect: () => undefined,
    initialLocation: '/cart',
  });
  stop = followPageLanguage(router);
  expect([root.lang, root.dir]).toEqual(['ur', 'rtl']);

  await render(<RouterView router={router} />);
  const dialog = page.getByRole('dialog');
  await expect.element(dialog).toBeVisible();
  expect(dialog.element().closest('[lang]')?.getAttribute('lang')).toBe('ur');

  router.go('/admin/dashboard');
  expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
  router.go('/cart');
  expect([root.lang, root.dir]).toEqual(['ur', 'rtl']);
});
