import type { JsonObject } from '../../core/json.ts';
import { daysAgo } from '../../core/seeding.ts';

export const SEED_TEAM_MEMBER_ID = '64e000000000000000000001';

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
  return rows.map(([name, email, phone, role, status, salary, commissionRate, permissions], n) => ({
    _id: n === 0 ? SEED_TEAM_MEMBER_ID : `64e0000000000000000000${(n + 1).toString(16).padStart(2, '0')}`,
    name,
    email,
    phone,
    role,
    status,
    salary,
    commissionRate,
    photoUrl: '',
    permissions,
    createdAt: daysAgo(60 - n * 7),
  }));
}
