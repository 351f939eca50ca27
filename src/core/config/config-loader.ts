// Start-up's fetch of the configuration asset ("config.env").
//
// The document asks for it at once, beside the entry script (`window.__koravelConfig`), and start-up takes
// that request over. With the service worker in control the request goes network first, so an installed
// app started with its server unreachable gets the last good configuration from the worker's cache; each
// configuration that start-up has read is written to that cache too, so a first visit already leaves one.

/** Where the configuration is served from. */
export const CONFIG_PATH = '/config.env';

/** The Cache Storage cache that keeps the last good configuration (the service worker's route shares it). */
export const CONFIG_CACHE_NAME = 'koravel-config';

/** How long start-up waits for the configuration before it gives up. */
export const CONFIG_TIMEOUT_MS = 10_000;

/** A request for the configuration and when it was started (performance.now() time). */
export interface ConfigRequest {
  response: Promise<Response>;
  startedAt: number;
}

declare global {
  interface Window {
    /** The configuration request that the document started. */
    __koravelConfig?: ConfigRequest;
  }
}

/** The request the document started, once (later calls start their own), else a new one. */
export function takeConfigRequest(fetcher: typeof fetch = fetch): ConfigRequest {
  const started = typeof window === 'undefined' ? undefined : window.__koravelConfig;
  if (started !== undefined) {
    window.__koravelConfig = undefined;
    return started;
  }
  return { response: fetcher(CONFIG_PATH, { cache: 'no-cache' }), startedAt: performance.now() };
}

/**
 * The configuration text from a request under way. Fails with the text start-up shows when the request
 * fails, answers other than 200–299, or has not answered (body included) within `timeoutMs` of its start.
 */
export async function readConfigText(
  request: ConfigRequest,
  { timeoutMs = CONFIG_TIMEOUT_MS, now = () => performance.now() } = {},
): Promise<string> {
  const remaining = Math.max(0, timeoutMs - (now() - request.startedAt));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new Error(
            `The configuration file config.env did not answer within ${Math.round(timeoutMs / 1000)} seconds.`,
          ),
        ),
      remaining,
    );
  });
  try {
    return await Promise.race([readAnswer(request.response), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function readAnswer(pending: Promise<Response>): Promise<string> {
  let response: Response;
  try {
    response = await pending;
  } catch (error) {
    throw new Error(`The configuration file config.env could not be loaded: ${messageOf(error)}`, {
      cause: error,
    });
  }
  if (!response.ok)
    throw new Error(`The configuration file config.env is missing (HTTP ${response.status}).`);
  try {
    return await response.text();
  } catch (error) {
    throw new Error(`The configuration file config.env could not be loaded: ${messageOf(error)}`, {
      cause: error,
    });
  }
}

/**
 * Keeps `text` as the last good configuration. Without Cache Storage (an insecure origin, some private
 * modes) nothing is kept; a failure is reported to the console only, since start-up goes on regardless.
 */
export async function keepConfiguration(text: string, storage: CacheStorage | undefined = cacheStorage()) {
  if (storage === undefined) return;
  try {
    const cache = await storage.open(CONFIG_CACHE_NAME);
    await cache.put(
      CONFIG_PATH,
      new Response(text, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } }),
    );
  } catch (error) {
    console.warn('The configuration could not be kept for offline starts:', messageOf(error));
  }
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
