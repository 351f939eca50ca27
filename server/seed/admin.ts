// The app's tests name the seeded back-office records by these ids, from this path.
import { SEED_EXPENSE_ID } from '../resources/expenses/expenses.seed.ts';
import { SEED_FLEET_IDS } from '../resources/fleet/fleet.seed.ts';
import { SEED_INVENTORY_ITEM_ID } from '../resources/inventory/inventory.seed.ts';
import { SEED_ORDER_IDS } from '../resources/orders/orders.seed.ts';
import { SEED_TEAM_MEMBER_ID } from '../resources/team/team.seed.ts';

export const SEED_ADMIN_IDS = {
  orders: SEED_ORDER_IDS,
  expense: SEED_EXPENSE_ID,
  inventoryItem: SEED_INVENTORY_ITEM_ID,
  teamMember: SEED_TEAM_MEMBER_ID,
  fleet: SEED_FLEET_IDS,
} as const;
