/*
 * Checks the users' tab rules as plain functions, with no page or server. Small records and role
 * or status strings go in, and whole results are compared, so an entry missing, added or moved
 * fails a case. The menu's labels and the meaning of its values are checked apart: one table
 * covers what is offered, another what a choice turns into.
 */
import { describe, expect, it } from 'vitest';
import { actionOf, commissionText, locationOf, menuEntries, sortIntoTabs } from './user-tabs';

/**
 * Reduces a menu to its visible text with a dash for the divider, so the expected lists also fix
 * where the divider stands; the entries' values are dropped.
 */
const labels = (role: string, status: string) =>
  menuEntries(role, status).map((e) => (e === 'divider' ? '—' : e.label));

describe('user tabs', () => {
  it('sorts by role and the distributor marks, keeping the order and leaving others out', () => {
    const users = [
      { _id: '1', role: 'customer' },
      { _id: '2', role: 'customer', isB2cDistributor: true },
      { _id: '3', role: 'b2b_buyer' },
      { _id: '4', role: 'b2c_distributor' },
      { _id: '5', role: 'rider' },
      { _id: '6', role: 'admin', isDistributor: true },
      { _id: '7', role: 'b2d' },
    ];
    // User 2 comes out twice, by role and by flag; 6 counts as a distributor by its flag alone,
    // and 5 matches no rule.
    const ids = sortIntoTabs(users).map((tab) => tab.map((u) => u._id));
    expect(ids).toEqual([['1', '2'], ['3'], ['2', '4', '6', '7']]);
  });

  // Blocked and pending buyers get the same list, because outside the customer menu only
  // "Approved" and "Rejected" make a difference. The commission entries appear just for the
  // approved distributor.
  it.each([
    [
      'b2c_distributor',
      'Approved',
      [
        'Reject B2C Distributor',
        'Block User',
        'Demote to Customer',
        'Demote to B2B Buyer',
        'Convert to B2B Distributor',
        '—',
        'Set Commission 2x',
        'Set Commission 3x',
        'Set Commission 4x',
        'Set Commission 5x',
        'Set Custom Commission...',
      ],
    ],
    [
      'b2c_distributor',
      'Pending',
      [
        'Approve B2C Distributor',
        'Reject B2C Distributor',
        'Demote to Customer',
        'Demote to B2B Buyer',
        'Convert to B2B Distributor',
      ],
    ],
    [
      'b2d',
      'Rejected',
      ['Approve B2B Distributor', 'Demote to Customer', 'Demote to B2B Buyer', 'Convert to B2C Distributor'],
    ],
    [
      'b2b_buyer',
      'Pending',
      [
        'Approve B2B',
        'Reject B2B',
        'Demote to Customer',
        'Promote to B2C Distributor',
        'Promote to B2B Distributor',
      ],
    ],
    [
      'b2b_buyer',
      'Blocked',
      [
        'Approve B2B',
        'Reject B2B',
        'Demote to Customer',
        'Promote to B2C Distributor',
        'Promote to B2B Distributor',
      ],
    ],
    [
      'customer',
      'Blocked',
      ['Unblock User', 'Promote to B2C Distributor', 'Promote to B2B Distributor', 'Promote to B2B Buyer'],
    ],
  ])('offers a %s that is %s its entries', (role, status, expected) => {
    expect(labels(role, status)).toEqual(expected);
  });

  // Approve and Reject hand back the row's own role, while MakeCustomer replaces "b2d" with
  // "customer". "comm_x" has no number after the underscore, so its rate falls back to 0.
  it.each([
    ['Approve', 'b2b_buyer', { kind: 'status', status: 'Approved', role: 'b2b_buyer' }],
    ['Reject', 'b2d', { kind: 'status', status: 'Rejected', role: 'b2d' }],
    ['MakeCustomer', 'b2d', { kind: 'status', status: 'Approved', role: 'customer' }],
    ['Unblock', 'customer', { kind: 'block', block: false }],
    ['comm_4', 'b2d', { kind: 'commission', rate: 4 }],
    ['comm_x', 'b2d', { kind: 'commission', rate: 0 }],
  ])('turns %s on a %s row into its change', (value, role, expected) => {
    expect(actionOf(value, role)).toEqual(expected);
  });

  // A plain string is not taken as an address, even when it reads like one: only the "address"
  // inside a location record counts.
  it.each([
    [{ location: { address: 'Mall Road' } }, 'Mall Road'],
    [{ location: 'Mall Road' }, 'N/A'],
    [{ location: { address: null } }, 'N/A'],
    [{}, 'N/A'],
  ])('shows the location of %j as %s', (user, shown) => {
    expect(locationOf(user)).toBe(shown);
  });

  // In the last case the key is present but holds undefined, which reads the same as a missing
  // rate.
  it.each([
    [2, '2x'],
    [2.5, '2.5x'],
    [undefined, '0x'],
  ])('shows the commission %s as %s', (rate, shown) => {
    expect(commissionText({ commissionRate: rate })).toBe(shown);
  });
});
