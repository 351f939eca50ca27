/*
 * Checks which of the fixed history rows a search keeps, named by their 1-based place in the list.
 */
import { describe, expect, it } from 'vitest';
import { historyRows, searchHistory } from './report-history';

describe('searchHistory', () => {
  const rows = historyRows();
  // indexOf compares by identity, so this relies on the search returning the same row objects.
  const numbers = (search: string) => searchHistory(rows, search).map((r) => rows.indexOf(r) + 1);

  it.each([
    ['', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['p&l', [1, 9]],
    ['fbr', [5]],
    ['COMPLIANCE', [5, 11]],
    [' ', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['  ', []],
    ['zzz', []],
    [' report', [2]],
  ])('%j shows rows %j', (search, shown) => {
    expect(numbers(search)).toEqual(shown);
  });
});
