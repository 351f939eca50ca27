import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget } from '../../../test/render-widget';
import { resetAllSingletons } from '@/core/utils/singleton';
import { authProvider } from '@/data/providers/auth-provider';
import { OtpPage } from './otp-page';

/**
 * Indexes start at 0 but the labels at 1, so box(0) is the one labelled with 1.
 */
const box = (index: number) => page.getByRole('textbox', { name: `ہندسہ ${index + 1}` });
const verifyButton = () => page.getByRole('button', { name: 'تصدیق کریں' });

async function sent(path: string) {
  return (await standIn.requests()).filter((request) => request.path === path);
}

/** The code the stand-in sent last. */
async function lastCode(): Promise<string> {
  // Needs at least one code request to have been made, which the setup before each test takes care
  // of.
  const requests = await sent('/auth/send-otp');
  return requests[requests.length - 1].notes.otp as string;
}

/** The code with its last digit changed. */
function wrong(code: string): string {
  // The remainder keeps the last digit a single one, so the length stays six: 123459 becomes
  // 123450, and 123454 becomes 123455.
  return code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
}

beforeEach(async () => {
  await freshSession();
  // Has to follow the fresh session, which would otherwise wipe the number this puts into the
  // sign-in state.
  await authProvider().submitPhone('3001234567', 'whatsapp');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('entering the code', () => {
  it('fills the boxes left to right and submits on the sixth digit; a wrong code is cleared for a new one', async () => {
    const calls = recordNavigation();
    await renderWidget(<OtpPage />);
    await expect.element(page.getByTestId('otp-phone')).toHaveTextContent('+92 3001234567');
    const code = await lastCode();
    const bad = wrong(code);

    // The only click needed: from here each digit moves the focus on by itself.
    await box(0).click();
    await userEvent.keyboard(bad);

    await expect.element(page.getByRole('alert')).toHaveTextContent('غلط کوڈ۔ دوبارہ کوشش کریں۔');
    for (let i = 0; i < 6; i++) await expect.element(box(i)).toHaveValue('');
    // The focus check also prepares the next step, where the right code is typed without clicking
    // a box.
    await expect.element(box(0)).toHaveFocus();
    expect(calls).toEqual([]);

    // The next code is typed whole, from the first box, and sent once.
    await userEvent.keyboard(code);

    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/home' }]);
    const verified = (await sent('/auth/verify-otp')).map((request) => request.body);
    // Exactly two requests for twelve typed digits: a code is sent when it is complete, not on
    // each key.
    expect(verified).toEqual([
      { phone: '+923001234567', otp: bad, role: 'customer' },
      { phone: '+923001234567', otp: code, role: 'customer' },
    ]);
  });

  it('goes back to the sign-in when no number is held (a reload) and sends no code', async () => {
    // Drops the provider that the setup filled, as a reload does. It must happen before rendering,
    // or the page would still hold the old number.
    resetAllSingletons();
    const calls = recordNavigation();
    await renderWidget(<OtpPage />);

    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/login' }]);
    // Tries both ways to submit, the sixth digit and the button, since both have to refuse without
    // a number.
    await box(0).click();
    await userEvent.keyboard('123456');
    await verifyButton().click();
    // A check starts by holding its code, at once.
    expect(authProvider().state.otp).toBe('');
  });

  it('moves back on Backspace only from an empty box, without clearing the box on the left', async () => {
    recordNavigation();
    await renderWidget(<OtpPage />);

    await box(0).click();
    await userEvent.keyboard('12');
    await expect.element(box(2)).toHaveFocus();

    // Box 2 is empty, so this only moves to box 1 and its 2 stays. The next press clears that 2 in
    // place, and the last two move to box 0 and clear its 1.
    await userEvent.keyboard('{Backspace}');
    await expect.element(box(1)).toHaveFocus();
    await expect.element(box(1)).toHaveValue('2');

    await userEvent.keyboard('{Backspace}');
    await expect.element(box(1)).toHaveValue('');
    await expect.element(box(1)).toHaveFocus();

    await userEvent.keyboard('{Backspace}{Backspace}');
    await expect.element(box(0)).toHaveFocus();
    await expect.element(box(0)).toHaveValue('');
  });

  it('keeps one digit per box, also from a pasted code, and does nothing with five digits', async () => {
    const calls = recordNavigation();
    await renderWidget(<OtpPage />);

    // Only the first digit of the pasted text stays. The x typed afterwards is refused, so 2345
    // fills boxes 1 to 4 and the code stops at five digits, 12345.
    await box(0).fill('12a456');
    await expect.element(box(0)).toHaveValue('1');
    await expect.element(box(1)).toHaveFocus();
    await userEvent.keyboard('x2345');

    await verifyButton().click();
    expect(await sent('/auth/verify-otp')).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('sending again', () => {
  it('offers the resend link after 60 s, sends it by SMS and counts down from 60 again', async () => {
    // Fakes only the interval behind the countdown; setTimeout stays real, so waits that rely on
    // it go on working. It is set before rendering because the countdown starts on mount.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    recordNavigation();
    await renderWidget(<OtpPage />);
    const countdown = page.getByTestId('resend-countdown');
    const resend = page.getByRole('button', { name: 'دوبارہ کوڈ بھیجیں' });

    await expect.element(countdown).toHaveTextContent('60 سیکنڈ بعد دوبارہ بھیجیں');
    // 59 ticks take the count from 60 to 1, and the link must still be absent; one more brings it
    // to 0.
    vi.advanceTimersByTime(59_000);
    await expect.element(countdown).toHaveTextContent('1 سیکنڈ بعد دوبارہ بھیجیں');
    await expect.element(resend).not.toBeInTheDocument();
    vi.advanceTimersByTime(1_000);
    await expect.element(resend).toBeVisible();

    await resend.click();
    await expect.element(countdown).toHaveTextContent('60 سیکنڈ بعد دوبارہ بھیجیں');
    await expect.poll(async () => (await sent('/auth/send-otp')).length).toBe(2);
    expect((await sent('/auth/send-otp')).map((request) => request.body)).toEqual([
      { phone: '+923001234567', channel: 'whatsapp' },
      { phone: '+923001234567', channel: 'sms' },
    ]);
    // A drop to 59 and not to 58 shows that a single timer is running after the restart.
    vi.advanceTimersByTime(1_000);
    await expect.element(countdown).toHaveTextContent('59 سیکنڈ بعد دوبارہ بھیجیں');
  });
});
