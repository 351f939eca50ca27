import type { AdminRecord } from '@/features/console/shared/admin-call';
import { isMainCategory, parentIdOf } from '@/features/console/shared/catalogue-records';
import { textOf } from '@/features/console/shared/records';

/** Rows built at most per list: main rows, child rows of one main row, flat rows. */
export const ROW_CAP = 50;

export type CategoryFilter = 'All' | 'Main' | 'Sub';

/** A record matches when its name, in lower case, holds the query in lower case. */
export const matchesSearch = (record: AdminRecord, query: string): boolean =>
  (textOf(record.name) ?? '').toLowerCase().includes(query.toLowerCase());

export const mainCategories = (records: readonly AdminRecord[]) => records.filter(isMainCategory);
export const subCategories = (records: readonly AdminRecord[]) => records.filter((r) => !isMainCategory(r));

/**
 * The sub-categories by their parent's id, in list order (a main record's children are under its "_id"):
 * one pass over the records, so that a tree of many main categories does not scan the list once per row.
 */
export function childrenByParent(
  records: readonly AdminRecord[],
): ReadonlyMap<string, readonly AdminRecord[]> {
  const groups = new Map<string, AdminRecord[]>();
  for (const record of records) {
    if (isMainCategory(record)) continue;
    const id = parentIdOf(record) ?? '';
    const group = groups.get(id);
    if (group) group.push(record);
    else groups.set(id, [record]);
  }
  return groups;
}

/** The name of a sub-category's parent in the loaded list, "General" when it is not there. */
export function parentName(records: readonly AdminRecord[], record: AdminRecord): string {
  const id = parentIdOf(record);
  const parent = records.find((r) => textOf(r._id) === id);
  return parent ? (textOf(parent.name) ?? '') : 'General';
}
