/*
 * Exercises `takeEarlyRead` by itself, with neither a server nor a real page. A helper puts one
 * settled read on a global `window`, the test asks for an address under a fixed clock, and the
 * window is removed again after each test. The table covers which answers may be handed over; the
 * last test covers the time limit and the single use of a read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EARLY_READ_FRESH_MS, takeEarlyRead, type EarlyAnswer } from './early-reads';

const BASE = 'http://server.test/api';
const TOKEN = 'token-1';

const answer = (url: string, more: Partial<EarlyAnswer> = {}): EarlyAnswer => ({
  url,
  token: TOKEN,
  status: 200,
  contentType: 'application/json',
  text: '{"data":[]}',
  ...more,
});

/** The document's reads, as its script registers them, on a stand-in window. */
function documentRead(key: string, settled: EarlyAnswer | null) {
  // The key must have the form `earlyReadKey` gives: the path below the base and the query sorted
  // by name, as in `/products?city=X&page=1`.
  const reads = { [key]: Promise.resolve(settled) };
  (globalThis as { window?: unknown }).window = { __koravelEarlyReads: reads };
  return reads;
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the early reads hand-off', () => {
  it.each([
    {
      case: 'the same address, its query in another order',
      read: ['/products?city=X&page=1', answer(`${BASE}/products?city=X&page=1`)],
      asked: `${BASE}/products?page=1&city=X`,
      handed: true,
    },
    {
      case: 'an answer of another token',
      read: ['/cart', answer(`${BASE}/cart`, { token: 'token-0' })],
      asked: `${BASE}/cart`,
      handed: false,
    },
    {
      case: 'a refused read',
      read: ['/cart', answer(`${BASE}/cart`, { status: 401 })],
      asked: `${BASE}/cart`,
      handed: false,
    },
    { case: 'a failed read', read: ['/cart', null], asked: `${BASE}/cart`, handed: false },
    {
      case: 'a read of another server',
      read: ['/cart', answer('http://other.test/api/cart')],
      asked: `${BASE}/cart`,
      handed: false,
    },
    {
      case: 'another address under the same key',
      read: ['/cart', answer(`${BASE}/cart`)],
      asked: 'http://other.test/api/cart',
      handed: false,
    },
  ] as const)('$case: handed over $handed', async ({ read, asked, handed }) => {
    const [key, settled] = read;
    documentRead(key, settled);
    // At 100 ms the limit is far off, so age decides none of these cases.
    const taken = await takeEarlyRead(asked, BASE, `Bearer ${TOKEN}`, () => 100);
    expect(taken).toEqual(handed ? settled : undefined);
  });

  it('hands a read over once, and none once the start is past', async () => {
    const reads = documentRead('/cart', answer(`${BASE}/cart`));
    const late = await takeEarlyRead(`${BASE}/cart`, BASE, `Bearer ${TOKEN}`, () => EARLY_READ_FRESH_MS + 1);
    expect(late).toBeUndefined();
    // The time check comes before the entry is looked up and deleted, so a late call leaves the
    // read in place for the next one.
    expect(reads['/cart']).toBeDefined();

    expect(await takeEarlyRead(`${BASE}/cart`, BASE, `Bearer ${TOKEN}`, () => 100)).toBeDefined();
    expect(await takeEarlyRead(`${BASE}/cart`, BASE, `Bearer ${TOKEN}`, () => 100)).toBeUndefined();
  });
});
