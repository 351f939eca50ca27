import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { unreadNotificationsProvider } from '@/data/providers/app-providers';
import { authProvider, AuthStatus } from '@/data/providers/auth-provider';
import { KoravelAppBar } from './koravel-app-bar';
import { KORAVEL_LOGO_SRC, KoravelLogo } from './koravel-logo';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../test/render-widget';
import { settledQuery } from '../../test/settle';

beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
});

const bell = () => page.getByRole('button', { name: 'اطلاعات' });
const signOut = () => page.getByRole('button', { name: 'لاگ آؤٹ' });

describe('trailing item', () => {
  // The bell wins when both flags are set, because the bar looks at `showNotifications` first. The
  // three checks compare presence with `shown`, so they also prove that the other two items are
  // absent.
  it.each([
    [true, true, 'bell'],
    [true, false, 'bell'],
    [false, true, 'sign-out'],
    [false, false, 'spacer'],
  ])('notifications %s, sign-out %s: shows the %s', async (showNotifications, showLogout, shown) => {
    recordNavigation();
    await renderWidget(<KoravelAppBar showNotifications={showNotifications} showLogout={showLogout} />);

    expect(bell().query() !== null).toBe(shown === 'bell');
    expect(signOut().query() !== null).toBe(shown === 'sign-out');
    expect(page.getByTestId('app-bar-spacer').query() !== null).toBe(shown === 'spacer');
  });

  it('keeps the logo centred with the empty box in place of the trailing item', async () => {
    recordNavigation();
    await renderWidget(<KoravelAppBar />);
    const logo = page.getByRole('img', { name: 'Koravel' });
    await expect.element(logo).toBeVisible();
    // A `naturalWidth` of 0 means the image has not loaded, and its box could still change size,
    // so the measuring below waits.
    await expect.poll(() => (logo.element() as HTMLImageElement).naturalWidth).toBeGreaterThan(0);

    const bar = document.querySelector('header')!.getBoundingClientRect();
    const mark = logo.element().getBoundingClientRect();
    // Compares the two horizontal middles. The spacer is 40 units wide like the menu button, which
    // keeps the logo central under space-between; less than a pixel is left for rounding.
    expect(Math.abs(mark.left + mark.width / 2 - (bar.left + bar.width / 2))).toBeLessThan(1);
  });
});

describe('bell', () => {
  it.each([
    ['unread notifications', undefined, true],
    ['a failed load', 500, false],
  ])('after %s the dot is shown: %s', async (_case, status, dotShown) => {
    if (status !== undefined) await standIn.rule({ method: 'GET', path: '/admin/notifications', status });
    recordNavigation();
    await renderWidget(<KoravelAppBar showNotifications />);
    await expect.element(bell()).toBeVisible();

    if (dotShown) {
      await expect.element(page.getByTestId('unread-dot')).toBeVisible();
    } else {
      // The dot is also absent during loading, so its absence proves nothing yet: wait for the
      // request, then for the query to settle, then look.
      await expect
        .poll(async () => (await standIn.requests()).some((r) => r.path === '/admin/notifications'))
        .toBe(true);
      await settledQuery(unreadNotificationsProvider().queryKey);
      expect(page.getByTestId('unread-dot').query()).toBeNull();
    }
  });

  it('pushes the notifications page on top', async () => {
    const calls = recordNavigation();
    await renderWidget(<KoravelAppBar showNotifications />);
    await bell().click();
    expect(calls).toEqual([{ kind: 'push', path: '/notifications' }]);
  });
});

describe('buttons', () => {
  it('signs out and goes to the welcome screen in the same step', async () => {
    const calls = recordNavigation();
    await renderWidget(<KoravelAppBar showLogout />);
    await signOut().click();

    // These checks do not poll, so the move and the sign-out must both be done once the click
    // returns.
    expect(calls).toEqual([{ kind: 'go', path: '/welcome' }]);
    expect(authProvider().state.status).toBe(AuthStatus.unauthenticated);
    expect(LocalStorageService.isLoggedIn()).toBe(false);
  });

  it('pops with the back arrow and runs the given menu action', async () => {
    const calls = recordNavigation();
    let menuTaps = 0;
    const view = await renderWidget(<KoravelAppBar showBackButton />);
    await page.getByRole('button', { name: 'واپس' }).click();
    expect(calls).toEqual([{ kind: 'pop' }]);

    await view.rerender(<KoravelAppBar onMenuTap={() => (menuTaps += 1)} />);
    await page.getByRole('button', { name: 'مینو' }).click();
    expect(menuTaps).toBe(1);
  });
});

describe('logo', () => {
  it('shows the two-colour word mark when the image cannot be loaded', async () => {
    await renderWidget(<KoravelLogo src={`${KORAVEL_LOGO_SRC}.missing`} />);
    const mark = page.getByLabelText('Koravel');
    await expect.element(mark).toHaveTextContent('Koravel');
    expect(page.getByRole('img').query()).toBeNull();

    // Computed colours come back in rgb form; the mark's first two children are its two coloured
    // parts.
    const [first, rest] = Array.from(mark.element().children).map((part) => getComputedStyle(part));
    expect(first.color).toBe('rgb(255, 107, 0)');
    expect(rest.color).toBe('rgb(15, 23, 42)');
    expect(first.fontWeight).toBe('900');
  });
});
