/*
 * Exercises the help page in a browser: its contact cards, its questions and its colours, with the
 * privacy page joining in for the signed-in check. The link launcher is replaced by a recorder, so
 * a tapped card leaves a list of URLs instead of opening an app, and navigation calls are recorded
 * in the same way. Each test begins with a fresh session and is signed out until it signs in
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { setLinkLauncher } from '@/core/platform/link-launcher';
import { AppTheme } from '@/core/theme';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { HelpSupportPage } from './help-support-page';
import { PrivacyPolicyPage } from './privacy-policy-page';

beforeEach(async () => {
  await freshSession();
});

afterEach(() => {
  // The launcher is shared by the whole module, so a recorder left in place would go on answering
  // in later tests.
  setLinkLauncher(undefined);
});

/** Records the links handed to the device; WhatsApp links are answered with `whatsAppOpens`. */
function recordLinks(whatsAppOpens = true): string[] {
  const handed: string[] = [];
  // The result tells the page whether an app took the link. With `whatsAppOpens` false, a
  // `whatsapp:` link is recorded but refused, while the `https:` one that follows is accepted.
  setLinkLauncher(async (url) => {
    handed.push(url);
    return whatsAppOpens || !url.startsWith('whatsapp:');
  });
  return handed;
}

describe('contact cards', () => {
  it.each([
    ['کسٹمر کیئر ہیلپ لائن', '0300-1234567', ['tel:03001234567']],
    ['لائیو چیٹ سپورٹ', 'واٹس ایپ شروع کریں', ['whatsapp://send?phone=+923001234567']],
    ['ای میل سپورٹ', 'support@koravel.pk', ['mailto:support@koravel.pk']],
  ])('%s shows %s and hands on %j', async (title, shown, links) => {
    const handed = recordLinks();
    recordNavigation();
    await renderWidget(<HelpSupportPage />);

    const card = page.getByRole('button', { name: title });
    await expect.element(card).toHaveTextContent(shown);
    await card.click();
    // Polls because the link is handed over asynchronously after the click. `handed` is one array
    // that the recorder keeps adding to, so later links are seen too.
    await expect.poll(() => handed).toEqual(links);
  });

  it('opens the web chat when no app takes the WhatsApp link, with nothing shown', async () => {
    const handed = recordLinks(false);
    recordNavigation();
    await renderWidget(<HelpSupportPage />);

    await page.getByRole('button', { name: 'لائیو چیٹ سپورٹ' }).click();
    // The order matters: the app link is tried first, and the web address follows only after the
    // refusal.
    await expect
      .poll(() => handed)
      .toEqual(['whatsapp://send?phone=+923001234567', 'https://wa.me/923001234567']);
  });
});

describe('signed in or not', () => {
  it.each([
    ['help', () => <HelpSupportPage />],
    ['privacy', () => <PrivacyPolicyPage />],
  ])('the %s page has the bell and the bottom navigation only while signed in', async (_page, ui) => {
    const calls = recordNavigation();
    const view = await renderWidget(ui());
    // Waits for the page to be drawn before the two checks for absence. `query()` looks once
    // without waiting, so on a page not yet drawn it would find nothing and prove nothing.
    await expect.element(page.getByRole('button', { name: 'واپس' })).toBeVisible();
    expect(page.getByRole('button', { name: 'اطلاعات' }).query()).toBeNull();
    expect(page.getByRole('navigation').query()).toBeNull();

    await page.getByRole('button', { name: 'واپس' }).click();
    expect(calls).toEqual([{ kind: 'pop' }]);

    await signInAs(SEED_USER_IDS.customer);
    // The page is taken down and rendered anew, so the second half checks a page that starts out
    // signed in, not one that changes while shown.
    await view.unmount();
    await renderWidget(ui());
    await expect.element(page.getByRole('button', { name: 'اطلاعات' })).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: 'پروفائل' }))
      .toHaveAttribute('aria-current', 'page');
  });
});

describe('questions', () => {
  it('shows an answer only once its question is opened', async () => {
    recordNavigation();
    await renderWidget(<HelpSupportPage />);
    const answer = page.getByText('نہیں، کوراویل پر ہوم ڈیلیوری بالکل مفت ہے۔');
    await expect.element(answer).not.toBeVisible();

    await page.getByRole('button', { name: 'کیا ڈیلیوری چارجز ہیں؟' }).click();
    await expect.element(answer).toBeVisible();
  });

  it('draws its chevrons in its own light look while the wholesale theme is chosen', async () => {
    recordNavigation();
    await renderWidget(<HelpSupportPage />, { theme: AppTheme.b2bDark });
    const question = page.getByRole('button', { name: 'کیا ڈیلیوری چارجز ہیں؟' });
    await expect.element(question).toBeVisible();

    // Should the button hold no `svg`, the value compared is undefined, so the check fails instead
    // of passing unnoticed.
    const chevron = question.element().querySelector('svg');
    // The light theme's icon grey, not the dark theme's white.
    expect(chevron === null ? undefined : getComputedStyle(chevron).color).toBe('rgba(0, 0, 0, 0.54)');
  });
});
