/*
 * Sends bodies just inside and just outside the limits of body-check.ts to real routes, as JSON
 * and as multipart forms. The first group covers depth, text length and line quantities, the
 * second money, stock, percentages and commissions. Refusals must answer 400 and leave the records
 * as they were, which is checked by comparing serialised snapshots taken before and after the
 * request. Bodies at the limits must be accepted, so that a limit can't become stricter unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { SEED_USER_IDS } from '../resources/users/users.seed.ts';
import { standInFixture } from './testing.ts';

const fixture = standInFixture();

/** A value nested `depth` levels deep: depth 1 is a bare object. */
function nested(depth: number): unknown {
  // The innermost object counts as level 1, so the loop adds depth - 1 wrappers: nested(3) is {
  // inner: { inner: { lat, lng } } }. Sent as a field it lies one level deeper, because the body
  // itself is level 1.
  let value: unknown = { lat: 31.7, lng: 73.5 };
  for (let i = 1; i < depth; i += 1) value = { inner: value };
  return value;
}

/**
 * The letter is one UTF-16 unit, so the text's "length" is exactly the number asked for, though it
 * takes two bytes in UTF-8.
 */
const text = (length: number) => 'ا'.repeat(length);

/** A profile whose location nests `depth` objects deep, written out (JSON.stringify would overflow). */
function deepProfileText(depth: number): string {
  // Depth 3 gives {"location":{"inner":{"inner":{}}}}. Each level costs 10 characters, so 50,000
  // levels make about 500 KB: below JSON_BODY_LIMIT, which leaves the depth as the reason for the
  // refusal.
  return '{"location":' + '{"inner":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1) + '}';
}

