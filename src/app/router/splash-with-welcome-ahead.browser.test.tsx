/*
 * Renders the splash together with the layer beneath it in a real browser, for a visitor without a
 * session and for a signed-in customer. The first case follows the layer from present but
 * unreachable to the single navigation at the splash's end; the second expects no layer at all.
 * Each test starts recording navigation before it renders.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { loadWelcomeFont } from '@/core/theme/fonts';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { SplashWithWelcomeAhead } from './splash-with-welcome-ahead';

const RETAIL = 'بطور صارف آگے بڑھیں';

/** How opaque an element is drawn: its own opacity times its ancestors'. */
function shownOpacity(element: Element): number {
  // A computed opacity takes no account of ancestors: a button inside a transparent box still
  // reports 1. Multiplying up the tree gives 1 × 1 × 0 = 0.
  let opacity = 1;
  for (let e: Element | null = element; e !== null; e = e.parentElement)
    opacity *= Number(getComputedStyle(e).opacity);
  return opacity;
}

beforeAll(async () => {
  // The layer waits for this face, so with it loaded beforehand a missing layer comes from the
  // redirect decision and not from a pending font.
  await loadWelcomeFont();
});
beforeEach(freshSession);
afterEach(() => vi.useRealTimers());

it('draws the welcome unseen under the splash: nothing of it can be seen, reached or tapped', async () => {
  // Only these are faked: the splash's delay stands still during the checks below, however long
  // they take.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  const calls = recordNavigation();
  await renderWidget(<SplashWithWelcomeAhead />);

  // Its text is set (the point of drawing it ahead), yet it is out of sight and out of reach.
  const button = page.getByText(RETAIL);
  await expect.element(button).toBeInTheDocument();
  expect(button.element().getBoundingClientRect().width).toBeGreaterThan(0);
  expect(shownOpacity(button.element())).toBe(0);
  // A role query skips what is outside the accessibility tree, whereas the text query above still
  // found the same button.
  expect(page.getByRole('button', { name: RETAIL }).query()).toBeNull();
  await userEvent.keyboard('{Tab}{Enter}');
  const { x, y, width, height } = button.element().getBoundingClientRect();
  // The click goes to whatever the browser's hit test finds at the button's centre. Dispatching it
  // on the button itself would bypass `pointer-events`.
  document
    .elementFromPoint(x + width / 2, y + height / 2)
    ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  expect(calls).toEqual([]);

  vi.advanceTimersByTime(3000);
  expect(calls).toEqual([{ kind: 'go', path: '/welcome' }]);
});

it('draws nothing ahead for a signed-in start, which the splash sends on to its home', async () => {
  await signInAs(SEED_USER_IDS.customer);
  await LocalStorageService.saveUserRole('customer');
  recordNavigation();
  await renderWidget(<SplashWithWelcomeAhead />);

  // `query()` below looks once without waiting, so the render has to be confirmed first.
  await expect.element(page.getByTestId('splash')).toBeInTheDocument();
  expect(page.getByText(RETAIL).query()).toBeNull();
});
