/*
 * Runs the coin history page in a real browser against entries put into the device's `user_box`.
 * Each test stores its data first and then calls `openHistory`, because the page reads storage
 * while rendering and does not watch it for changes. The first group checks the balance, the rows
 * and the filter chips; the second checks which navigation calls the buttons make.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { freshSession, recordNavigation, renderWidget } from '../../../test/render-widget';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { CoinsHistoryPage } from './coins-history-page';

/**
 * A function, so the box is looked up inside the running test, after `beforeEach`, and not when
 * the module loads.
 */
const userBox = () => LocalStorageService.box('user_box');
const chip = (name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Takes the texts present at the moment of the call, without waiting. After a chip click it is
 * therefore handed to `expect.poll`, which retries until the redraw shows.
 */
const amounts = () =>
  page
    .getByTestId('ledger-amount')
    .elements()
    .map((e) => e.textContent);
const empty = () => page.getByText('ابھی تک کوئی لین دین نہیں');

/**
 * Recording starts before the render, and the returned list keeps filling as buttons are clicked
 * later.
 */
async function openHistory() {
  const calls = recordNavigation();
  await renderWidget(<CoinsHistoryPage />);
  await expect.element(page.getByTestId('balance-figure')).toBeVisible();
  return calls;
}

beforeEach(freshSession);

describe('the ledger', () => {
  it('a fresh user: a balance of 0 and the empty texts under every chip', async () => {
    await openHistory();
    await expect.element(page.getByTestId('balance-pill')).toHaveTextContent('🪙 0');
    await expect.element(page.getByTestId('balance-figure')).toHaveTextContent('0');
    for (const name of ['تمام', 'حاصل کردہ', 'خرچ شدہ']) {
      await chip(name).click();
      await expect.element(empty()).toBeVisible();
      await expect.element(page.getByText('شاپنگ کریں اور کوائنز کمائیں!')).toBeVisible();
    }
  });

  it('filters credits and debits, cuts amounts, and lists an expired credit like any other', async () => {
    await userBox().put('coins_balance', 12.75);
    await userBox().put('coins_transactions', [
      {
        type: 'debit',
        amount: 1600,
        description: 'آرڈر KV-1 میں کوائنز استعمال کیے',
        date: '2026-03-05T10:00:00.000',
      },
      { type: 'credit', amount: 2.5, description: 'بونس', date: '2026-03-04T10:00:00.000', isExpired: true },
      { type: 'credit', amount: 105 },
    ]);
    await openHistory();
    await expect.element(page.getByTestId('balance-figure')).toHaveTextContent('12');
    // Fractions are cut, not rounded, so 2.5 shows as +2. The rows keep the stored order,
    // including the last entry, which has no date.
    expect(amounts()).toEqual(['-1600', '+2', '+105']);
    await expect.element(page.getByTestId('ledger-row').nth(0)).toHaveTextContent('05/03/2026');
    // This entry has no description, so the row falls back to a general title.
    await expect.element(page.getByTestId('ledger-row').nth(2)).toHaveTextContent('ٹرانزیکشن');
    // One state text for each row, the expired credit included.
    expect(page.getByText('کامیاب').elements()).toHaveLength(3);

    await chip('حاصل کردہ').click();
    await expect.poll(amounts).toEqual(['+2', '+105']);
    await chip('خرچ شدہ').click();
    await expect.poll(amounts).toEqual(['-1600']);
  });

  it('shows the empty texts for debits when only credits are kept', async () => {
    await userBox().put('coins_transactions', [{ type: 'credit', amount: 10, description: 'بونس' }]);
    await openHistory();
    await chip('خرچ شدہ').click();
    await expect.element(empty()).toBeVisible();
  });
});

describe('ways on', () => {
  it('goes back, pushes the rewards, goes home, and goes to the wallet tab', async () => {
    const calls = await openHistory();
    await page.getByRole('button', { name: 'واپس' }).click();
    await page.getByRole('button', { name: 'کوائنز حاصل کریں' }).click();
    await page.getByRole('button', { name: 'ابھی شاپنگ کریں' }).click();
    await page.getByRole('button', { name: 'آرڈرز' }).click();
    await page.getByRole('button', { name: 'والٹ' }).click();
    // Five clicks give four calls, as just one of the two bottom bar clicks navigates.
    expect(calls).toEqual([
      { kind: 'pop' },
      { kind: 'push', path: '/rewards' },
      { kind: 'go', path: '/home' },
      { kind: 'go', path: '/rewards' },
    ]);
  });
});
