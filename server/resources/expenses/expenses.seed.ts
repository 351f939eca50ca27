/*
 * Turns a small table into expense records. The last column, a number of days ago, gives each row
 * its date, and that date also goes into its id.
 */
import type { JsonObject } from '../../core/json.ts';
import { daysAgo, seedId } from '../../core/seeding.ts';

/**
 * Title, category, amount, status, notes, days ago.
 */
const ROWS: [string, string, number, string, string, number][] = [
  ['Warehouse rent', 'Rent', 85000, 'Paid', 'ریلوے روڈ گودام، ماہانہ کرایہ', 4],
  ['Staff salaries', 'Salary', 240000, 'Paid', '', 3],
  ['Delivery fuel', 'Logistics', 32500, 'Pending', 'دو موٹر سائیکلوں اور ایک لوڈر کا ایندھن', 2],
  ['Facebook campaign', 'Marketing', 15000, 'Paid', 'رمضان آفر', 8],
  ['Electricity bill', 'Utilities', 18750, 'Pending', '', 1],
  ['Freezer repair', 'Maintenance', 6200, 'Paid', '', 15],
];

/** When each expense was entered (on its day). */
const ENTERED = ROWS.map(([, , , , , days]) => daysAgo(days));

/**
 * Takes the same arguments as the first row's _id in seedExpenses; change both together or they
 * stop matching.
 */
export const SEED_EXPENSE_ID = seedId(ENTERED[0], 'expense', 1);

export function seedExpenses(): JsonObject[] {
  return ROWS.map(([title, category, amount, status, notes], n) => ({
    _id: seedId(ENTERED[n], 'expense', n + 1),
    title,
    category,
    amount,
    status,
    notes,
    date: ENTERED[n],
    createdAt: ENTERED[n],
  }));
}
