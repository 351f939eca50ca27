import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { UserRole } from '@/core/enums/user-role';
import { setAccountSignIn, type PickedAccount } from '@/core/platform/account-sign-in';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { backLayers } from '@/ui/back-layers';
import { sessionEndedNotice, SESSION_ENDED_TEXT } from '@/ui/sign-out';
import { MessageBarHost } from '@/ui/message-bar';
import { freshSession, recordNavigation, renderWidget } from '../../../test/render-widget';
import { AuthStatus, authProvider } from '@/data/providers/auth-provider';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { LoginPage } from './login-page';

const phoneField = () => page.getByLabelText('فون نمبر');
/**
 * The exact match matters: the dialog's submit label is also the tail of the Google button's
 * label, so a substring match would find both while the dialog is open.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const smsButton = () => button('ایس ایم ایس');
const whatsappButton = () => button('واٹس ایپ');
const googleButton = () => button('Google کے ساتھ جاری رکھیں');
const messageBar = () => page.getByTestId('message-bar');

async function sent(path: string) {
  return (await standIn.requests()).filter((request) => request.path === path);
}

/**
 * The message bar's host is rendered beside the page because the page reports failures through
 * showMessage and draws no bar itself.
 */
function renderLogin() {
  return renderWidget(
    <>
      <LoginPage />
      <MessageBarHost />
    </>,
  );
}

beforeEach(freshSession);
// The picker is set outside React, so unmounting the page does not take it away; without this a
// test's fake picker would still be there for the next one.
afterEach(() => setAccountSignIn(undefined));

describe('asking for a code', () => {
  it.each([
    ['03001234567', 'sms', '+923001234567'],
    ['3451234567', 'whatsapp', '+923451234567'],
  ])('%s by %s sends %s and opens the code screen', async (typed, channel, phone) => {
    const calls = recordNavigation();
    await renderLogin();

    await phoneField().fill(typed);
    await (channel === 'sms' ? smsButton() : whatsappButton()).click();

    // Navigation comes only after the request has ended, so it has to be polled for. Once it is
    // seen, the request list can be read a single time.
    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/otp' }]);
    expect((await sent('/auth/send-otp')).map((request) => request.body)).toEqual([{ phone, channel }]);
    // The state holds the number without its prefix: '+923001234567'.slice(3) is '3001234567'.
    expect(authProvider().state.phoneNumber).toBe(phone.slice(3));
  });

  it('says that the session has ended, until a code is sent for a new sign-in', async () => {
    // The second argument replaces the whole state instead of merging, so nothing is left over
    // from before.
    sessionEndedNotice.setState({ shown: true }, true);
    const calls = recordNavigation();
    await renderLogin();
    await expect.element(page.getByRole('status')).toHaveTextContent(SESSION_ENDED_TEXT);

    await phoneField().fill('3001234567');
    await whatsappButton().click();
    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/otp' }]);
    expect(sessionEndedNotice.getState().shown).toBe(false);
    await expect.element(page.getByRole('status')).not.toBeInTheDocument();
  });

  it('keeps the field to eleven digits', async () => {
    recordNavigation();
    await renderLogin();
    // The text holds thirteen digits, 9230012345678. The signs and spaces are dropped and the
    // first eleven digits stay, 92300123456.
    await phoneField().fill('+92 (300) 1234-5678');
    await expect.element(phoneField()).toHaveValue('92300123456');
  });

  it('refuses a bad number in the field and sends nothing', async () => {
    const calls = recordNavigation();
    await renderLogin();

    // Ten digits, as many as in the accepted 3451234567, so a check of the typed length alone
    // would let this one through.
    await phoneField().fill('9201234567');
    await smsButton().click();

    await expect.element(page.getByText('درست نمبر درج کریں')).toBeVisible();
    expect(calls).toEqual([]);
    expect(await sent('/auth/send-otp')).toEqual([]);
    await expect.element(smsButton()).toBeEnabled();
  });

  it.each([
    ['on a first try', false],
    ['after coming back from the code screen', true],
  ])('shows the sign-in state’s error when the server fails %s, and stays', async (_, codeSentBefore) => {
    if (codeSentBefore) {
      // This first request has to succeed, so it runs before the failing rule is set. It leaves
      // the status at "code sent", and the later failure does not reset it; a page that looked at
      // the status alone would open the code screen.
      await authProvider().submitPhone('3001234567', 'sms');
      expect(authProvider().state.status).toBe(AuthStatus.otpSent);
    }
    const calls = recordNavigation();
    await standIn.rule({ method: 'POST', path: '/auth/send-otp', status: 500 });
    await renderLogin();

    await phoneField().fill('03451234567');
    await whatsappButton().click();

    await expect.element(messageBar()).toHaveTextContent('کوڈ بھیجنے میں خرابی۔ دوبارہ کوشش کریں۔');
    await expect.element(messageBar()).toHaveAttribute('data-tone', 'error');
    expect(calls).toEqual([]);
    // The field still has its leading zero: the number is cleaned only in the copy that is sent,
    // so the user can try again with the text as typed.
    await expect.element(phoneField()).toHaveValue('03451234567');
    await expect.element(whatsappButton()).toBeEnabled();
  });

  it('disables all three buttons while one request runs, with the spinner on its own button only', async () => {
    recordNavigation();
    // Holding the request keeps the page in its busy state for as long as the checks need.
    await standIn.hold({ method: 'POST', path: '/auth/send-otp' });
    await renderLogin();

    await phoneField().fill('3001234567');
    await whatsappButton().click();
    await expect.poll(async () => (await standIn.held()).length).toBe(1);

    await expect.element(whatsappButton()).toHaveAttribute('aria-busy', 'true');
    await expect.element(smsButton()).toBeDisabled();
    await expect.element(googleButton()).toBeDisabled();
    // Disabled and busy are separate: the SMS button is blocked by the WhatsApp request but must
    // not show a spinner for it.
    await expect.element(smsButton()).not.toHaveAttribute('aria-busy');
    // Lets the held request finish, so that it is not left hanging when the test ends.
    await standIn.release();
  });
});

