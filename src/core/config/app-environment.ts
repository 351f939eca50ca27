// The server addresses, read from the configuration asset that start-up fetches ("config.env").

const DEFAULT_PRODUCTION_HOST = 'api.koravel.pk';
const LOCAL_ORIGINS = ['localhost:5000', '127.0.0.1:5000'];
const EMULATOR_ORIGIN = '10.0.2.2:5000';

let loaded: Record<string, string> | undefined;

/** The production server's host, a build setting; outside a Vite build (plain Node) the default. */
function productionHost(): string {
  let host: unknown;
  try {
    host = import.meta.env.VITE_PRODUCTION_HOST;
  } catch {
    // No Vite environment here.
  }
  return typeof host === 'string' && host.trim() !== '' ? host.trim() : DEFAULT_PRODUCTION_HOST;
}

/** Replaces `$NAME` and `${NAME}` with earlier keys (an unknown name gives ""); `\$` keeps a dollar sign. */
function expand(value: string, earlier: Record<string, string>): string {
  return value.replace(
    /\\\$|\$\{([A-Za-z_][A-Za-z0-9_]*)\}|\$([A-Za-z_][A-Za-z0-9_]*)/g,
    (match, braced, bare) => {
      if (match === '\\$') return '$';
      const name = (braced ?? bare) as string;
      return Object.hasOwn(earlier, name) ? earlier[name] : '';
    },
  );
}

/** The value part of a line: quoted (single: literal; double: escapes and references) or bare. */
function readValue(raw: string, earlier: Record<string, string>): string {
  const quote = raw[0];
  if (quote === "'" || quote === '"') {
    const end = raw.indexOf(quote, 1);
    // An unclosed quote is read as a bare value.
    if (end > 0) {
      const inner = raw.slice(1, end);
      if (quote === "'") return inner;
      return expand(inner.replace(/\\n/g, '\n').replace(/\\t/g, '\t'), earlier);
    }
  }
  // A bare value ends at a " #" comment.
  const comment = raw.search(/\s#/);
  return expand((comment >= 0 ? raw.slice(0, comment) : raw).trim(), earlier);
}

/**
 * Reads the configuration text: `KEY=value` lines, an optional `export ` before the key, `#` comment lines
 * and trailing comments, single or double quotes, and `$NAME` / `${NAME}` references to earlier keys.
 * Lines of any other form are skipped. An empty text is refused, since the app cannot start without it.
 */
export function loadEnvironment(text: string): void {
  if (text.trim() === '') throw new Error('The configuration (config.env) is empty');
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r\n|\r|\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    values[match[1]] = readValue(match[2], values);
  }
  loaded = values;
}

function config(): Record<string, string> {
  if (!loaded) throw new Error('The configuration (config.env) was not loaded');
  return loaded;
}

function productionOrigin(): string {
  return `https://${productionHost()}`;
}

function replaceOrigin(text: string, hostAndPort: string, socketUrl: string): string {
  if (!text.includes(hostAndPort)) return text;
  return text.split(`http://${hostAndPort}`).join(socketUrl).split(`https://${hostAndPort}`).join(socketUrl);
}

export const AppEnvironment = {
  /** Base address of the REST interface; request paths are appended to it. */
  get baseUrl(): string {
    return config().API_BASE_URL ?? `${productionOrigin()}/api`;
  },

  /** Origin of the real-time channel and of the media files. */
  get socketUrl(): string {
    return config().SOCKET_URL ?? productionOrigin();
  },

  /** The production server's host (the build setting behind both defaults). */
  get productionHost(): string {
    return productionHost();
  },

  /**
   * Turns a server image reference into an address the app can load: an "http:" or "https:" address,
   * or a server path on the media origin; "" for no image and for any other scheme.
   */
  sanitizeImageUrl(reference: string | null | undefined): string {
    if (reference == null) return '';
    let url = reference.trim();
    if (url === '') return '';
    const socketUrl = AppEnvironment.socketUrl;
    for (const origin of LOCAL_ORIGINS) url = replaceOrigin(url, origin, socketUrl);
    url = replaceOrigin(url, EMULATOR_ORIGIN, socketUrl);
    if (url.startsWith('http://') && url.includes(productionHost())) url = url.replace('http://', 'https://');
    // An address is used only when it is a web address; anything else that names a scheme is refused.
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
    if (scheme !== undefined)
      return (scheme === 'http' || scheme === 'https') && URL.canParse(url) ? url : '';
    return socketUrl + (url.startsWith('/') ? '' : '/') + url;
  },
};
