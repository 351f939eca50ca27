// Checks the texts the console writes for amounts, real numbers and periods, and the escaping its
// CSV and HTML exports apply. The time zone is set for the whole module because the period test
// builds its dates in local time, inside a test body that runs after this assignment.
process.env.TZ = 'Asia/Karachi';

import { describe, expect, it } from 'vitest';
import {
  moneyText,
  periodWireDates,
  plainValueText,
  RealNumber,
  realNumberText,
  usPeriodText,
} from './figure-text';
import { neutraliseFormula, outsideField, fixedField, writeCsv } from './export/csv-writer';
import { escapeHtml } from './export/html-report';

describe('figure texts', () => {
  // Halves round away from zero on both sides: -1234.5 gives -1235, where a bare `Math.round`
  // would give -1234. The text '900' is not a number, so it falls back to 0.
  it.each([
    [0, 'PKR 0'],
    [undefined, 'PKR 0'],
    [1234.5, 'PKR 1235'],
    [-1234.5, 'PKR -1235'],
    [2.4999, 'PKR 2'],
    [-0.4, 'PKR 0'],
    [6250, 'PKR 6250'],
    ['900', 'PKR 0'],
  ])('money text of %s is %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [3500.4, '3500.4'],
    [250, '250.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('real number %s is written %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  it('writes figures as they came: integers, real numbers, texts, 0 for none', () => {
    // Only the wrapped 225 gains ".0"; the plain 900 stays as it reads.
    expect([900, 11.1, new RealNumber(225), '1<2', null, undefined].map(plainValueText)).toEqual([
      '900',
      '11.1',
      '225.0',
      '1<2',
      '0',
      '0',
    ]);
  });

  it('sends the local calendar days of a period that starts and ends at midnight in Karachi', () => {
    // Months count from 0, so 4 is May.
    const period = { start: new Date(2025, 4, 1), end: new Date(2025, 4, 20) };
    // Midnight in Karachi is still the day before in UTC.
    expect(period.start.toISOString()).toBe('2025-04-30T19:00:00.000Z');
    expect(periodWireDates(period)).toEqual({ startDate: '2025-05-01', endDate: '2025-05-20' });
    expect(usPeriodText(period)).toBe('May 01, 2025 - May 20, 2025');
  });
});

describe('export safety', () => {
  // A leading sign alone does not mark a formula: "-600" and "-1e3" are numbers and stay as they
  // are, while "+1+1" gets the apostrophe.
  it.each([
    ['=HYPERLINK("x")', `'=HYPERLINK("x")`],
    ['+1+1', `'+1+1`],
    ['@SUM(A1)', `'@SUM(A1)`],
    ['\tx', `'\tx`],
    ['＝1+1', `'＝1+1`],
    ['-600', '-600'],
    ['+12.5', '+12.5'],
    ['-1e3', '-1e3'],
    ['Rent', 'Rent'],
  ])('neutralises %j as %j', (text, safe) => {
    expect(neutraliseFormula(text)).toBe(safe);
  });

  it('quotes outside text only when it must, and leaves the page`s own fields alone', () => {
    const csv = writeCsv([
      [fixedField('A'), outsideField('x,y'), outsideField('say "hi"'), outsideField('two\nlines')],
      [fixedField('-'), outsideField('=1'), fixedField('100%')],
    ]);
    // Inner quotes are doubled, and the comma and the line break each force quoting. The fixed "-"
    // stays bare while the outside "=1" gets its apostrophe.
    expect(csv).toBe('A,"x,y","say ""hi""","two\nlines"\n-,\'=1,100%\n');
  });

  it('escapes the five HTML characters', () => {
    expect(escapeHtml(`<a href="x">Tom & 'Jerry'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;Tom &amp; &#39;Jerry&#39;&lt;/a&gt;',
    );
  });
});
