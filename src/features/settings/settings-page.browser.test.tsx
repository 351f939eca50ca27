/*
 * Runs SettingsPage in a real browser and checks sign-out, the two dialogs and the rows. Each test
 * begins with a signed-in customer whose storage is already filled, and recordNavigation collects
 * the navigation calls so that they can be compared as plain data. Effects expected at the click
 * are asserted directly, while storage and layout changes that settle later are polled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { initScaling, resetScaling } from '@/core/theme';
import { backLayers } from '@/ui/back-layers';
import { MessageBarHost } from '@/ui/message-bar';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { lowContrastGreyTexts } from '../../../test/contrast';
import { authProvider, AuthStatus } from '@/data/providers/auth-provider';
import { SettingsPage } from './settings-page';

// The fresh session comes first, so that it cannot wipe the sign-in and the values stored after
// it. The role and the cart line give sign-out something to clear, and the timestamp in
// settings_box is what must survive; with empty boxes those assertions would prove nothing.
beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  await Promise.all([
    LocalStorageService.saveUserRole('b2c'),
    LocalStorageService.saveCartItems([{ productId: 'p1', qty: 2 }]),
    LocalStorageService.box('settings_box').put('last_notification_view_time', '2026-05-04T10:00:00.000'),
  ]);
});

// Scaling is shared by the whole module, and one test below halves it; the reset stops that size
// from reaching the next test.
afterEach(resetScaling);

/**
 * Role names match by substring here, so a title finds its row even when the accessible name holds
 * more text. It also means the sign-out title matches the dialog's confirm button, so the row is
 * clicked before that dialog opens.
 */
const row = (title: string) => page.getByRole('button', { name: title });
const dialog = () => page.getByRole('dialog');

describe('sign-out', () => {
  it('asks first, then goes to the welcome screen at once and clears every box but the settings', async () => {
    const calls = recordNavigation();
    await renderWidget(<SettingsPage />);

    await row('لاگ آؤٹ').click();
    await expect.element(dialog()).toHaveTextContent('کیا آپ واقعی لاگ آؤٹ کرنا چاہتے ہیں؟');
    // Opening the question must not navigate yet; only the confirm button may.
    expect(calls).toEqual([]);

    await page.getByRole('button', { name: 'لاگ آؤٹ کریں' }).click();
    // The navigation does not wait for the store to be cleared.
    expect(calls).toEqual([{ kind: 'go', path: '/welcome' }]);
    // Checked without polling: the provider must already be signed out when the navigation has
    // happened, even though the store is still being cleared.
    expect(authProvider().state.status).toBe(AuthStatus.unauthenticated);

    // Clearing the store finishes after the click returns, so these reads are retried until they
    // settle.
    await expect.poll(() => LocalStorageService.isLoggedIn()).toBe(false);
    await expect.poll(() => LocalStorageService.getCartItems()).toEqual([]);
    expect(LocalStorageService.getUserRole()).toBeUndefined();
    expect(LocalStorageService.box('settings_box').get('last_notification_view_time')).toBe(
      '2026-05-04T10:00:00.000',
    );
    // What survives is what the device holds, not only the memory mirror.
    await LocalStorageService.initialize();
    expect(LocalStorageService.isLoggedIn()).toBe(false);
    expect(LocalStorageService.box('settings_box').get('last_notification_view_time')).toBe(
      '2026-05-04T10:00:00.000',
    );
  });

  it('stays signed in on the page when the question is cancelled', async () => {
    const calls = recordNavigation();
    await renderWidget(<SettingsPage />);

    await row('لاگ آؤٹ').click();
    await page.getByRole('button', { name: 'منسوخ کریں' }).click();

    await expect.element(dialog()).not.toBeInTheDocument();
    expect(calls).toEqual([]);
    expect(LocalStorageService.isLoggedIn()).toBe(true);
    expect(authProvider().state.status).toBe(AuthStatus.authenticated);
  });
});

