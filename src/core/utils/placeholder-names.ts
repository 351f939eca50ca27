/** Names the app or the server give a user who has not told us theirs. */
const PLACEHOLDER_NAMES: ReadonlySet<string> = new Set([
  'Mock User',
  'Koravel User',
  'معزز صارف',
  'Koravel ممبر',
]);
const PLACEHOLDER_PREFIXES = ['User ', 'user_', 'User_'];

/**
 * Whether a user name stands for "no name": absent or empty, one of the fixed placeholder names, or a
 * generated one beginning with "User ", "user_" or "User_" (letter case counts).
 */
export function isPlaceholderName(name: string | null | undefined): boolean {
  if (name == null || name === '') return true;
  if (PLACEHOLDER_NAMES.has(name)) return true;
  return PLACEHOLDER_PREFIXES.some((prefix) => name.startsWith(prefix));
}

/** The names that the redirect and the sign-in landings take, as prefixes, for "no name yet". */
const PLACEHOLDER_NAME_PREFIXES = ['Mock User', 'Koravel User', 'معزز صارف', 'Koravel ممبر', 'User '];

/**
 * The redirect's and the landings' looser test: a stored name that is absent, empty or begins with one of
 * the placeholder names ("User " with its blank) counts as no name.
 */
export function startsWithPlaceholderName(name: string | null | undefined): boolean {
  if (name == null || name === '') return true;
  return PLACEHOLDER_NAME_PREFIXES.some((prefix) => name.startsWith(prefix));
}
