/*
 * Checks which products a retail section shows from its own list and the shared fallback list, and
 * when it shows placeholders instead. Products are plain numbers counted from 1, so an expected
 * grid reads directly as positions in the list.
 */
import { describe, expect, it } from 'vitest';
import { RETAIL_SECTIONS, sectionProducts } from './home-sections';

const list = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Taken by position, with skips of 0, 2 and 4; reordering `RETAIL_SECTIONS` would give the cases
 * the wrong slice.
 */
const [daily, best, special] = RETAIL_SECTIONS.map((section) => section.fallback);

describe('retail section grids', () => {
  it.each([
    ['daily ration, 3 in the fallback', daily, [], list(3), [1, 2, 3]],
    ['daily ration, 9 in the fallback', daily, [], list(9), [1, 2, 3, 4, 5, 6]],
    ['best products, 2 in the fallback', best, [], list(2), [1, 2]],
    ['best products, 7 in the fallback', best, [], list(7), [3, 4, 5, 6, 7]],
    ['best products, 20 in the fallback', best, [], list(20), [3, 4, 5, 6, 7, 8]],
    ['special savings, 4 in the fallback', special, [], list(4), [1, 2, 3, 4]],
    ['special savings, 5 in the fallback', special, [], list(5), [5]],
    ['special savings, 12 in the fallback', special, [], list(12), [5, 6, 7, 8, 9, 10]],
    ['an own list of 9', best, list(9), list(20), [1, 2, 3, 4, 5, 6]],
  ])('%s', (_name, slice, own, all, shown) => {
    // The skip needs a longer list: with a skip of 4, four products all show, while five leave
    // only the fifth.
    expect(sectionProducts(own, all, slice)).toEqual(shown);
  });

  it.each([
    ['the own list loads or failed', undefined, list(5)],
    ['the own list is empty and the fallback loads or failed', [], undefined],
    ['both lists are empty', [], []],
  ])('shows placeholders while %s', (_name, own, all) => {
    expect(sectionProducts(own, all, best)).toBeUndefined();
  });
});
