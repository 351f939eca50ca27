/*
 * Decides which tabs an account appears in, what its row shows and what its menu can do, without
 * state or requests. Records are first sorted into tabs; a row's role and status then select its
 * menu entries, and the chosen entry's value goes back in with the role to become an action for
 * the page to carry out. The value strings tie the last two steps together, so a new entry needs
 * its meaning added as well.
 */
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { textOf } from '@/features/console/shared/records';

export type TableKind = 'retail' | 'wholesale' | 'distributors';

export interface UserTab {
  readonly label: string;
  /**
   * The page uses this as the key of the tab's panel, so it must differ between tabs.
   */
  readonly kind: TableKind;
  /** The role a row of this tab acts on when its record names none. */
  readonly assumedRole: string;
}

/**
 * The order must match the lists sortIntoTabs returns, because the page pairs tabs and lists by
 * index; the first one is shown when the page opens.
 */
export const USER_TABS: readonly UserTab[] = [
  { label: 'B2C (Household) Customers', kind: 'retail', assumedRole: 'customer' },
  { label: 'B2B Buyers', kind: 'wholesale', assumedRole: 'b2b_buyer' },
  { label: 'Distributors', kind: 'distributors', assumedRole: 'b2d' },
];

/**
 * A role or a flag is enough. The flags must be the boolean true: a 1 or the text "true" does not
 * count.
 */
export function isDistributor(user: AdminRecord): boolean {
  return (
    user.role === 'b2d' ||
    user.role === 'b2c_distributor' ||
    user.isDistributor === true ||
    user.isB2cDistributor === true
  );
}

/**
 * The users of each tab, in the server's order. The tabs are filters, not a partition: a customer flagged
 * as a distributor is in the first and the third; riders and administrators are in none.
 */
export function sortIntoTabs(users: readonly AdminRecord[]): [AdminRecord[], AdminRecord[], AdminRecord[]] {
  const customers: AdminRecord[] = [];
  const buyers: AdminRecord[] = [];
  const distributors: AdminRecord[] = [];
  for (const user of users) {
    if (user.role === 'customer') customers.push(user);
    else if (user.role === 'b2b_buyer') buyers.push(user);
    // Stands outside the else chain so that it is asked of every user: a flagged "b2b_buyer" lands
    // in the second and the third list.
    if (isDistributor(user)) distributors.push(user);
  }
  return [customers, buyers, distributors];
}

/**
 * An account without a status counts as pending, so a buyer's menu offers both approval and
 * rejection.
 */
export function statusOf(user: AdminRecord): string {
  return textOf(user.approvalStatus) ?? 'Pending';
}

/**
 * The record's role wins over the tab's: a flagged customer keeps the customer menu among the
 * distributors. A record without a role can get into that tab only by a flag, and then acts as
 * "b2d".
 */
export function roleOf(user: AdminRecord, tab: UserTab): string {
  return textOf(user.role) ?? tab.assumedRole;
}

/** The "address" of "location" when it is a record holding one; else "N/A". */
export function locationOf(user: AdminRecord): string {
  const location = user.location;
  // typeof gives "object" for null and for arrays too, so both are ruled out before the address is
  // read.
  if (typeof location === 'object' && location !== null && !Array.isArray(location)) {
    const address = (location as AdminRecord).address;
    if (address !== undefined && address !== null) return textOf(address) ?? JSON.stringify(address);
  }
  return 'N/A';
}

/** The multiplier as the server sent it, then "x": 2 → "2x", 2.5 → "2.5x", missing → "0x". */
export function commissionText(user: AdminRecord): string {
  return `${textOf(user.commissionRate) ?? '0'}x`;
}

/**
 * The value is what actionOf understands; the label is only shown.
 */
export type MenuEntry = { readonly value: string; readonly label: string } | 'divider';

