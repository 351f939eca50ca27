import type { JsonObject } from '../../core/json.ts';
import { daysAgo } from '../../core/seeding.ts';

export const SEED_EXPENSE_ID = '64c000000000000000000001';

export function seedExpenses(): JsonObject[] {
  const rows: [string, string, number, string, string, number][] = [
    ['Warehouse rent', 'Rent', 85000, 'Paid', 'ریلوے روڈ گودام، ماہانہ کرایہ', 4],
    ['Staff salaries', 'Salary', 240000, 'Paid', '', 3],
    ['Delivery fuel', 'Logistics', 32500, 'Pending', 'دو موٹر سائیکلوں اور ایک لوڈر کا ایندھن', 2],
    ['Facebook campaign', 'Marketing', 15000, 'Paid', 'رمضان آفر', 8],
    ['Electricity bill', 'Utilities', 18750, 'Pending', '', 1],
    ['Freezer repair', 'Maintenance', 6200, 'Paid', '', 15],
  ];
  return rows.map(([title, category, amount, status, notes, days], n) => ({
    _id: n === 0 ? SEED_EXPENSE_ID : `64c0000000000000000000${(n + 1).toString(16).padStart(2, '0')}`,
    title,
    category,
    amount,
    status,
    notes,
    date: daysAgo(days),
    createdAt: daysAgo(days),
  }));
}
