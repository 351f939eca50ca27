/**
 * A maker of style objects that keeps each one it makes, by its arguments: the elements that ask for the
 * same look share one object for the page's life, so the style engine serialises and matches it once,
 * and a redraw passes the same object again.
 */
export function lookCache<A extends readonly (string | number | boolean | undefined)[], L>(
  make: (...args: A) => L,
): (...args: A) => L {
  const made = new Map<string, L>();
  return (...args: A) => {
    // JSON keeps a number apart from its text and quotes any separator inside a text; an absent value is 0.
    const key = JSON.stringify(args.map((arg) => (arg === undefined ? 0 : [arg])));
    let look = made.get(key);
    if (look === undefined) {
      look = make(...args);
      made.set(key, look);
    }
    return look;
  };
}
