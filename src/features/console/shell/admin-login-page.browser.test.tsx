/*
 * Runs the sign-in screen in a browser against the real `adminAuthProvider`, covering the sign-in
 * card first and then the two-step password reset. Each test starts from a new console session and
 * reads the outcome from what is on screen, from the navigator's recorded calls and from the
 * settings box. Sign-in and storage are asynchronous, so their results are awaited or polled and
 * not read right after the click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import type { NavigationCall } from '../../../../test/render-widget';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { adminAuthProvider, WRONG_CREDENTIALS_MESSAGE } from '@/data/providers/admin-auth-provider';
import { AdminLoginPage, LOGIN_TEXTS } from './admin-login-page';

const button = (name: string) => page.getByRole('button', { name, exact: true });
const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
/**
 * A password input has no textbox role, so `field` cannot find it; the label works whether the
 * text is hidden or shown.
 */
const password = (label: string) => page.getByLabelText(label, { exact: true });

let calls: NavigationCall[];
beforeEach(async () => {
  calls = await consoleSession();
});
// The spies sit on objects that outlive a test, the provider and the settings box, so a `put` left
// failing would spoil the tests after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Only fills and presses; it does not wait for the outcome, so the caller must await or poll for
 * it.
 */
async function signIn(userName: string, secret: string) {
  await field('Username (Name ID)').fill(userName);
  await password('Password').fill(secret);
  await button('Log In').click();
}

describe('signing in', () => {
  it('asks for both fields before it checks anything', async () => {
    // The spy lets the real method through and only records, which is enough to show that it is
    // not reached.
    const login = vi.spyOn(adminAuthProvider(), 'login');
    await renderConsole(<AdminLoginPage />);
    // Three spaces count as no name, because the check trims. Both messages must show after one
    // press.
    await field('Username (Name ID)').fill('   ');
    await button('Log In').click();
    await expect.element(page.getByText(LOGIN_TEXTS.noUserName)).toBeVisible();
    await expect.element(page.getByText(LOGIN_TEXTS.noPassword)).toBeVisible();
    expect(login).not.toHaveBeenCalled();
  });

  it('shows the red box for a wrong password, then opens the console with the right one', async () => {
    await renderConsole(<AdminLoginPage />);
    // The name has spaces and a capital, and the same text is still in the field for the second
    // try, which succeeds. The two passwords differ in the case of one letter, so case matters
    // there.
    await signIn(' Admin ', 'koravel@123');
    await expect.element(page.getByRole('alert')).toHaveTextContent(WRONG_CREDENTIALS_MESSAGE);
    // The red box is already up at this point, so the attempt has ended and an empty list means
    // that nothing was opened.
    expect(calls).toEqual([]);

    await password('Password').fill(' Koravel@123 ');
    await button('Log In').click();
    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/admin/dashboard' }]);
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent(LOGIN_TEXTS.welcome);
    expect(page.getByTestId('message-bar').element().getAttribute('data-tone')).toBe('success');
    // The refusal of the first attempt must be gone after the second one succeeds.
    expect(page.getByRole('alert').query()).toBeNull();
    // The sign-in is also kept in storage; polled, because the write may end after the navigation.
    await expect.poll(() => LocalStorageService.box('settings_box').get('admin_logged_in')).toBe(true);
  });

  it('hides the password until the eye is pressed', async () => {
    await renderConsole(<AdminLoginPage />);
    await expect.element(password('Password')).toHaveAttribute('type', 'password');
    await button('Show password').click();
    await expect.element(password('Password')).toHaveAttribute('type', 'text');
  });
});

