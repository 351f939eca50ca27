/*
 * Pins the texts built from loosely shaped ledger entries, including ones with missing or unusable
 * fields. Expiry labels are checked against a fixed time passed in as an argument, so the results
 * do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import { creditAmountText, creditDateText, expiryLabel, ledgerRow } from './ledger-entry-text';

/**
 * Months count from 0, so this is noon on 5 March 2026, local time.
 */
const NOW = new Date(2026, 2, 5, 12, 0, 0);
const at = (hoursFromNow: number) => toLocalIsoString(new Date(NOW.getTime() + hoursFromNow * 3_600_000));

describe('expiry labels', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['recorded a moment ago', { expiresAt: at(72 - 0.01) }, '2 دن باقی'],
    ['48 hours left', { expiresAt: at(48) }, '2 دن باقی'],
    ['under 24 hours left', { expiresAt: at(23.9) }, 'آج ایکسپائر ہوں گے'],
    ['a few hours past, not yet swept', { expiresAt: at(-5) }, 'آج ایکسپائر ہوں گے'],
    ['a day and more past', { expiresAt: at(-25) }, 'ایکسپائر ہو چکے ہیں'],
    ['marked expired', { expiresAt: at(48), isExpired: true }, 'ایکسپائر ہو چکے ہیں'],
    ['no expiry: 72 hours after its date', { date: at(-1) }, '2 دن باقی'],
    ['no expiry, date four days ago', { date: at(-96) }, 'ایکسپائر ہو چکے ہیں'],
    ['an expiry that does not parse', { expiresAt: 'soon', date: at(0) }, undefined],
    ['no usable time at all', { date: 7 }, undefined],
  ])('%s', (_case, entry, label) => {
    // Part days are cut towards zero: 71.99 hours left reads as 2 days, and 5 hours past still
    // counts as today. An `expiresAt` that does not parse gives no label, even beside a valid
    // `date`.
    expect(expiryLabel(entry, NOW)).toBe(label);
  });
});

describe('dashboard row texts', () => {
  it.each([
    [{ amount: 10 }, '+10 کوائنز'],
    [{ amount: 2.5 }, '+2.5 کوائنز'],
    [{}, '+0 کوائنز'],
  ])('%j → %s', (entry, text) => {
    // The fraction stays here, while `ledgerRow` cuts 2.5 to 2.
    expect(creditAmountText(entry)).toBe(text);
  });

  it.each([
    [{ date: '2026-03-05T10:00:00.000' }, 'تاریخ: 5/3/2026'],
    [{ date: 'yesterday' }, 'تاریخ: '],
    [{}, 'تاریخ: '],
  ])('%j → %j', (entry, text) => {
    // Day and month have no leading zero, unlike the 05/03/2026 of the history rows.
    expect(creditDateText(entry)).toBe(text);
  });
});

describe('history rows', () => {
  it.each([
    [
      { type: 'credit', amount: 2.5, description: 'بونس', date: '2026-03-05T10:00:00.000' },
      { kind: 'credit', title: 'بونس', date: '05/03/2026', amount: '+2' },
    ],
    [
      { type: 'debit', amount: 1600, description: 'آرڈر' },
      { kind: 'debit', title: 'آرڈر', date: '', amount: '-1600' },
    ],
    [{ type: 'refund' }, { kind: 'debit', title: 'ٹرانزیکشن', date: '', amount: '-0' }],
  ])('%j', (entry, row) => {
    // An unknown type such as `refund` counts as a debit, and a missing amount as 0.
    expect(ledgerRow(entry)).toEqual(row);
  });
});
