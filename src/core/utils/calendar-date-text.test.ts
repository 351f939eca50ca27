/*
 * Pins down day-first date texts and the reading of stored values, with dates built from local
 * parts so results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { dayMonthYear, paddedDayMonthYear, storedDate } from './calendar-date-text';

describe('calendar date texts', () => {
  it.each([
    [new Date(2026, 2, 5), '5/3/2026', '05/03/2026'],
    [new Date(2026, 11, 16), '16/12/2026', '16/12/2026'],
  ])('%s', (date, plain, padded) => {
    expect(dayMonthYear(date)).toBe(plain);
    expect(paddedDayMonthYear(date)).toBe(padded);
  });

  it.each([['2026-03-05T10:00:00.000'], ['2026-03-05']])('reads the stored %j as local time', (text) => {
    expect(dayMonthYear(storedDate(text)!)).toBe('5/3/2026');
  });

  // "2026-02-30T00:00:00" has the right form but fails the day check, since February 2026 has 28
  // days.
  it.each([[undefined], [42], ['yesterday'], ['2026-02-30T00:00:00']])('%j is no date', (value) => {
    expect(storedDate(value)).toBeUndefined();
  });
});