describe('shopping mode', () => {
  it('starts on the shop tab with no role, and switches through the tabs and the up-sell box', async () => {
    recordNavigation();
    await renderLogin();
    const homeTab = page.getByRole('tab', { name: 'گھر کے لیے' });
    const shopTab = page.getByRole('tab', { name: 'دکان کے لیے' });
    const upsell = page.getByTestId('shop-upsell');

    await expect.element(shopTab).toHaveAttribute('aria-selected', 'true');
    await expect.element(upsell).not.toBeInTheDocument();

    await homeTab.click();
    // Read straight after the click with no polling, so the role and its stored text must both be
    // set within the click's own handling.
    expect(userRoleProvider().state).toBe(UserRole.b2c);
    expect(LocalStorageService.getUserRole()).toBe('customer');
    await expect.element(homeTab).toHaveAttribute('aria-selected', 'true');
    await expect.element(upsell).toBeVisible();

    await button('بطور دکاندار رجسٹریشن کریں').click();
    expect(userRoleProvider().state).toBe(UserRole.b2b);
    expect(LocalStorageService.getUserRole()).toBe('b2b_buyer');
    await expect.element(shopTab).toHaveAttribute('aria-selected', 'true');
    await expect.element(upsell).not.toBeInTheDocument();
  });
});

