/*
 * Checks how childrenByParent groups a mixed list.
 */
import { describe, expect, it } from 'vitest';
import { childrenByParent } from './category-tree';

describe('childrenByParent', () => {
  it('groups sub-categories under their parent id in list order, by id or by a whole parent record', () => {
    // m1 and m2 have no parent and are skipped as main categories. s1 and s3 meet under m1
    // although other records lie between them, and s4, whose parent carries no id, still gets a
    // group.
    const records = [
      { _id: 'm1', name: 'Grocery', parentCategory: null },
      { _id: 's1', parentCategory: 'm1' },
      { _id: 's2', parentCategory: { _id: 'm2', name: 'Tea' } },
      { _id: 'm2', name: 'Tea' },
      { _id: 's3', parentCategory: 'm1' },
      { _id: 's4', parentCategory: { name: 'no id' } },
    ];
    const groups = childrenByParent(records);
    expect(groups.get('m1')?.map((r) => r._id)).toEqual(['s1', 's3']);
    expect(groups.get('m2')?.map((r) => r._id)).toEqual(['s2']);
    expect(groups.get('')?.map((r) => r._id)).toEqual(['s4']);
    expect([...groups.keys()]).not.toContain(undefined);
  });
});
