import { format } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { BusinessVerificationPage } from './business-verification-page';

/**
 * Written in the rgb form because that is how getComputedStyle reports a colour, whatever notation
 * the theme uses.
 */
const GREEN = 'rgb(56, 142, 60)';
const RED = 'rgb(186, 26, 26)';
const AMBER = 'rgb(255, 160, 0)';

beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.b2bPending);
  await LocalStorageService.saveUserRole('b2b_buyer');
  // This record is the baseline: the cases in which nothing may change compare storage with
  // exactly these two fields.
  await LocalStorageService.saveUserProfile({ _id: SEED_USER_IDS.b2bPending, approvalStatus: 'Pending' });
  hideMessage();
});

/**
 * Starts recording before the render and returns the growing list, so a redirect on opening would
 * show up as well.
 */
async function openVerification() {
  const calls = recordNavigation();
  await renderWidget(
    <>
      <BusinessVerificationPage />
      <MessageBarHost />
    </>,
  );
  return calls;
}

const checkButton = () => page.getByRole('button', { name: 'معلومات اپ ڈیٹ کریں' });
const messageBar = () => page.getByTestId('message-bar');
const profileReads = async () => (await standIn.requests()).filter((r) => r.path === '/auth/profile');

/**
 * Must be called before the button is pressed, since the rule has to be in place when the request
 * arrives.
 */
async function answerProfile(status: number, body: unknown) {
  await standIn.rule({ method: 'GET', path: '/auth/profile', status, body, times: 1 });
}