describe('e-mail sign-in', () => {
  // Installs a picker that gives a fixed answer. An undefined account stands for a cancelled
  // choice; with available false the page gives up before it asks for an account at all.
  function pickerGiving(account: PickedAccount | undefined, available = true) {
    const picks: number[] = [];
    setAccountSignIn({
      isAvailable: () => available,
      pickAccount: async () => {
        picks.push(1);
        return account;
      },
    });
    return picks;
  }

  // Goes through the whole dialog, from opening it to submitting. The sign-in itself is still
  // running when this returns, so callers wait for its outcome.
  async function fillDialog(name: string, email: string) {
    await googleButton().click();
    await page.getByLabelText('پورا نام (Full Name)').fill(name);
    await page.getByLabelText('ای میل (Gmail Address)').fill(email);
    await button('جاری رکھیں').click();
  }

  it('closes on the back key', async () => {
    recordNavigation();
    pickerGiving(undefined);
    await renderLogin();
    await googleButton().click();
    await expect.element(page.getByRole('dialog')).toBeVisible();

    // Closes the topmost layer directly, with no key press. The true result shows that the dialog
    // had registered itself as a layer, and the check at the end shows that it also took itself
    // off.
    expect(backLayers.closeTop('top')).toBe(true);
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    expect(backLayers.isOpen('top')).toBe(false);
  });

  it('checks both fields before it closes', async () => {
    recordNavigation();
    pickerGiving(undefined);
    await renderLogin();

    await googleButton().click();
    await button('جاری رکھیں').click();
    await expect.element(page.getByText('نام درج کریں')).toBeVisible();
    await expect.element(page.getByText('ای میل درج کریں')).toBeVisible();

    // The name is still empty here; this round is about an address that has text but no "@".
    await page.getByLabelText('ای میل (Gmail Address)').fill('ali.example.pk');
    await button('جاری رکھیں').click();
    await expect.element(page.getByText('درست ای میل درج کریں')).toBeVisible();
    await expect.element(page.getByRole('dialog')).toBeVisible();
  });

  it('signs in once the picker confirms the typed address, and lands', async () => {
    const calls = recordNavigation();
    userRoleProvider().selectRole(UserRole.b2b);
    // The picker's spelling differs from the typed one in case only, which must still count as the
    // same account.
    pickerGiving({ email: 'Ali.Raza@Example.pk' });
    await renderLogin();

    // The padding must be gone before the picker's answer is compared, since that comparison
    // ignores case but not spaces. The request below shows both values trimmed.
    await fillDialog('  Ali Raza ', ' ali.raza@example.pk ');

    // A new shopkeeper is not approved yet.
    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/b2b/register' }]);
    expect((await sent('/auth/google-login')).map((request) => request.body)).toEqual([
      {
        name: 'Ali Raza',
        email: 'ali.raza@example.pk',
        googleId: 'g_ali_raza_example_pk',
        role: 'b2b_buyer',
      },
    ]);
    expect(LocalStorageService.isLoggedIn()).toBe(true);
  });

  it.each([
    ['the picker is not available', undefined, false],
    ['the picker is cancelled', undefined, true],
    ['another account is picked', { email: 'someone@example.pk' }, true],
  ])('sends nothing when %s', async (_, account, available) => {
    const calls = recordNavigation();
    pickerGiving(account, available);
    await renderLogin();

    await fillDialog('Ali', 'ali@example.pk');

    await expect.element(messageBar()).toHaveTextContent('لاگ ان کرنے میں خرابی پیش آئی۔');
    expect(await sent('/auth/google-login')).toEqual([]);
    expect(calls).toEqual([]);
    // The e-mail sign-in runs under the SMS button's busy flag, so an enabled SMS button shows
    // that the flag was put back after giving up.
    await expect.element(smsButton()).toBeEnabled();
  });

  it('shows the sign-in state’s error when the server refuses; with no role chosen it asks as a customer', async () => {
    const calls = recordNavigation();
    pickerGiving({ email: 'ali@example.pk' });
    await standIn.rule({ method: 'POST', path: '/auth/google-login', status: 500 });
    await renderLogin();

    await fillDialog('Ali', 'ali@example.pk');

    await expect.element(messageBar()).toHaveTextContent('گوگل سائن ان ناکام رہا۔ دوبارہ کوشش کریں۔');
    // No role was chosen, so the page shows the shop tab, yet the request registers a customer:
    // the tab shown and the role sent come from separate rules.
    expect(
      (await sent('/auth/google-login')).map((request) => (request.body as { role: string }).role),
    ).toEqual(['customer']);
    expect(calls).toEqual([]);
  });
});
