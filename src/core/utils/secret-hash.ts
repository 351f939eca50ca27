// Salted PBKDF2-SHA256 hashes of secrets that the app must check on the device, through Web Crypto.
// A hash is written "pbkdf2-sha256$<iterations>$<salt>$<hash>", salt and hash in base64.

export const HASH_SCHEME = 'pbkdf2-sha256';
export const HASH_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
/** Fewer rounds than this are refused: such a setting is too cheap to guess. */
const MIN_ITERATIONS = HASH_ITERATIONS;
/** More rounds than this are refused too, so that a mistyped setting cannot hang the screen. */
const MAX_ITERATIONS = 10_000_000;

export interface ParsedHash {
  readonly iterations: number;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly hash: Uint8Array<ArrayBuffer>;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/** The parts of a stored hash, or undefined when it is missing, empty or not of the expected form. */
export function parseHash(text: string | undefined | null): ParsedHash | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.trim().split('$');
  if (parts.length !== 4 || parts[0] !== HASH_SCHEME || !/^\d{1,9}$/.test(parts[1])) return undefined;
  const iterations = Number(parts[1]);
  if (iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) return undefined;
  const salt = fromBase64(parts[2]);
  const hash = fromBase64(parts[3]);
  if (!salt || salt.length < SALT_BYTES || !hash || hash.length !== HASH_BYTES) return undefined;
  return { iterations, salt, hash };
}

async function derive(
  secret: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BYTES * 8,
  );
  return new Uint8Array(bits);
}

/** Compares two byte strings in time that depends only on their lengths. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** A new stored hash of `secret` (taken as given), with a fresh random salt. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(secret, salt, HASH_ITERATIONS);
  return `${HASH_SCHEME}$${HASH_ITERATIONS}$${toBase64(salt)}$${toBase64(hash)}`;
}

/** Whether `secret` (taken as given) has the stored hash; false for a missing or malformed one. */
export async function verifySecret(secret: string, stored: string | undefined | null): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const derived = await derive(secret, parsed.salt, parsed.iterations);
  return constantTimeEqual(derived, parsed.hash);
}
