// Build settings of the console (Vite environment variables, documented in `.env` and the README).

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Base address (http or https) of the avatar service that draws a picture from a name; empty: none. */
export function avatarServiceUrl(): string {
  const base = setting(import.meta.env.VITE_AVATAR_SERVICE_URL, '');
  return /^https?:\/\/\S+$/i.test(base) ? base.replace(/\/+$/, '') : '';
}

/** Host of the basemap tile service (its subdomains a–d are put before it). */
export function basemapTileHost(): string {
  return setting(import.meta.env.VITE_BASEMAP_TILE_HOST, 'basemaps.cartocdn.com');
}

/** Host of the street-map tile service (its subdomains a–c are put before it). */
export function streetTileHost(): string {
  return setting(import.meta.env.VITE_STREET_TILE_HOST, 'tile.openstreetmap.org');
}

/** The company's own mail domain, for sample addresses in forms. */
export function staffMailDomain(): string {
  return setting(import.meta.env.VITE_STAFF_MAIL_DOMAIN, 'koravel.pk');
}