describe('dialogs', () => {
  it.each(['زبان تبدیل کریں', 'لاگ آؤٹ'])('the one of %s is marked as Urdu, right to left', async (title) => {
    recordNavigation();
    await renderWidget(<SettingsPage />);
    await row(title).click();
    await expect.element(dialog()).toBeVisible();
    // closest() starts at the dialog element itself and then climbs, so the language mark may sit
    // on the dialog or on an ancestor. Both attributes are read from that same element.
    const marked = dialog().element().closest('[lang]');
    expect([marked?.getAttribute('lang'), marked?.getAttribute('dir')]).toEqual(['ur', 'rtl']);
  });

  it.each(['زبان تبدیل کریں', 'لاگ آؤٹ'])(
    'the back key closes the one of %s and changes nothing',
    async (title) => {
      const calls = recordNavigation();
      await renderWidget(<SettingsPage />);
      await row(title).click();
      await expect.element(dialog()).toBeVisible();

      // Stands in for the back key. The true result shows that the dialog had registered itself as
      // a layer and that the key press was used up by closing it.
      expect(backLayers.closeTop('top')).toBe(true);
      await expect.element(dialog()).not.toBeInTheDocument();
      // The layer must be unregistered as well as hidden, or the registry would still report
      // something open.
      expect(backLayers.isOpen('top')).toBe(false);
      expect(calls).toEqual([]);
      expect(LocalStorageService.isLoggedIn()).toBe(true);
    },
  );

  it('follow the scaling when the screen changes size', async () => {
    recordNavigation();
    await renderWidget(<SettingsPage />);
    await row('لاگ آؤٹ').click();
    // A function, so that each poll looks the dialog up again and reads its present style.
    const paper = () => getComputedStyle(dialog().element());
    await expect.element(dialog()).toBeVisible();
    expect([paper().borderTopLeftRadius, paper().paddingTop]).toEqual(['20px', '20px']);

    // Half the phone's width: the width and radius units halve.
    initScaling({ width: 196.5, height: 852 });
    // With a design width of 393, 196.5 / 393 = 0.5, so the dialog's 20-unit radius and padding
    // both become 10px. The dialog stays open throughout, which shows that the styles follow the
    // scale without a new mount.
    await expect.poll(() => [paper().borderTopLeftRadius, paper().paddingTop]).toEqual(['10px', '10px']);
  });
});

describe('rows', () => {
  it('show their subtitles, the version and the bottom bar at 4.5:1 or more', async () => {
    recordNavigation();
    await renderWidget(<SettingsPage />);
    await expect.element(page.getByText('Koravel v2.4.1')).toBeVisible();
    // The whole body is scanned, so the bottom bar outside the card counts too. The wait for the
    // version text above makes sure there is a rendered page to scan.
    expect(lowContrastGreyTexts(document.body)).toEqual([]);
  });

  // Both links must be a push, not a go as in sign-out, so that the settings page stays
  // underneath.
  it.each([
    ['پروفائل میں ترمیم کریں', '/profile/setup'],
    ['پرائیویسی کی ترتیبات', '/profile/privacy-policy'],
  ])('%s pushes %s on top', async (title, path) => {
    const calls = recordNavigation();
    await renderWidget(<SettingsPage />);
    await row(title).click();
    expect(calls).toEqual([{ kind: 'push', path }]);
  });

  it('answers English with the note that it comes later and keeps Urdu chosen', async () => {
    recordNavigation();
    // The note appears through MessageBarHost, so the host has to be rendered beside the page for
    // the text to be found.
    await renderWidget(
      <>
        <SettingsPage />
        <MessageBarHost />
      </>,
    );

    await row('زبان تبدیل کریں').click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect.element(page.getByText('انگلش زبان جلد ہی دستیاب ہوگی!')).toBeVisible();
    await expect.element(dialog()).not.toBeInTheDocument();

    // Opened a second time to show that tapping English left no trace in the choice.
    await row('زبان تبدیل کریں').click();
    await expect
      .element(page.getByRole('radio', { name: 'اردو (Urdu)' }))
      .toHaveAttribute('aria-checked', 'true');
    await expect
      .element(page.getByRole('radio', { name: 'English' }))
      .toHaveAttribute('aria-checked', 'false');
  });
});