describe('status check', () => {
  // The columns are the user sent by the server, a part of the message, the bar's colour, the path
  // gone to (undefined for staying) and the stored role. Two cases fix which field decides: the
  // flag wins over a status of "Rejected", and the status "Approved" without the flag is still
  // pending.
  it.each<[string, Record<string, unknown>, string, string, string | undefined, string]>([
    [
      'approved by the flag though rejected',
      { isB2bApproved: true, approvalStatus: 'Rejected', role: 'b2b_buyer' },
      'مبارک ہو! آپ کا اکاؤنٹ منظور ہو گیا ہے۔',
      GREEN,
      '/b2b-home',
      'b2b_buyer',
    ],
    ['approved without a role', { isB2bApproved: true }, 'مبارک ہو!', GREEN, '/b2b-home', 'b2b_buyer'],
    [
      'an approved wholesale distributor',
      { isB2bApproved: true, role: 'b2d' },
      'مبارک ہو!',
      GREEN,
      '/distributor/dashboard',
      'b2d',
    ],
    [
      'an approved retail distributor',
      { isB2bApproved: true, role: 'b2c_distributor' },
      'مبارک ہو!',
      GREEN,
      '/distributor/dashboard',
      'b2c_distributor',
    ],
    [
      '"Approved" without the flag',
      { approvalStatus: 'Approved', isB2bApproved: false, role: 'b2b_buyer' },
      'آپ کی درخواست ابھی زیرِ غور ہے۔',
      AMBER,
      undefined,
      'b2b_buyer',
    ],
    [
      'rejected',
      { approvalStatus: 'Rejected', role: 'b2b_buyer' },
      'معذرت! آپ کی درخواست مسترد کر دی گئی ہے۔',
      RED,
      '/b2b/register',
      'b2b_buyer',
    ],
    [
      'pending',
      { approvalStatus: 'Pending', role: 'b2b_buyer' },
      'آپ کی درخواست ابھی زیرِ غور ہے۔',
      AMBER,
      undefined,
      'b2b_buyer',
    ],
    [
      'without a status',
      { role: 'b2b_buyer' },
      'آپ کی درخواست ابھی زیرِ غور ہے۔',
      AMBER,
      undefined,
      'b2b_buyer',
    ],
  ])('%s', async (_label, user, message, colour, path, role) => {
    await answerProfile(200, { user: { _id: 'u1', ...user } });
    const calls = await openVerification();
    await checkButton().click();
    await expect.element(messageBar()).toHaveTextContent(message);
    expect(getComputedStyle(messageBar().element()).backgroundColor).toBe(colour);
    expect(calls).toEqual(path === undefined ? [] : [{ kind: 'go', path }]);
    // The equality is strict about extra fields, so the old record must be replaced and not
    // merged: in the case without a status, the earlier "Pending" has to be gone.
    expect(LocalStorageService.getUserProfile()).toEqual({ _id: 'u1', ...user });
    expect(LocalStorageService.getUserRole()).toBe(role);
    await expect.element(checkButton()).toBeEnabled();
  });

  it.each<[string, number, unknown]>([
    ['another successful status', 204, ''],
    ['an answer without a user', 200, { message: 'ok' }],
  ])('changes and shows nothing for %s', async (_label, status, body) => {
    await answerProfile(status, body);
    const calls = await openVerification();
    await checkButton().click();
    // Nothing visible tells that the check is over in these cases, so the test waits for the
    // request and then for the spinner to go; without that, the assertions of absence below could
    // pass too early.
    await expect.poll(async () => (await profileReads()).length).toBe(1);
    await expect.element(page.getByRole('progressbar', { name: 'چیک ہو رہا ہے' })).not.toBeInTheDocument();
    await expect.element(checkButton()).toBeEnabled();
    // query gives null when there is no match, where element would throw.
    expect(messageBar().query()).toBeNull();
    expect(calls).toEqual([]);
    expect(LocalStorageService.getUserProfile()).toEqual({
      _id: SEED_USER_IDS.b2bPending,
      approvalStatus: 'Pending',
    });
  });

  // The three failures arise at different points: the status of the answer, its body, and the role
  // inside an otherwise valid user.
  it.each<[string, number, unknown]>([
    ['a server failure', 500, { message: 'down' }],
    ['a body that is no object', 200, 'text'],
    ['a role that is no text', 200, { user: { role: 5 } }],
  ])('reports %s', async (_label, status, body) => {
    await answerProfile(status, body);
    const calls = await openVerification();
    await checkButton().click();
    await expect.element(messageBar()).toHaveTextContent(/^معلومات چیک کرنے میں خرابی: .+/);
    expect(getComputedStyle(messageBar().element()).backgroundColor).toBe(RED);
    // A failed check must leave the shopkeeper on this screen.
    expect(calls).toEqual([]);
  });

  it('asks only when told, and not twice at once', async () => {
    // Holding the request keeps the button disabled long enough to try a second press.
    await standIn.hold({ method: 'GET', path: '/auth/profile', times: 1 });
    await openVerification();
    await expect
      .element(page.getByTestId('waiting-date'))
      .toHaveTextContent(format(new Date(), 'MMM dd, yyyy'));
    // Opening the screen alone asks the server nothing; the first profile request comes from the
    // button.
    expect(await profileReads()).toEqual([]);
    await checkButton().click();
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    await expect.element(checkButton()).toBeDisabled();
    // Force skips the wait for an enabled button, so the press really lands on the disabled one.
    await userEvent.click(checkButton(), { force: true });
    await standIn.release();
    await expect.element(messageBar()).toHaveTextContent('آپ کی درخواست ابھی زیرِ غور ہے۔');
    expect(await profileReads()).toHaveLength(1);
  });
});

// Navigation is only recorded, so the page stays rendered after the support button and the
// sign-out button can be pressed next. The move to "/welcome" is expected at once while the login
// state is polled, because leaving does not wait for the sign-out to finish.
it('signs out at once and opens help on top', async () => {
  const calls = await openVerification();
  await page.getByRole('button', { name: 'سپورٹ' }).click();
  await page.getByRole('button', { name: 'لاگ آؤٹ کریں' }).click();
  expect(calls).toEqual([
    { kind: 'push', path: '/profile/help-support' },
    { kind: 'go', path: '/welcome' },
  ]);
  await expect.poll(() => LocalStorageService.isLoggedIn()).toBe(false);
});
