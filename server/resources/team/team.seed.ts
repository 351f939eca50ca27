/*
 * Builds the sample staff from compact rows. A row's position sets both its joining date and the
 * number in its id, so reordering the rows changes the ids.
 */
import type { JsonObject } from '../../core/json.ts';
import { daysAgo, seedId } from '../../core/seeding.ts';

/** When member `n` joined: a week apart, the first member first. */
const joined = (n: number) => daysAgo(60 - n * 7);

/**
 * Made from the same arguments as the first row's id in `seedTeam`, so it names that member as
 * long as both calls stay alike.
 */
export const SEED_TEAM_MEMBER_ID = seedId(joined(0), 'team', 1);

export function seedTeam(): JsonObject[] {
  const rows: [string, string, string, string, string, number, number, string[]][] = [
    [
      'Kamran Saeed',
      'kamran.saeed@koravel.pk',
      '+923215550147',
      'Manager',
      'Active',
      120000,
      2,
      ['manage_inventory', 'view_financials', 'manage_team', 'approve_orders'],
    ],
    [
      'Ayesha Malik',
      'ayesha.malik@koravel.pk',
      '+923335550211',
      'Accountant',
      'Active',
      85000,
      0,
      ['view_financials'],
    ],
    ['Usman Ghani', 'usman.ghani@koravel.pk', '+923005550388', 'Delivery Driver', 'On Leave', 45000, 1.5, []],
    [
      'Hira Shah',
      'hira.shah@koravel.pk',
      '+923455550420',
      'Sales Executive',
      'Active',
      60000,
      5.5,
      ['approve_orders'],
    ],
  ];
  // `n` counts from 0 and the id number from 1: the fourth row has n = 3, joined 60 - 21 = 39 days
  // ago and gets number 4.
  return rows.map(([name, email, phone, role, status, salary, commissionRate, permissions], n) => ({
    _id: seedId(joined(n), 'team', n + 1),
    name,
    email,
    phone,
    role,
    status,
    salary,
    commissionRate,
    photoUrl: '',
    permissions,
    createdAt: joined(n),
  }));
}