/** The row menu of a role and status, built each time it opens. */
export function menuEntries(role: string, status: string): MenuEntry[] {
  const approved = status === 'Approved';
  // Customers have a menu of their own in which only "Blocked" matters: a pending or rejected
  // customer still gets "Block User".
  if (role === 'customer') {
    return [
      status === 'Blocked'
        ? { value: 'Unblock', label: 'Unblock User' }
        : { value: 'Block', label: 'Block User' },
      { value: 'MakeB2cDistributor', label: 'Promote to B2C Distributor' },
      { value: 'MakeB2bDistributor', label: 'Promote to B2B Distributor' },
      { value: 'MakeB2bBuyer', label: 'Promote to B2B Buyer' },
    ];
  }
  const entries: MenuEntry[] = [];
  // Roles other than these two, such as "admin" on a flagged record, get the B2C distributor
  // wording.
  const what = role === 'b2b_buyer' ? 'B2B' : role === 'b2d' ? 'B2B Distributor' : 'B2C Distributor';
  // "Rejected" leaves only Approve of these three, "Approved" gives Reject and Block, and another
  // status, "Blocked" included, gives Approve and Reject.
  if (!approved) entries.push({ value: 'Approve', label: `Approve ${what}` });
  if (status !== 'Rejected') entries.push({ value: 'Reject', label: `Reject ${what}` });
  if (approved) entries.push({ value: 'Block', label: 'Block User' });
  entries.push({ value: 'MakeCustomer', label: 'Demote to Customer' });
  if (role === 'b2b_buyer') {
    entries.push(
      { value: 'MakeB2cDistributor', label: 'Promote to B2C Distributor' },
      { value: 'MakeB2bDistributor', label: 'Promote to B2B Distributor' },
    );
    // Buyers leave here, before the commission entries, even when approved.
    return entries;
  }
  entries.push({ value: 'MakeB2bBuyer', label: 'Demote to B2B Buyer' });
  entries.push(
    role === 'b2d'
      ? { value: 'MakeB2cDistributor', label: 'Convert to B2C Distributor' }
      : { value: 'MakeB2bDistributor', label: 'Convert to B2B Distributor' },
  );
  // An approved "b2d" thus has five entries, the divider and five commission choices; before
  // approval no commission can be set from the menu.
  if (approved) {
    entries.push(
      'divider',
      { value: 'comm_2', label: 'Set Commission 2x' },
      { value: 'comm_3', label: 'Set Commission 3x' },
      { value: 'comm_4', label: 'Set Commission 4x' },
      { value: 'comm_5', label: 'Set Commission 5x' },
      { value: 'comm_custom', label: 'Set Custom Commission...' },
    );
  }
  return entries;
}

/** What a chosen menu value asks for. */
export type UserAction =
  | { readonly kind: 'status'; readonly status: string; readonly role: string }
  | { readonly kind: 'block'; readonly block: boolean }
  | { readonly kind: 'commission'; readonly rate: number }
  | { readonly kind: 'customCommission' }
  | { readonly kind: 'none' };

/**
 * The row's role matters only to Approve and Reject. The Make values carry their target role and
 * always the status "Approved", so moving a pending buyer to another role also approves the
 * account.
 */
export function actionOf(value: string, rowRole: string): UserAction {
  switch (value) {
    case 'Approve':
      return { kind: 'status', status: 'Approved', role: rowRole };
    case 'Reject':
      return { kind: 'status', status: 'Rejected', role: rowRole };
    case 'Block':
      return { kind: 'block', block: true };
    case 'Unblock':
      return { kind: 'block', block: false };
    case 'MakeB2cDistributor':
      return { kind: 'status', status: 'Approved', role: 'b2c_distributor' };
    case 'MakeB2bDistributor':
      return { kind: 'status', status: 'Approved', role: 'b2d' };
    case 'MakeCustomer':
      return { kind: 'status', status: 'Approved', role: 'customer' };
    case 'MakeB2bBuyer':
      return { kind: 'status', status: 'Approved', role: 'b2b_buyer' };
    // Has to be matched before the prefix test below, which would read "custom" as no number and
    // give a rate of 0.
    case 'comm_custom':
      return { kind: 'customCommission' };
  }
  if (value.startsWith('comm_')) {
    // "comm_4" leaves "4" and so rate 4; "comm_x" gives NaN, which becomes 0.
    const rate = Number(value.slice(value.indexOf('_') + 1));
    return { kind: 'commission', rate: Number.isFinite(rate) ? rate : 0 };
  }
  // The page has no branch for this kind, so an unknown value closes the menu and sends nothing.
  return { kind: 'none' };
}
