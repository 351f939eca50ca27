/*
 * Checks the three stages of start-up's configuration fetch: taking over a request, reading its
 * text under a deadline, and keeping that text in a cache. Fetch, clock and cache storage are
 * passed in as arguments, so no server is needed and elapsed time can be set exactly. Fake timers
 * and the stubbed `window` are undone after each test so that neither reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CONFIG_CACHE_NAME,
  CONFIG_TIMEOUT_MS,
  keepConfiguration,
  readConfigText,
  takeConfigRequest,
  type ConfigRequest,
} from './config-loader';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A promise that never settles, for a server that does not answer.
 */
const never = <T>() => new Promise<T>(() => {});
/**
 * `startedAt` is on the same scale as the `now` handed to `readConfigText`; only their difference
 * counts.
 */
const request = (response: Promise<Response>, startedAt = 0): ConfigRequest => ({ response, startedAt });

describe('takeConfigRequest', () => {
  it("takes the document's request once, then asks for the file itself", async () => {
    const started = request(Promise.resolve(new Response('A=1')), 12);
    // `takeConfigRequest` clears this field when it hands the request over, which is why the
    // second call below has to fetch.
    vi.stubGlobal('window', { __koravelConfig: started });
    const fetcher = vi.fn(async () => new Response('A=2'));

    expect(takeConfigRequest(fetcher)).toBe(started);
    expect(fetcher).not.toHaveBeenCalled();

    const own = takeConfigRequest(fetcher);
    expect(fetcher).toHaveBeenCalledWith('/config.env', { cache: 'no-cache' });
    expect(await (await own.response).text()).toBe('A=2');
  });
});

describe('readConfigText', () => {
  // The answers are functions so that a rejected promise is created only when its row runs and is
  // awaited at once, not left unhandled while the table is built.
  it.each([
    ['a 200 answer gives its text', () => Promise.resolve(new Response('API_BASE_URL=x')), 'API_BASE_URL=x'],
    [
      'a 404 says the file is missing',
      () => Promise.resolve(new Response('', { status: 404 })),
      new Error('The configuration file config.env is missing (HTTP 404).'),
    ],
    [
      'an unreachable server says it could not be loaded',
      () => Promise.reject(new TypeError('Failed to fetch')),
      new Error('The configuration file config.env could not be loaded: Failed to fetch'),
    ],
  ])('%s', async (_name, answer, expected) => {
    const reading = readConfigText(request(answer()));
    if (expected instanceof Error) await expect(reading).rejects.toThrow(expected.message);
    else await expect(reading).resolves.toBe(expected);
  });

  it('gives up 10 s after the request started, counting the time before it was taken over', async () => {
    vi.useFakeTimers();
    // Stays undefined while the read is pending; afterwards it holds the text or the error, so one
    // variable shows both whether and how it ended.
    let settled: unknown;
    // Started 4 s before start-up reads it: 6 s are left.
    readConfigText(request(never(), 0), { now: () => 4000 }).then(
      (text) => (settled = text),
      (error: unknown) => (settled = error),
    );
    // 10 000 − 4000 − 1 = 5999 ms, one short of the remaining time; the single millisecond after
    // it sets off the timeout.
    await vi.advanceTimersByTimeAsync(CONFIG_TIMEOUT_MS - 4000 - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual(new Error('The configuration file config.env did not answer within 10 seconds.'));
  });

  it('counts a body that stops arriving against the same 10 s', async () => {
    vi.useFakeTimers();
    // The stream neither delivers nor closes: the response itself arrives with status 200, but
    // `text()` never finishes.
    const stalled = new Response(new ReadableStream({ start: () => {} }));
    const reading = readConfigText(request(Promise.resolve(stalled)), { now: () => 0 });
    // The expectation is attached before the clock moves, so the rejection finds a handler when it
    // happens. Awaiting it here would block, since the time advances only on the next line.
    const outcome = expect(reading).rejects.toThrow('did not answer within 10 seconds');
    await vi.advanceTimersByTimeAsync(CONFIG_TIMEOUT_MS);
    await outcome;
  });
});

describe('keepConfiguration', () => {
  it('writes the text as "/config.env" into the cache the service worker answers from', async () => {
    const put = vi.fn(async () => {});
    const open = vi.fn(async () => ({ put }) as unknown as Cache);
    await keepConfiguration('A=1', { open } as unknown as CacheStorage);

    expect(open).toHaveBeenCalledWith(CONFIG_CACHE_NAME);
    // The first call's arguments are the cache key and the stored response, whose body must give
    // the text back unchanged.
    const [path, response] = put.mock.calls[0] as unknown as [string, Response];
    expect(path).toBe('/config.env');
    expect(await response.text()).toBe('A=1');
  });

  it('goes on without Cache Storage, or when writing fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(keepConfiguration('A=1', undefined)).resolves.toBeUndefined();
    // Opening already fails, so no `put` is needed. The promise must still resolve, with the
    // error's message going to the console.
    const failing = { open: async () => Promise.reject(new Error('QuotaExceededError')) };
    await expect(keepConfiguration('A=1', failing as unknown as CacheStorage)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'The configuration could not be kept for offline starts:',
      'QuotaExceededError',
    );
  });
});
