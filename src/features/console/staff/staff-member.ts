import { isJsonObject } from '@/core/utils/json-object';
import { checkFigure, type FigureKind } from '@/features/console/shared/figure-rules';
import {
  CONSOLE_GREEN,
  CONSOLE_DEEP_AMBER,
  CONSOLE_ALERT_RED,
} from '@/features/console/shared/console-theme';

/** A staff member as the server sends it, kept untyped. */
export type StaffMember = Record<string, unknown>;

export const STAFF_ROLES = [
  'Admin',
  'Manager',
  'Sales Rep',
  'Delivery Agent',
  'Delivery Driver',
  'Warehouse Manager',
  'Customer Support',
  'Sales Executive',
  'IT Support',
  'Accountant',
] as const;

export const STAFF_STATUSES = ['Active', 'Inactive', 'On Leave'] as const;

export const PERMISSIONS = [
  {
    key: 'manage_inventory',
    tag: 'Inv',
    name: 'Manage Inventory',
    description: 'Manage stock, low stock warnings, & purchase orders',
  },
  {
    key: 'view_financials',
    tag: 'Fin',
    name: 'View Financials',
    description: 'Access profit & loss, expenses, & sales reports',
  },
  {
    key: 'manage_team',
    tag: 'Team',
    name: 'Manage Team',
    description: 'Add, edit, or remove staff members & set permissions',
  },
  {
    key: 'approve_orders',
    tag: 'Appr',
    name: 'Approve Orders',
    description: 'Process pending dealer requests & approve recent orders',
  },
] as const;

/** A value as text, "" (or the fallback) when it is missing. */
export function textOf(value: unknown, fallback = ''): string {
  return value === undefined || value === null ? fallback : String(value);
}

/** Green for "Active", orange for "On Leave", red for anything else. */
export function statusColor(status: string): string {
  if (status === 'Active') return CONSOLE_GREEN;
  if (status === 'On Leave') return CONSOLE_DEEP_AMBER;
  return CONSOLE_ALERT_RED;
}

/** Texts that are decimal numbers: digits with at most one point, an optional sign; nothing else. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A text as a number, or undefined when it is not one (digit grouping included). */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** The members whose name, role or e-mail address holds the search text, in any letter case. */
export function filterMembers(members: readonly unknown[], search: string): StaffMember[] {
  const q = search.toLowerCase();
  return members.filter(
    (m): m is StaffMember =>
      isJsonObject(m) && [m.name, m.role, m.email].some((v) => textOf(v).toLowerCase().includes(q)),
  );
}

/** The monthly payroll: numbers at their value, numeric texts parsed, anything else 0. */
export function totalPayroll(members: readonly unknown[]): number {
  let total = 0;
  for (const member of members) {
    if (!isJsonObject(member)) continue;
    const salary = member.salary;
    const value =
      typeof salary === 'number'
        ? salary
        : salary === undefined || salary === null
          ? 0
          : parseDecimal(String(salary));
    if (value !== undefined && Number.isFinite(value)) total += value;
  }
  return Number.isFinite(total) ? total : 0;
}

/** The members whose status is exactly the given one. */
export function countWithStatus(members: readonly unknown[], status: string): number {
  return members.filter((m) => isJsonObject(m) && m.status === status).length;
}

/** Up to two capital letters from the first two words of the name; "?" for a blank one. */
export function initials(name: unknown): string {
  const trimmed = textOf(name, 'Unknown').trim();
  if (trimmed === '') return '?';
  return trimmed
    .split(' ')
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => [...piece][0])
    .join('')
    .toUpperCase();
}

/** The short tags of the first two permissions, in stored order; unknown keys stay as they are. */
export function permissionTags(permissions: unknown): string[] {
  if (!Array.isArray(permissions)) return [];
  return permissions.slice(0, 2).map((p) => {
    const key = String(p);
    return PERMISSIONS.find((known) => known.key === key.toLowerCase())?.tag ?? key;
  });
}

