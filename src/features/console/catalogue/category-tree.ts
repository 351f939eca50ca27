import type { AdminRecord } from '@/core/services/admin-api-service';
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

/** The records whose parent id is the main record's "_id". */
export function childrenOf(records: readonly AdminRecord[], main: AdminRecord): AdminRecord[] {
  const id = textOf(main._id) ?? '';
  return records.filter((r) => !isMainCategory(r) && parentIdOf(r) === id);
}

/** The name of a sub-category's parent in the loaded list, "General" when it is not there. */
export function parentName(records: readonly AdminRecord[], record: AdminRecord): string {
  const id = parentIdOf(record);
  const parent = records.find((r) => textOf(r._id) === id);
  return parent ? (textOf(parent.name) ?? '') : 'General';
}
