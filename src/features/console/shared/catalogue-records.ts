import { AppEnvironment } from '@/core/config/app-environment';
import { isAdminRecord, type AdminRecord } from '@/features/console/shared/admin-call';
import { textOf } from './records';

/**
 * A record's parent id: the "_id" of "parentCategory" when it holds the parent's whole record, else its
 * own value as text; undefined for a main record (null or missing).
 */
export function parentIdOf(record: AdminRecord): string | undefined {
  const parent = record.parentCategory;
  if (parent === null || parent === undefined) return undefined;
  if (isAdminRecord(parent)) return textOf(parent._id) ?? '';
  return textOf(parent) ?? '';
}

/** A main category has no parent (null or missing). */
export const isMainCategory = (record: AdminRecord): boolean =>
  record.parentCategory === null || record.parentCategory === undefined;

/** A server path on an origin, with exactly one "/" between them. */
export function joinAddress(origin: string, path: string): string {
  return `${origin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Where a stored picture address is loaded from: an http(s) address as it is, anything else as a path on
 * the media origin. Only ever used as an `<img src>`.
 */
export function mediaAddress(stored: string): string {
  const trimmed = stored.trim();
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return joinAddress(AppEnvironment.socketUrl, trimmed);
}

/** A typed picture address that may be stored: http(s) with a host, or a server path (not "//host"). */
export const isStorableImageAddress = (text: string): boolean =>
  /^(https?:\/\/[^/\\\s]|\/(?![/\\]))/.test(text.trim());
