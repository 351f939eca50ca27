// Which server-given addresses may be shown as pictures.

/** Stands in for the app's own origin when a server path is checked. */
const PROBE_ORIGIN = 'http://server.invalid';

/**
 * The address as an image source when it is an http(s) address or a server path (beginning with one
 * "/" and staying on the server, so "//host" and "/\host" are refused); else undefined, and the
 * screen shows its grey box. The address is never rewritten.
 */
export function imageSource(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  if (text === '') return undefined;
  try {
    if (text.startsWith('/')) {
      return new URL(text, PROBE_ORIGIN).origin === PROBE_ORIGIN ? text : undefined;
    }
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}
