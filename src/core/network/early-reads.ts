// The reads the document starts on a signed-in start, beside the entry script (the build writes the
// script that starts them into index.html): each is handed to the HTTP client's first request for the same
// address with the same token, once, and that request is then not sent. The document's part stays plain
// (no imports); this module is the client's side of the hand-off.

/** An answer the document read: the address it asked, with which token, and what came back. */
export interface EarlyAnswer {
  url: string;
  token: string;
  status: number;
  contentType: string;
  text: string;
}

declare global {
  interface Window {
    /** The document's reads, by `earlyReadKey`; each settles to its answer, or null when it failed. */
    __koravelEarlyReads?: Record<string, Promise<EarlyAnswer | null> | undefined>;
  }
}

/** How long after the start of the page an early answer may still be handed out. */
export const EARLY_READ_FRESH_MS = 10_000;

/** Path and query in one form whatever the order or the encoding of the query's parameters. */
export function earlyReadKey(path: string, query: URLSearchParams): string {
  const sorted = new URLSearchParams([...query].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  const text = sorted.toString();
  return text === '' ? path : `${path}?${text}`;
}

/** An address resolved against the page's (a base address may be a path). */
const absolute = (url: string) => new URL(url, typeof location === 'undefined' ? undefined : location.href);

/** Whether two addresses are the same, whatever the order of their query parameters. */
function sameAddress(a: string, b: string): boolean {
  try {
    const x = absolute(a);
    const y = absolute(b);
    return (
      x.origin === y.origin &&
      earlyReadKey(x.pathname, x.searchParams) === earlyReadKey(y.pathname, y.searchParams)
    );
  } catch {
    return false;
  }
}

/**
 * Takes the document's read of `url` (a GET of the full address), sent with `authorization`: its answer
 * when it succeeded (2xx) for that address and token, else undefined, and the caller sends the request
 * itself. Each read is handed out once, and none after `EARLY_READ_FRESH_MS`.
 */
export async function takeEarlyRead(
  url: string,
  baseUrl: string,
  authorization: string | undefined,
  now: () => number = () => performance.now(),
): Promise<EarlyAnswer | undefined> {
  const reads = typeof window === 'undefined' ? undefined : window.__koravelEarlyReads;
  if (reads === undefined || now() > EARLY_READ_FRESH_MS) return undefined;
  let key: string;
  try {
    const address = absolute(url);
    const base = absolute(baseUrl);
    if (address.origin !== base.origin || !address.pathname.startsWith(base.pathname)) return undefined;
    key = earlyReadKey(address.pathname.slice(base.pathname.replace(/\/$/, '').length), address.searchParams);
  } catch {
    return undefined;
  }
  const pending = reads[key];
  if (pending === undefined) return undefined;
  delete reads[key];
  const answer = await pending;
  if (answer === null || answer.status < 200 || answer.status > 299) return undefined;
  if (!sameAddress(answer.url, url) || `Bearer ${answer.token}` !== authorization) return undefined;
  return answer;
}