/** 100 when any member's role contains "Driver" (as written), else 0. */
export function routeEfficiency(members: readonly unknown[]): number {
  const drivers = members.filter(
    (m) => isJsonObject(m) && m.role !== undefined && m.role !== null && String(m.role).includes('Driver'),
  );
  return drivers.length > 0 ? 100 : 0;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const IMAGE_SIGNATURES: [string, string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/**
 * The address to show a stored photo by: the part after the last comma, when it is Base64 text of a
 * JPEG, PNG, GIF or WebP picture, as a "data:" address built here; undefined for anything else.
 */
export function photoAddress(photo: unknown): string | undefined {
  if (typeof photo !== 'string' || photo === '') return undefined;
  const data = photo.slice(photo.lastIndexOf(',') + 1);
  if (data.length % 4 !== 0 || !BASE64.test(data)) return undefined;
  const type = IMAGE_SIGNATURES.find(([signature]) => data.startsWith(signature))?.[1];
  return type ? `data:${type};base64,${data}` : undefined;
}

/** What the member dialog holds while it is open. */
export interface MemberDraft {
  name: string;
  email: string;
  phone: string;
  salary: string;
  commissionRate: string;
  role: string;
  status: string;
  photo: string;
  permissions: string[];
}

/** The dialog's starting values: the member's, or the defaults for a new one. */
export function draftOf(existing: StaffMember | undefined): MemberDraft {
  if (!existing) {
    return {
      name: '',
      email: '',
      phone: '',
      salary: '',
      commissionRate: '',
      role: 'Delivery Driver',
      status: 'Active',
      photo: '',
      permissions: [],
    };
  }
  const permissions: string[] = [];
  if (Array.isArray(existing.permissions))
    for (const p of existing.permissions) if (!permissions.includes(String(p))) permissions.push(String(p));
  return {
    name: textOf(existing.name),
    email: textOf(existing.email),
    phone: textOf(existing.phone),
    salary: textOf(existing.salary),
    commissionRate: textOf(existing.commissionRate),
    role: textOf(existing.role, 'Delivery Driver'),
    status: textOf(existing.status, 'Active'),
    photo: textOf(existing.photoUrl),
    permissions,
  };
}

export type SaveCheck =
  | { ok: true; record: StaffMember }
  | { ok: false; blank: true }
  | { ok: false; blank: false; salary?: string; commissionRate?: string };

/** A figure field: empty gives 0, a figure within its rule its value, anything else the refusal. */
function figure(kind: FigureKind, text: string): { value: number } | { refusal: string } {
  if (text.trim() === '') return { value: 0 };
  const check = checkFigure(kind, text);
  return check.refusal === undefined ? { value: check.value } : { refusal: check.refusal };
}

/**
 * The record a save sends, with its keys in a fixed order, or why it can't be sent: a blank name or
 * e-mail address (nothing to say), or a salary that is no sum of money or a commission rate that is no
 * percent (said under the field).
 */
export function memberRecord(
  draft: MemberDraft,
  existing: StaffMember | undefined,
  now: number = Date.now(),
): SaveCheck {
  if (draft.name.trim() === '' || draft.email.trim() === '') return { ok: false, blank: true };
  const salaryCheck = figure('money', draft.salary);
  const rateCheck = figure('percent', draft.commissionRate);
  if ('refusal' in salaryCheck || 'refusal' in rateCheck) {
    return {
      ok: false,
      blank: false,
      ...('refusal' in salaryCheck ? { salary: salaryCheck.refusal } : {}),
      ...('refusal' in rateCheck ? { commissionRate: rateCheck.refusal } : {}),
    };
  }
  const salary = salaryCheck.value;
  const commissionRate = rateCheck.value;
  const id = existing?._id;
  return {
    ok: true,
    record: {
      _id: id !== undefined && id !== null && id !== '' ? id : `local_${Math.trunc(now)}`,
      name: draft.name.trim(),
      email: draft.email.trim(),
      phone: draft.phone.trim(),
      role: draft.role,
      status: draft.status,
      salary,
      commissionRate,
      photoUrl: draft.photo.startsWith('data:')
        ? draft.photo.slice(draft.photo.lastIndexOf(',') + 1)
        : draft.photo,
      permissions: [...draft.permissions],
    },
  };
}
