// `npm run admin-hash -- <kind> <secret>`: prints the build setting that holds a console credential, a
// salted PBKDF2-SHA256 hash in the form "pbkdf2-sha256$<iterations>$<salt>$<hash>" (base64).
// Kinds: "user-name" and "answer" (trimmed and lower-cased), "password" (trimmed, letter case kept).
// With --dotenv the value is printed for a `.env` file, where Vite would read "$..." as a reference:
// each "$" is written "\$".
import { webcrypto } from 'node:crypto';
import { pathToFileURL } from 'node:url';

const ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

const NORMALISE = {
  'user-name': (text) => text.trim().toLowerCase(),
  password: (text) => text.trim(),
  answer: (text) => text.trim().toLowerCase(),
};

export const KINDS = Object.keys(NORMALISE);

/** The setting's value for a secret of the given kind, with a fresh random salt. */
export async function adminHash(kind, secret) {
  const normalise = NORMALISE[kind];
  if (!normalise) throw new Error(`Unknown kind "${kind}": use one of ${KINDS.join(', ')}`);
  const salt = webcrypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const key = await webcrypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(normalise(secret)),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await webcrypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: ITERATIONS },
    key,
    HASH_BYTES * 8,
  );
  const base64 = (bytes) => Buffer.from(bytes).toString('base64');
  return `pbkdf2-sha256$${ITERATIONS}$${base64(salt)}$${base64(new Uint8Array(bits))}`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const dotenv = args.includes('--dotenv');
  const [kind, secret] = args.filter((arg) => arg !== '--dotenv');
  if (!kind || secret === undefined || !NORMALISE[kind]) {
    console.error(`Usage: npm run admin-hash -- <${KINDS.join('|')}> <secret> [--dotenv]`);
    process.exit(2);
  }
  if (NORMALISE[kind](secret) === '') {
    console.error('The secret is empty once trimmed.');
    process.exit(2);
  }
  const value = await adminHash(kind, secret);
  console.log(dotenv ? value.replaceAll('$', '\\$') : value);
}
