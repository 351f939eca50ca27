/*
 * Pins the page's date presets and figure texts to worked rows. The preset cases set the process
 * time zone, build a local date from each row's text, and compare the start with a zone-free local
 * text. The figure cases feed raw answers to salesFigures and check the texts that come back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import { presetStart, salesFigures, type PeriodPreset } from './sales-figures';

describe('presetStart in Asia/Karachi', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Both the dates built below and the text they are written to use local time, so the zone is
    // fixed before any row runs.
    process.env.TZ = 'Asia/Karachi';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Quarterly counts back two months by index and lets Date roll over the year: 15 January gives 0
  // - 2 = -2, which is November 2024, while 1 March at 00:00 gives 2 - 2 = 0, January 2025.
  it.each<[string, PeriodPreset, string]>([
    ['2025-01-15T10:00', 'Monthly', '2025-01-01T00:00:00.000'],
    ['2025-01-15T10:00', 'Quarterly', '2024-11-01T00:00:00.000'],
    ['2025-01-15T10:00', 'Yearly', '2025-01-01T00:00:00.000'],
    ['2025-02-28T23:59', 'Quarterly', '2024-12-01T00:00:00.000'],
    ['2025-03-01T00:00', 'Quarterly', '2025-01-01T00:00:00.000'],
    ['2025-12-31T23:59', 'Monthly', '2025-12-01T00:00:00.000'],
    ['2024-05-20T08:30', 'Yearly', '2024-01-01T00:00:00.000'],
  ])('%s %s starts %s', (now, preset, start) => {
    const [date, time] = now.split('T');
    const [y, m, d] = date.split('-').map(Number);
    const [hh, mm] = time.split(':').map(Number);
    // Date counts months from 0, so the "01" of a row goes in as month 0.
    expect(toLocalIsoString(presetStart(preset, new Date(y, m - 1, d, hh, mm)))).toBe(start);
  });
});

describe('salesFigures', () => {
  it.each([
    [
      'a commission text and a number',
      { totalCommission: '1250.5', totalSales: 98000 },
      { commission: '1250.5', totalSales: '98000', grocerySales: '0', pharmacySales: '0' },
    ],
    [
      'a commission that is no number, grouped sales text',
      { totalCommission: 'n/a', totalSales: '12,000', grocerySales: null, pharmacySales: 'x' },
      { commission: '0', totalSales: '12,000', grocerySales: '0', pharmacySales: 'x' },
    ],
    [
      'numbers as the server sends them',
      { totalCommission: 617.25, totalSales: 12345, grocerySales: 0.5, pharmacySales: 0 },
      { commission: '617.25', totalSales: '12345', grocerySales: '0.5', pharmacySales: '0' },
    ],
    [
      'four zeros are figures, not offline',
      { totalCommission: 0, totalSales: 0, grocerySales: 0, pharmacySales: 0 },
      { commission: '0', totalSales: '0', grocerySales: '0', pharmacySales: '0' },
    ],
    ['whole commission texts', { totalCommission: ' 1000 ' }, { commission: '1000' }],
    ['a commission written with a fraction', { totalCommission: '1000.0' }, { commission: '1000.0' }],
    ['an empty commission text', { totalCommission: '', totalSales: 1 }, { commission: '0' }],
  ])('%s', (_case, data, shown) => {
    // toMatchObject compares just the keys a row lists, so the rows that name commission alone
    // leave the other three figures unchecked.
    expect(salesFigures(data)).toMatchObject(shown);
  });

  it('has no figures for an empty map', () => {
    expect(salesFigures({})).toBeUndefined();
  });
});
