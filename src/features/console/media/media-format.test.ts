/*
 * Table tests for the texts and limits of the media formatters: each row feeds one input to two
 * functions and compares both results together.
 */
import { describe, expect, it } from 'vitest';
import { cardDate, detailsDate, formatBytes, isLargeFile } from './media-format';

describe('formatBytes', () => {
  // 1048575 / 1024 is 1023.999, which toFixed(1) rounds up to "1024.0 KB". A file becomes large
  // one byte past 1048576, although its text still reads "1.0 MB".
  it.each([
    [0, '0 B', false],
    [1023, '1023 B', false],
    [1024, '1.0 KB', false],
    [1536, '1.5 KB', false],
    [1048575, '1024.0 KB', false],
    [1048576, '1.0 MB', false],
    [1048577, '1.0 MB', true],
  ])('%i bytes read %s (large: %s)', (bytes, text, large) => {
    expect([formatBytes(bytes), isLargeFile(bytes)]).toEqual([text, large]);
  });
});

describe('upload dates', () => {
  // Offsets are moved to UTC first: 22:00 at -03:00 on 31 December becomes 01:00 on 1 January
  // 2027.
  it.each([
    ['2026-03-05T23:30:00Z', 'Mar 05', '05 Mar 2026, 11:30 PM'],
    ['2026-03-05T23:30:00', 'Mar 05', '05 Mar 2026, 11:30 PM'],
    ['2026-03-05T23:30:00.123+05:00', 'Mar 05', '05 Mar 2026, 06:30 PM'],
    ['2026-03-05T02:10:00-03:00', 'Mar 05', '05 Mar 2026, 05:10 AM'],
    ['2026-12-31T22:00:00-03:00', 'Jan 01', '01 Jan 2027, 01:00 AM'],
    ['2026-01-01T00:05:00', 'Jan 01', '01 Jan 2026, 12:05 AM'],
    ['2026-01-01T12:00:00Z', 'Jan 01', '01 Jan 2026, 12:00 PM'],
    [undefined, '', 'N/A'],
    ['yesterday', '', 'N/A'],
  ])('%j shows %j on the card and %j in the details', (text, card, details) => {
    expect([cardDate(text), detailsDate(text)]).toEqual([card, details]);
  });
});
