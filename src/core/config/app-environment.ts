// Minimal first version; the full reader and sanitizeImageUrl follow.
let loaded: Record<string, string> | undefined;

export function loadEnvironment(text: string): void {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (m) values[m[1]] = m[2];
  }
  loaded = values;
}

export const AppEnvironment = {
  get baseUrl(): string {
    if (!loaded) throw new Error('The configuration was not loaded');
    return loaded.API_BASE_URL ?? '';
  },
  get socketUrl(): string {
    if (!loaded) throw new Error('The configuration was not loaded');
    return loaded.SOCKET_URL ?? '';
  },
};
