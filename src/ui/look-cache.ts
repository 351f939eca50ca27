// Style objects made from a part's props, one per set of props: every row drawn with the same props shares
// one object, so the styling library finds it made and a redraw makes no new style.

type LookArg = string | number | boolean | undefined;

/** `make`, remembering what it made for each list of arguments (design numbers, colours, switches). */
export function lookCache<A extends LookArg[], T>(make: (...args: A) => T): (...args: A) => T {
  const made = new Map<string, T>();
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
