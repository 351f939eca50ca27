/**
 * A theme object that is built on first use: every read, key listing or write reaches the theme that
 * `build` returns, built then, once. The libraries' default themes (used only outside a ThemeProvider)
 * are made this way in a build, so that loading the app does not build themes it never draws with.
 */
export function lazyTheme<T extends object>(build: () => T): T {
  let built: T | undefined;
  const theme = () => (built ??= build());
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(theme(), key),
    has: (_, key) => Reflect.has(theme(), key),
    set: (_, key, value) => Reflect.set(theme(), key, value),
    deleteProperty: (_, key) => Reflect.deleteProperty(theme(), key),
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(theme(), key, descriptor),
    ownKeys: () => Reflect.ownKeys(theme()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(theme(), key);
      // Reported as configurable: a proxy may not report a property its own target lacks otherwise.
      return descriptor && { ...descriptor, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(theme()),
  });
}