describe('resetting the password', () => {
  // Returns only once the first question is visible, so callers can fill in the answers straight
  // away.
  async function openWizard() {
    await renderConsole(<AdminLoginPage />);
    await button('Forgot Password?').click();
    await expect.element(page.getByText('Question 1: Your favorite person')).toBeVisible();
  }

  async function answer(a1: string, a2: string) {
    await field('Answer 1').fill(a1);
    await field('Answer 2').fill(a2);
    await button('Verify Answers').click();
  }

  it('refuses blank answers, and one space each as wrong ones', async () => {
    await openWizard();
    await button('Verify Answers').click();
    await expect.element(page.getByRole('alert')).toHaveTextContent(LOGIN_TEXTS.answersMissing);
    // A space is not blank to the wizard, so it passes the first check and fails the second; the
    // message changes from missing to wrong.
    await answer(' ', ' ');
    await expect.element(page.getByRole('alert')).toHaveTextContent(LOGIN_TEXTS.answersWrong);
    await expect.element(field('Answer 1')).toHaveValue(' ');
  });

  it('checks the new password in order: both fields, the same twice, then long enough without spaces', async () => {
    await openWizard();
    // The answers carry stray spaces and capitals, and still count as right.
    await answer(' AMMI', 'Koravel ');
    await expect.element(page.getByText(/Identity verified successfully!/)).toBeVisible();

    // The rows follow the order of the checks. The first also has two unequal fields, yet reports
    // the missing one, so that check comes earlier. The third has 5 characters, one short of 6.
    // The last has 8 as typed but 4 once trimmed.
    for (const [typed, again, message] of [
      ['abcdef', '', LOGIN_TEXTS.newPasswordMissing],
      ['abcdef', 'abcdeg', LOGIN_TEXTS.mismatch],
      ['abcde', 'abcde', LOGIN_TEXTS.tooShort],
      // Spaces never make a password.
      ['  abcd  ', '  abcd  ', LOGIN_TEXTS.tooShort],
    ]) {
      await password('New Password').fill(typed);
      await password('Confirm New Password').fill(again);
      // A refusal leaves the wizard on this step, so the next row can refill the same fields.
      await button('Save New Password').click();
      await expect.element(page.getByRole('alert')).toHaveTextContent(message);
    }
  });

  it('stores the new password trimmed, and only it signs in afterwards', async () => {
    await openWizard();
    await answer(' AMMI', 'Koravel ');
    await expect.element(page.getByText(/Identity verified successfully!/)).toBeVisible();

    // One eye shows both fields.
    await button('Show password').click();
    await expect.element(password('Confirm New Password')).toHaveAttribute('type', 'text');

    await password('New Password').fill('  n3w-pass ');
    await password('Confirm New Password').fill('  n3w-pass ');
    await button('Save New Password').click();
    await expect.element(page.getByText(LOGIN_TEXTS.changed)).toBeVisible();
    await button('Go to Login').click();

    await signIn('admin', 'Koravel@123');
    // The old password is refused first, which shows that the new one replaces it and is not
    // merely added.
    await expect.element(page.getByRole('alert')).toHaveTextContent(WRONG_CREDENTIALS_MESSAGE);
    await password('Password').fill('n3w-pass');
    await button('Log In').click();
    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/admin/dashboard' }]);
  });

  it('stays on step 2 with the old password when the new one cannot be stored', async () => {
    await openWizard();
    await answer('ammi', 'koravel');
    const box = LocalStorageService.box('settings_box');
    // Fails the way a browser does when its storage is full.
    vi.spyOn(box, 'put').mockRejectedValue(new Error('QuotaExceededError'));
    await password('New Password').fill('n3w-pass');
    await password('Confirm New Password').fill('n3w-pass');
    await button('Save New Password').click();
    await expect.element(page.getByRole('alert')).toHaveTextContent(LOGIN_TEXTS.notSaved);
    await expect.element(button('Save New Password')).toBeVisible();
    // A failed write must not leave the new password in memory, where it would work only until the
    // next reload.
    expect(adminAuthProvider().state.customPassword).toBeUndefined();
  });

  it('goes back to the sign-in card, which kept its text, and starts the wizard again empty', async () => {
    await renderConsole(<AdminLoginPage />);
    await field('Username (Name ID)').fill('admin');
    await button('Forgot Password?').click();
    await answer('ammi', 'koravel');
    await expect.element(password('New Password')).toBeVisible();
    // Pressed on step 2, "Back" leaves the wizard altogether and does not return to the questions.
    await button('Back').click();
    await expect.element(field('Username (Name ID)')).toHaveValue('admin');
    await button('Forgot Password?').click();
    // The wizard was unmounted, so the answers given before are gone.
    await expect.element(field('Answer 1')).toHaveValue('');
  });
});
