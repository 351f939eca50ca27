import { isJsonObject } from '@/core/utils/json-object';
import { avatarServiceUrl } from '@/features/console/shared/console-settings';
import {
  CONSOLE_GREEN,
  CONSOLE_CHARCOAL,
  CONSOLE_MID_BLUE,
  CONSOLE_AMBER,
} from '@/features/console/shared/console-theme';
import { PALE_RULE, DEEP_ORANGE, MUTED_BROWN } from '@/core/theme';

export type DriverStatus = 'ON ROUTE' | 'IDLE' | 'OFFLINE';
/** Which icon stands before a driver's designation. */
export type BadgeIcon = 'seal' | 'shield' | 'emergency';

/** One driver as the fleet page keeps it; only the page's own list holds it. */
export interface DriverRecord {
  id: string;
  name: string;
  vanId: string;
  route: string;
  location: string;
  status: string;
  statusColor: string;
  statusBg: string;
  imageUrl: string;
  rating: number;
  badge: string;
  badgeIcon: BadgeIcon;
  badgeColor: string;
}

export const DRIVER_STATUSES: readonly DriverStatus[] = ['ON ROUTE', 'IDLE', 'OFFLINE'];

const STATUS_COLORS = {
  'ON ROUTE': { statusColor: CONSOLE_GREEN, statusBg: '#C8E6C9' },
  IDLE: { statusColor: '#FF8F00', statusBg: '#FFECB3' },
  OFFLINE: { statusColor: CONSOLE_CHARCOAL, statusBg: PALE_RULE },
} as const;

/** The colour pair of a status: green on route, grey offline, amber for anything else. */
export function statusColors(status: string): { statusColor: string; statusBg: string } {
  if (status === 'ON ROUTE') return STATUS_COLORS['ON ROUTE'];
  if (status === 'OFFLINE') return STATUS_COLORS.OFFLINE;
  return STATUS_COLORS.IDLE;
}

/** The avatar address for a query string, or "" when no avatar service is set. */
function avatarUrl(queryString: string): string {
  const base = avatarServiceUrl();
  return base ? `${base}/api/?${queryString}` : '';
}

/**
 * A member of the server's fleet list as a driver record. Only the id is required (a member without an
 * "_id" text gives undefined); status, rating and badge are the page's own.
 */
export function driverFromMember(member: unknown): DriverRecord | undefined {
  if (!isJsonObject(member) || typeof member._id !== 'string') return undefined;
  const id = member._id;
  const name = typeof member.name === 'string' ? member.name : 'Unknown Driver';
  const location = isJsonObject(member.location) ? member.location.address : undefined;
  return {
    id,
    name,
    vanId: `V-${id.slice(0, 4).toUpperCase()}`,
    route: typeof member.city === 'string' ? member.city : 'Unassigned',
    location: typeof location === 'string' ? location : 'Unknown',
    status: 'ON ROUTE',
    ...STATUS_COLORS['ON ROUTE'],
    imageUrl: avatarUrl(`name=${encodeURIComponent(name)}&background=random`),
    rating: 4.5,
    badge: 'Fleet Agent',
    badgeIcon: 'seal',
    badgeColor: CONSOLE_MID_BLUE,
  };
}

/** The fleet answer's members as driver records, in order; members without an id are logged and left out. */
export function readFleet(body: unknown): DriverRecord[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error('Unexpected answer: "data" is not a list');
  const drivers: DriverRecord[] = [];
  data.forEach((member, index) => {
    const driver = driverFromMember(member);
    if (driver) drivers.push(driver);
    else console.debug(`Fleet member ${index} has no id and is left out`);
  });
  return drivers;
}

export const BADGES = ['Certified Lead', 'Fleet Agent', 'On Break'] as const;

function badgeLook(badge: string): { badgeIcon: BadgeIcon; badgeColor: string } {
  if (badge === 'Certified Lead') return { badgeIcon: 'seal', badgeColor: DEEP_ORANGE };
  if (badge === 'On Break') return { badgeIcon: 'emergency', badgeColor: CONSOLE_AMBER };
  return { badgeIcon: 'shield', badgeColor: MUTED_BROWN };
}

export interface NewDriverInput {
  name: string;
  vanId: string;
  route: string;
  location: string;
  badge: string;
  status: string;
}

/** The record of a driver added on the device, at the time `now` (ms since the epoch). */
export function newDriverRecord(input: NewDriverInput, now: number = Date.now()): DriverRecord {
  const name = input.name.trim();
  const location = input.location.trim();
  return {
    id: `d_${Math.trunc(now)}`,
    name,
    badge: input.badge,
    ...badgeLook(input.badge),
    vanId: input.vanId.trim(),
    location: location === '' ? 'Hub Warehouse' : location,
    route: input.route.trim(),
    status: input.status,
    ...statusColors(input.status),
    rating: 5.0,
    imageUrl: avatarUrl(`name=${encodeURIComponent(name)}&background=ff6b00&color=fff`),
  };
}

export type StarKind = 'full' | 'half' | 'empty';

/** The five stars of a rating: full below its whole part, then a half where it is greater, else empty. */
export function ratingStars(rating: number): StarKind[] {
  return [0, 1, 2, 3, 4].map((position) =>
    position < Math.floor(rating) ? 'full' : rating > position ? 'half' : 'empty',
  );
}
