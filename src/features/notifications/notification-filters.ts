import type { NotificationRecord } from '@/data/repositories/notification-repository';

/** The filter chips, in their order: all, orders, deals, wallet. */
export const NOTIFICATION_FILTERS: readonly { label: string; keywords: readonly string[] }[] = [
  { label: 'سب', keywords: [] },
  { label: 'آرڈرز', keywords: ['آرڈر', 'order', 'ڈیلیوری'] },
  { label: 'ڈیلز', keywords: ['ڈیل', 'deal', 'آفر', 'offer'] },
  { label: 'والٹ', keywords: ['والٹ', 'wallet', 'سکے', 'coin'] },
];

/** A field of a record as text: the empty text when it is missing or null. */
export function textOf(record: NotificationRecord, key: string): string {
  const value = record[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The records that filter `index` lists, in their order: all of them for filter 0, else those whose
 * title or message, lower-cased, contains one of the filter's keywords.
 */
export function filterNotifications(
  records: readonly NotificationRecord[],
  index: number,
): NotificationRecord[] {
  const keywords = NOTIFICATION_FILTERS[index]?.keywords ?? [];
  if (keywords.length === 0) return [...records];
  return records.filter((record) => {
    const title = textOf(record, 'title').toLowerCase();
    const message = textOf(record, 'message').toLowerCase();
    return keywords.some((keyword) => title.includes(keyword) || message.includes(keyword));
  });
}
