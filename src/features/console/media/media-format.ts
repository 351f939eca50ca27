const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A file over this many bytes is large: it slows the apps' banners. */
export const LARGE_FILE_BYTES = 1048576;

/** A byte count as "n B", "n.n KB" or "n.n MB". */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

export const isLargeFile = (bytes: number): boolean => bytes > LARGE_FILE_BYTES;

interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/**
 * An ISO 8601 date-time as a wall time, without the device's zone: a time with "Z" or an offset is
 * taken in UTC, one without as written (JavaScript's `Date` would read that one as local time).
 */
export function readIsoTime(text: string): WallTime | undefined {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i.exec(
      text.trim(),
    );
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 60)
    return undefined;
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  // Date.UTC does the calendar arithmetic only; no zone of the device enters.
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes));
  if (!zone && utc.getUTCDate() !== day) return undefined;
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth(),
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "MMM dd" of an upload time, or "" when it is not a readable date-time. */
export function cardDate(text: string | undefined): string {
  const time = text === undefined ? undefined : readIsoTime(text);
  return time ? `${MONTHS[time.month]} ${two(time.day)}` : '';
}

/** "dd MMM yyyy, hh:mm a" of an upload time; "N/A" when missing or not readable. */
export function detailsDate(text: string | undefined): string {
  const time = text === undefined ? undefined : readIsoTime(text);
  if (!time) return 'N/A';
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${two(time.day)} ${MONTHS[time.month]} ${time.year}, ${two(hour12)}:${two(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** A library record's byte count ("size"), 0 when it has none. */
export const librarySize = (item: { readonly size?: unknown }): number =>
  typeof item.size === 'number' ? item.size : 0;
