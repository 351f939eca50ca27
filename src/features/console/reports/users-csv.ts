// The users list as a CSV file: one header line, then nine values a line for every user record.
import { isJsonObject } from '@/core/utils/json-object';
import {
  fixedField,
  outsideField,
  writeCsv,
  type CsvField,
} from '@/features/console/shared/export/csv-writer';

export const USERS_CSV_HEADER = [
  'ID',
  'Name',
  'Phone',
  'Email',
  'Role',
  'City',
  'isVerified',
  'isB2bApproved',
  'CreatedAt',
] as const;

/** A value's plain text form: a text as it stands, true/false, a number's decimal form; `missing` for none. */
function plainText(value: unknown, missing: string): string {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Names and cities: commas become semicolons, then line feeds spaces. The cleaned text is what the
 * formula check sees, with each piece after a semicolon checked as a cell of its own.
 */
function cleaned(value: unknown): CsvField {
  return outsideField(plainText(value, '').replaceAll(',', ';').replaceAll('\n', ' '), ';');
}

/**
 * The users CSV: the header, then a line per element that is a record, in the list's order; other
 * elements give no line. Fields are quoted only where they must be, and text a spreadsheet would run as
 * a formula is neutralised (and quoted).
 */
export function usersCsv(users: readonly unknown[]): string {
  return writeCsv([USERS_CSV_HEADER.map(fixedField)]) + userLines(users);
}

/** How many users go into one piece of work, so that a long list never holds the page for long. */
const SLICE = 500;

/** The same text as `usersCsv`, built a slice of users at a time with a pause for the page in between. */
export async function usersCsvInSlices(
  users: readonly unknown[],
  pause: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
): Promise<string> {
  let text = writeCsv([USERS_CSV_HEADER.map(fixedField)]);
  for (let at = 0; at < users.length; at += SLICE) {
    if (at > 0) await pause();
    text += userLines(users.slice(at, at + SLICE));
  }
  return text;
}

/** The lines of the users that are records, each ending with a line feed. */
function userLines(users: readonly unknown[]): string {
  const lines: CsvField[][] = [];
  for (const user of users) {
    if (!isJsonObject(user)) continue;
    const outside = (value: unknown, missing: string) => outsideField(plainText(value, missing));
    lines.push([
      outside(user._id, ''),
      cleaned(user.name),
      outside(user.phone, ''),
      outside(user.email, ''),
      outside(user.role, ''),
      cleaned(user.city),
      outside(user.isVerified, 'false'),
      outside(user.isB2bApproved, 'false'),
      outside(user.createdAt, ''),
    ]);
  }
  return lines.length === 0 ? '' : writeCsv(lines, { quoteNeutralised: true });
}
