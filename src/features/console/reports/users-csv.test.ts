/*
 * Compares the users CSV with literal expected text, so that a change in columns, quoting or
 * formula handling shows up as a failure. Single-record cases run from a table; the remaining
 * tests cover the empty list, skipped elements and the sliced build, which is held against the
 * whole one.
 */
import { describe, expect, it } from 'vitest';
import { usersCsv, usersCsvInSlices } from './users-csv';

/**
 * Spelled out rather than built from the module's own header constant, so a renamed or moved
 * column fails here.
 */
const HEADER = 'ID,Name,Phone,Email,Role,City,isVerified,isB2bApproved,CreatedAt\n';

describe('usersCsv', () => {
  it('is the header line alone for an empty list', () => {
    expect(usersCsv([])).toBe(HEADER);
  });

  // Each case holds a title, one record and its expected line without the final line feed. Take
  // 'a,=1+1': the comma becomes a semicolon, the piece after it starts with an equals sign and
  // gets an apostrophe, and the changed field is quoted. In 'Ali, -5' the second piece is a
  // number, so it stays as it is.
  it.each([
    [
      'an ordinary record, byte for byte',
      {
        _id: 'u1',
        name: 'احمد علی',
        phone: '03001234567',
        email: 'a@k.pk',
        role: 'customer',
        city: 'لاہور',
        isVerified: true,
        isB2bApproved: false,
        createdAt: '2025-01-02T03:04:05.000Z',
        extra: 'ignored',
      },
      'u1,احمد علی,03001234567,a@k.pk,customer,لاہور,true,false,2025-01-02T03:04:05.000Z',
    ],
    ['missing values and flags', { name: 'Ali', isB2bApproved: true }, ',Ali,,,,,false,true,'],
    ['a comma and a line feed in the name', { name: 'Ali, Khan\nJr' }, ',Ali; Khan Jr,,,,,false,false,'],
    [
      'a city with CR LF: the CR stays and is quoted',
      { city: 'Sangla\r\nHill' },
      ',,,,,"Sangla\r Hill",false,false,',
    ],
    ['a comma in the e-mail is quoted', { email: 'a,b@k.pk' }, ',,,"a,b@k.pk",,,false,false,'],
    ['a formula is neutralised', { name: '=1+2', role: '@admin' }, `,"'=1+2",,,"'@admin",,false,false,`],
    ['a full-width formula sign', { name: '＝SUM(A1)' }, `,"'＝SUM(A1)",,,,,false,false,`],
    [
      'a number with its sign stays',
      { phone: '+923001234567', _id: -5 },
      '-5,,+923001234567,,,,false,false,',
    ],
    ['a name led by a line feed', { name: '\n=1+1' }, `,"' =1+1",,,,,false,false,`],
    ['a city led by blanks', { city: '  \t@cmd' }, `,,,,,"'  \t@cmd",false,false,`],
    [
      'a formula after the comma swap',
      { name: 'a,=1+1', city: 'x, -2+3' },
      `,"a;'=1+1",,,,"x;' -2+3",false,false,`,
    ],
    ['a number after the swap stays', { name: 'Ali, -5' }, ',Ali; -5,,,,,false,false,'],
    ['a quote is doubled', { name: 'The "Best" Shop' }, ',"The ""Best"" Shop",,,,,false,false,'],
  ])('%s', (_case, user, line) => {
    expect(usersCsv([user])).toBe(`${HEADER}${line}\n`);
  });

  it('skips elements that are not records and keeps the order', () => {
    expect(usersCsv([{ _id: 'b' }, null, 'text', 7, [1], { _id: 'a' }])).toBe(
      `${HEADER}b,,,,,,false,false,\na,,,,,,false,false,\n`,
    );
  });

  it('builds the same text a slice at a time, pausing between slices', async () => {
    // The null at index 500 is the first element of the second slice, so skipping is also tried at
    // a slice boundary.
    const users = Array.from({ length: 1200 }, (_, i) =>
      i === 500 ? null : { _id: `u${i}`, name: `=A${i}` },
    );
    let pauses = 0;
    const text = await usersCsvInSlices(users, async () => void pauses++);
    expect(text).toBe(usersCsv(users));
    // The header and 1199 records end in 1200 line feeds, and splitting leaves an empty last
    // piece: 1201.
    expect(text.split('\n')).toHaveLength(1201);
    // Slices start at 0, 500 and 1000, and the first has no pause before it.
    expect(pauses).toBe(2);
  });
});
