import type { Db } from '../db.ts';

/** Seeds the back-office records: orders, expenses, purchases, inventory, team, fleet, gallery. */
export function seedAdmin(_db: Db) {}
