import { isJsonObject } from '@/core/utils/json-object';
import { basemapTileHost, streetTileHost } from '@/features/console/shared/console-settings';

/** One user as the map draws it: a marker and a row of the list. */
export interface MapEntry {
  id: unknown;
  name: unknown;
  role: unknown;
  lat: number;
  lng: number;
  isActive: boolean;
  city: unknown;
  phone?: unknown;
  businessName?: unknown;
}

export const DEFAULT_CITY = 'سانگلہ ہل';
export const UNKNOWN_NAME = 'نامعلوم';

export const CAMERA = { lat: 31.7011, lng: 73.5137, zoom: 8, minZoom: 4, maxZoom: 18 } as const;

/** A coordinate: a number as it is, a numeric text parsed, anything else 0. */
export function parseDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
    return Number(trimmed);
  }
  return 0;
}

export interface MapFilters {
  role: string;
  onlineOnly: boolean;
  search: string;
}

export const NO_FILTERS: MapFilters = { role: 'all', onlineOnly: false, search: '' };

function onlineEntry(raw: Record<string, unknown>): MapEntry {
  return {
    id: raw.userId ?? raw.socketId,
    name: raw.name,
    role: raw.role,
    lat: parseDouble(raw.lat),
    lng: parseDouble(raw.lng),
    isActive: true,
    city: raw.city ?? DEFAULT_CITY,
  };
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function registeredEntry(raw: Record<string, unknown>, onlineIds: Set<string>): MapEntry | undefined {
  const id = hasValue(raw._id) ? raw._id : raw.id;
  if (!hasValue(id) || onlineIds.has(String(id))) return undefined;
  const location = raw.location;
  if (!isJsonObject(location) || !hasValue(location.lat) || !hasValue(location.lng)) return undefined;
  return {
    id: String(id),
    name: raw.name ?? UNKNOWN_NAME,
    role: raw.role ?? 'customer',
    lat: parseDouble(location.lat),
    lng: parseDouble(location.lng),
    isActive: false,
    city: raw.city ?? 'N/A',
    phone: raw.phone ?? 'N/A',
    businessName: raw.businessName,
  };
}

const lower = (value: unknown) => (hasValue(value) ? String(value).toLowerCase() : '');

/**
 * The entries the map shows, online users first and then registered ones, each in the server's order:
 * a registered user who is online (by "userId") or has no position is left out, then the role filter
 * (exact, in lower case) and the search (name, city or business name, in lower case, untrimmed) apply.
 */
export function filteredEntries(
  online: readonly unknown[],
  registered: readonly unknown[],
  filters: MapFilters,
): MapEntry[] {
  const onlineIds = new Set<string>();
  const entries: MapEntry[] = [];
  for (const raw of online) {
    if (!isJsonObject(raw)) continue;
    onlineIds.add(hasValue(raw.userId) ? String(raw.userId) : '');
    entries.push(onlineEntry(raw));
  }
  if (!filters.onlineOnly) {
    for (const raw of registered) {
      if (!isJsonObject(raw)) continue;
      const entry = registeredEntry(raw, onlineIds);
      if (entry) entries.push(entry);
    }
  }
  const role = filters.role.toLowerCase();
  const q = filters.search.toLowerCase();
  return entries.filter(
    (e) =>
      (filters.role === 'all' || (hasValue(e.role) && lower(e.role) === role)) &&
      (q === '' || [e.name, e.city, e.businessName].some((v) => lower(v).includes(q))),
  );
}

export type RoleIcon = 'shop' | 'person' | 'truck' | 'motorcycle' | 'shield' | 'pin';

const ROLES: Record<string, { label: string; icon: RoleIcon; color: string }> = {
  b2b_buyer: { label: 'بی ٹو بی دکاندار', icon: 'shop', color: '#22C55E' },
  customer: { label: 'بی ٹو سی گاہک', icon: 'person', color: '#FF6B00' },
  b2d: { label: 'بی ٹو بی ڈسٹری بیوٹر', icon: 'truck', color: '#9C27B0' },
  b2c_distributor: { label: 'بی ٹو سی ڈسٹری بیوٹر', icon: 'truck', color: '#9C27B0' },
  rider: { label: 'رائڈر', icon: 'motorcycle', color: '#00BCD4' },
  admin: { label: 'ایڈمن', icon: 'shield', color: '#3F51B5' },
};
const OTHER_ROLE = { label: 'یوزر', icon: 'pin', color: '#9E9E9E' } as const;

/** How an entry's role is shown: label, icon and colour (the role compared in lower case). */
export function rolePresentation(role: unknown): { label: string; icon: RoleIcon; color: string } {
  return (hasValue(role) && Object.hasOwn(ROLES, lower(role)) ? ROLES[lower(role)] : undefined) ?? OTHER_ROLE;
}

export const MAP_STYLES = [
  { key: 'voyager', label: 'رنگین (Voyager)' },
  { key: 'dark', label: 'ڈارک (Dark)' },
  { key: 'light', label: 'لائٹ (Light)' },
  { key: 'osm', label: 'اوریجنل (OSM)' },
] as const;

const BASEMAP_PATHS: Record<string, string> = {
  voyager: '/rastertiles/voyager/{z}/{x}/{y}.png',
  dark: '/dark_all/{z}/{x}/{y}.png',
  light: '/light_all/{z}/{x}/{y}.png',
};

/** The tile address template of a style (an unknown style is drawn as "voyager"). */
export function mapUrlTemplate(style: string): string {
  if (style === 'osm') return `https://{s}.${streetTileHost()}/{z}/{x}/{y}.png`;
  return `https://{s}.${basemapTileHost()}${BASEMAP_PATHS[style] ?? BASEMAP_PATHS.voyager}`;
}

export function mapSubdomains(style: string): string[] {
  return style === 'osm' ? ['a', 'b', 'c'] : ['a', 'b', 'c', 'd'];
}

/** The camera moves a map view offers the page. */
export interface MapCamera {
  setView(center: [number, number], zoom: number): void;
  fitBounds(southWest: [number, number], northEast: [number, number], padding: number): void;
}

/**
 * Fits the camera to the shown entries: none leaves it, one centres on it at zoom 12, more fit their
 * box with a 50-unit inset; when the view refuses, the mean of the entries at zoom 8.
 */
export function fitEntries(camera: MapCamera, entries: () => MapEntry[], inset = 50): void {
  try {
    const shown = entries();
    if (shown.length === 0) return;
    if (shown.length === 1) {
      camera.setView([shown[0].lat, shown[0].lng], 12);
      return;
    }
    const lats = shown.map((e) => e.lat);
    const lngs = shown.map((e) => e.lng);
    camera.fitBounds([Math.min(...lats), Math.min(...lngs)], [Math.max(...lats), Math.max(...lngs)], inset);
  } catch {
    const shown = entries();
    if (shown.length === 0) return;
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    camera.setView([mean(shown.map((e) => e.lat)), mean(shown.map((e) => e.lng))], 8);
  }
}
