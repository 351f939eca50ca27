/*
 * Checks the writer and the reader of local date-time texts against each other and against fixed
 * dates, then the texts the reader refuses.
 */
import { describe, expect, it } from 'vitest';
import { parseLocalIsoString, toLocalIsoString } from './local-date-time';

describe('toLocalIsoString', () => {
  it.each([
    [new Date(2026, 11, 21, 15, 4, 5, 123), '2026-12-21T15:04:05.123'],
    [new Date(2026, 0, 2, 3, 4, 5, 6), '2026-01-02T03:04:05.006'],
  ])('writes %s as local time without a zone', (date, text) => {
    expect(toLocalIsoString(date)).toBe(text);
    // Reading the text back must give the same instant, down to the millisecond.
    expect(parseLocalIsoString(text)?.getTime()).toBe(date.getTime());
  });
});

describe('parseLocalIsoString', () => {
  // Fraction digits after the third are dropped, so .123456 reads as 123 ms. Zoned texts are
  // compared with UTC instants: 15:04 at +05:00 is 10:04 UTC.
  it.each([
    ['2026-12-21T15:04:05.123456', new Date(2026, 11, 21, 15, 4, 5, 123)],
    ['2026-12-21T15:04:05', new Date(2026, 11, 21, 15, 4, 5)],
    ['2026-12-21 15:04', new Date(2026, 11, 21, 15, 4)],
    ['2026-12-21', new Date(2026, 11, 21)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2026-12-21T10:04:05.123Z', new Date(Date.UTC(2026, 11, 21, 10, 4, 5, 123))],
    ['2026-12-21T15:04:05.123+05:00', new Date(Date.UTC(2026, 11, 21, 10, 4, 5, 123))],
    ['2026-12-21T05:04:05-0500', new Date(Date.UTC(2026, 11, 21, 10, 4, 5))],
  ])('reads %s', (text, expected) => {
    expect(parseLocalIsoString(text)?.getTime()).toBe(expected.getTime());
  });

  // Hour 24 is refused, as the range ends at 23.
  it.each([
    '',
    'soon',
    '21/12/2026',
    '2026-13-01',
    '2025-02-29',
    '2026-12-21T24:00',
    '2026-12-21T15:04:05+25:00',
  ])('rejects %j', (text) => {
    expect(parseLocalIsoString(text)).toBeUndefined();
  });
});