async function sendText(path: string, body: string) {
  // The content type is set by hand, because fetch labels a plain string body as text and it would
  // not be read as JSON.
  const res = await fetch(fixture.standIn.apiUrl + path, {
    method: 'PUT',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${fixture.standIn.tokensFor(SEED_USER_IDS.customer).accessToken}`,
    },
    body,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const productId = () => String(fixture.db.products[0]._id);

/** What a refused body must leave as it was. */
function state(): string {
  const db = fixture.db;
  // The carts are spread into a list because JSON.stringify writes a Map as {}, which would hide a
  // changed cart.
  return JSON.stringify([db.users, db.products, db.categories, [...db.carts]]);
}

async function sendForm(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The account must suit the route: admin paths answer 403 to a customer, which would mask the
  // 400 under test.
  const who = path.startsWith('/admin') ? SEED_USER_IDS.admin : SEED_USER_IDS.customer;
  // No Content-Type is given, since fetch writes it itself together with the form's boundary.
  const res = await fetch(fixture.standIn.apiUrl + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${fixture.standIn.tokensFor(who).accessToken}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A complete registration. Each row that uses it overrides one field, so only that field can be
 * the cause of a refusal.
 */
const shop = {
  shopName: 'بسم اللہ جنرل اسٹور',
  ownerName: 'محمد اسلم',
  address: 'ریلوے روڈ',
  city: 'سانگلہ ہل',
};
const customer = SEED_USER_IDS.customer;

describe('request bodies', () => {
  // Each row holds a function, so its request is sent inside its test and not while the table is
  // built. Most values lie one step past a limit: 101 against MAX_NAME, 2,001 against MAX_TEXT,
  // 10,000 against MAX_QUANTITY, and nested(8) inside a body makes 9 levels against MAX_DEPTH.
  // "notes" shows that a text no schema names is still held to MAX_TEXT.
  it.each<[string, () => Promise<{ status: number; body: Record<string, unknown> }>]>([
    ['a location 50,000 deep', () => sendText('/auth/profile', deepProfileText(50_000))],
    ['a body 9 deep', () => fixture.call('PUT', '/auth/profile', { location: nested(8) }, customer)],
    ['a name of 101 characters', () => fixture.call('PUT', '/auth/profile', { name: text(101) }, customer)],
    [
      'a text of 2,001 characters',
      () => fixture.call('PUT', '/auth/profile', { city: text(2001) }, customer),
    ],
    [
      'a long text in a field no schema names',
      () => fixture.call('PUT', `/admin/products/${productId()}`, { notes: text(2001) }),
    ],
    [
      'a long text in a list',
      () => fixture.call('POST', '/admin/categories', { name: 'نیا', targetCities: [text(2001)] }),
    ],
    [
      'a category name of 101 characters',
      () => fixture.call('POST', '/admin/categories', { name: text(101) }),
    ],
    ...[0, 10_000, 2.5, -1].map(
      (qty) =>
        [
          `a quantity of ${qty}`,
          () => fixture.call('POST', '/cart/add', { productId: productId(), qty, variant: null }, customer),
        ] as [string, () => Promise<{ status: number; body: Record<string, unknown> }>],
    ),
    ['a shop name of 101 characters', () => sendForm('/b2b/register', { ...shop, shopName: text(101) })],
    ['a shop address of 2,001 characters', () => sendForm('/b2b/register', { ...shop, address: text(2001) })],
    ['a product form with a long name', () => sendForm('/admin/products', { name: text(101), price: '10' })],
    [
      'a product form with a deep field',
      () => sendForm('/admin/products', { name: 'نیا', variants: JSON.stringify([nested(8)]) }),
    ],
  ])('refuses %s with a message and changes nothing', async (_label, send) => {
    // Taken before sending, so that a write made ahead of the refusal would show up.
    const before = state();
    const { status, body } = await send();
    expect(status).toBe(400);
    expect(body.message).toEqual(expect.any(String));
    expect(state()).toBe(before);
  });

  it('takes a body at the limits, and every record stays readable', async () => {
    // Exactly at the limits: 100 is MAX_NAME, 2000 is MAX_TEXT, and nested(7) plus the body itself
    // makes the 8 levels of MAX_DEPTH.
    const profile = { name: text(100), city: text(2000), location: nested(7) };
    expect((await fixture.call('PUT', '/auth/profile', profile, customer)).status).toBe(200);
    // Read back through the API, which shows that the deepest accepted location can also be sent
    // out again.
    expect((await fixture.call('GET', '/auth/profile', undefined, customer)).body.user).toMatchObject(
      profile,
    );
    const line = { productId: productId(), qty: 9999, variant: null };
    expect((await fixture.call('POST', '/cart/add', line, customer)).status).toBe(200);
  });
});

describe('figures', () => {
  /** Everything the records hold (the tokens each call issues left out). */
  const records = () =>
    JSON.stringify(
      Object.entries(fixture.db)
        .filter(([name]) => !['accessTokens', 'refreshTokens'].includes(name))
        .map(([name, value]) => [name, value instanceof Map ? [...value] : value]),
    );
  // Looked up when a request is made, so a path names the record that is first at that time.
  const first = (collection: 'products' | 'inventory' | 'expenses' | 'team') =>
    String(fixture.db[collection][0]._id);
  const product = () => first('products');
  // A good stock purchase; the fields given replace its own, so a case changes just the figure it
  // is about.
  const stock = (fields: object) => ({ name: 'گھی', quantity: 2, unitCost: 100, ...fields });

  // [what, method, path, a body with the figure]
  const writes: [string, string, () => string, (figure: unknown) => unknown][] = [
    ['a product price', 'POST', () => '/admin/products', (price) => ({ name: 'گھی', price })],
    ['a product’s price', 'PUT', () => `/admin/products/${product()}`, (price) => ({ price })],
    [
      'an original price',
      'PUT',
      () => `/admin/products/${product()}`,
      (originalPrice) => ({ originalPrice }),
    ],
    ['a wholesale price', 'PUT', () => `/admin/products/${product()}`, (b2bPrice) => ({ b2bPrice })],
    ['a unit cost', 'POST', () => '/admin/products', (unitCost) => stock({ unitCost })],
    [
      'a stock correction’s unit cost',
      'PUT',
      () => `/admin/inventory/${first('inventory')}`,
      (price) => ({
        quantityAvailable: 5,
        reorderLevel: 2,
        price,
      }),
    ],
    ['an expense', 'POST', () => '/admin/expenses', (amount) => ({ title: 'کرایہ', amount })],
    ['an expense’s amount', 'PUT', () => `/admin/expenses/${first('expenses')}`, (amount) => ({ amount })],
    ['a salary', 'POST', () => '/admin/team', (salary) => ({ name: 'Ali', salary })],
    ['a salary change', 'PUT', () => `/admin/team/${first('team')}`, (salary) => ({ salary })],
  ];
  // 0.1 + 0.2 is 0.30000000000000004 and still counts as two decimals, thanks to
  // multipleOfPrecision. 19.999 has three, 1e308 exceeds MAX_MONEY, and the text '12' is refused
  // because types are not coerced.
  const money: [unknown, boolean][] = [
    [0, true],
    [19.99, true],
    [0.1 + 0.2, true],
    [-1, false],
    [19.999, false],
    [1e308, false],
    ['12', false],
  ];

  it.each(writes)('%s is money: not negative, at most two decimals', async (_what, method, path, body) => {
    for (const [figure, taken] of money) {
      // Taken anew for each figure, because the accepted ones before it have changed the records.
      const before = records();
      const res = await fixture.call(method, path(), body(figure));
      expect(res.status, String(figure)).toBe(taken ? (method === 'POST' ? 201 : 200) : 400);
      if (!taken) {
        expect(typeof res.body.message).toBe('string');
        expect(records()).toBe(before);
      }
    }
  });

  // Two kinds of commission are told apart here: a staff member's is a percentage, so 150 is too
  // high, while a distributor's is a multiplier up to MAX_COMMISSION_MULTIPLIER, so 20.5 already
  // is.
  it.each<[string, string, () => string, unknown]>([
    ['stock', 'PUT', () => `/admin/products/${product()}`, { stock: 2.5 }],
    ['negative stock', 'POST', () => '/admin/products', { name: 'گھی', stock: -3 }],
    [
      'stock on hand',
      'PUT',
      () => `/admin/inventory/${first('inventory')}`,
      { quantityAvailable: 1.5, reorderLevel: 1, price: 1 },
    ],
    ['a bought quantity', 'POST', () => '/admin/products', stock({ quantity: 1.5 })],
    ['a negative margin', 'POST', () => '/admin/products', stock({ margin: -5 })],
    ['a margin over 100', 'POST', () => '/admin/products', stock({ margin: 101 })],
    ['reward coins', 'POST', () => '/admin/banners', { title: 'Deal', rewardCoins: 2.5 }],
    ['a staff commission', 'POST', () => '/admin/team', { name: 'Ali', commissionRate: 150 }],
    [
      'a commission of 1e9',
      'POST',
      () => '/admin/users/update-commission',
      { userId: SEED_USER_IDS.b2d, rate: 1e9 },
    ],
    [
      'a negative commission',
      'POST',
      () => '/admin/users/update-commission',
      { userId: SEED_USER_IDS.b2d, rate: -1 },
    ],
    [
      'an approval’s commission',
      'PUT',
      () => `/admin/users/${SEED_USER_IDS.b2dPending}/approve`,
      { status: 'Approved', role: 'b2d', commissionRate: 20.5 },
    ],
  ])('refuses %s and stores nothing', async (_what, method, path, body) => {
    const before = records();
    const res = await fixture.call(method, path(), body);
    expect(res.status).toBe(400);
    expect(typeof res.body.message).toBe('string');
    expect(records()).toBe(before);
  });

  it('takes the figures at the ends of their ranges', async () => {
    const bought = await fixture.call('POST', '/admin/products', stock({ quantity: 1, margin: 100 }));
    // The price follows from cost and margin: 100 plus 100 % of it is 200, and the one piece
    // bought becomes the stock.
    expect(bought.body.data).toMatchObject({ stock: 1, price: 200 });
    expect((await fixture.call('PUT', `/admin/products/${product()}`, { stock: 0 })).status).toBe(200);
    // 20 is MAX_COMMISSION_MULTIPLIER itself, so the upper end is included.
    const commission = { userId: SEED_USER_IDS.b2d, rate: 20 };
    expect((await fixture.call('POST', '/admin/users/update-commission', commission)).status).toBe(200);
    expect((await fixture.call('POST', '/admin/team', { name: 'Ali', commissionRate: 100 })).status).toBe(
      201,
    );
  });

  // Form values arrive as text and the size check passes multipart bodies over, so the JSON cases
  // above say nothing about this way in.
  it('refuses a figure of the stock form sent as a multipart form', async () => {
    const form = new FormData();
    form.append('name', 'گھی');
    form.append('quantity', '2');
    // The only bad figure; name and quantity are good.
    form.append('unitCost', '-100');
    const before = records();
    const res = await fetch(fixture.standIn.apiUrl + '/admin/products', {
      method: 'POST',
      headers: { Authorization: `Bearer ${fixture.standIn.tokensFor(SEED_USER_IDS.admin).accessToken}` },
      body: form,
    });
    expect(res.status).toBe(400);
    expect(records()).toBe(before);
  });
});
