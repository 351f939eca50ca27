import { MAX_TEXT, optional, type JsonSchema } from './body-check.ts';

/**
 * A picture address the apps may load: an http(s) address with a host, or a path on this server (one "/",
 * not the "//" of an address on another host).
 */
export const IMAGE_ADDRESS_PATTERN = '^(https?://[^/\\s]|/(?![/\\\\]))';

/** A picture address (IMAGE_ADDRESS_PATTERN); absent or null for none. */
export const pictureAddress: JsonSchema = optional({
  type: 'string',
  maxLength: MAX_TEXT,
  pattern: IMAGE_ADDRESS_PATTERN,
});

/** A picture address, or also "" for none (as the console's forms send a record without a picture). */
export const pictureAddressOrNone: JsonSchema = optional({
  type: 'string',
  maxLength: MAX_TEXT,
  pattern: `^$|${IMAGE_ADDRESS_PATTERN}`,
});

/** A key below "/uploads/" as this server makes them ("images/<id>.png"): no empty or dot-led segment. */
export const MEDIA_KEY = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;

/**
 * Whether an address names a file this server serves under "/uploads/": the path itself, or a full http(s)
 * address on one of this server's hosts (as the upload answers give them).
 */
export function isUploadAddress(value: string, hosts: readonly string[]): boolean {
  let path = value;
  if (!value.startsWith('/')) {
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      return false;
    }
    const written = /^https?:\/\/([^/?#]*)/i.exec(value)?.[1];
    if (!written || !hosts.includes(url.host) || url.search || url.hash || url.username) return false;
    path = value.slice(value.indexOf(written) + written.length);
  }
  return path.startsWith('/uploads/') && MEDIA_KEY.test(path.slice('/uploads/'.length));
}
