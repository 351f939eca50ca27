import { describe, expect, it } from 'vitest';
import { SEED_USER_IDS } from '../resources/users/users.seed.ts';
import { standInFixture } from './testing.ts';

const fixture = standInFixture();

/** A value nested `depth` levels deep: depth 1 is a bare object. */
function nested(depth: number): unknown {
  let value: unknown = { lat: 31.7, lng: 73.5 };
  for (let i = 1; i < depth; i += 1) value = { inner: value };
  return value;
}

const text = (length: number) => 'ا'.repeat(length);

/** A profile whose location nests `depth` objects deep, written out (JSON.stringify would overflow). */
function deepProfileText(depth: number): string {
  return '{"location":' + '{"inner":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1) + '}';
}

async function sendText(path: string, body: string) {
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
  return JSON.stringify([db.users, db.products, db.categories, [...db.carts]]);
}

async function sendForm(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const who = path.startsWith('/admin') ? SEED_USER_IDS.admin : SEED_USER_IDS.customer;
  const res = await fetch(fixture.standIn.apiUrl + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${fixture.standIn.tokensFor(who).accessToken}` },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const shop = {
  shopName: 'بسم اللہ جنرل اسٹور',
  ownerName: 'محمد اسلم',
  address: 'ریلوے روڈ',
  city: 'سانگلہ ہل',
};
const customer = SEED_USER_IDS.customer;

describe('request bodies', () => {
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
    const before = state();
    const { status, body } = await send();
    expect(status).toBe(400);
    expect(body.message).toEqual(expect.any(String));
    expect(state()).toBe(before);
  });

  it('takes a body at the limits, and every record stays readable', async () => {
    const profile = { name: text(100), city: text(2000), location: nested(7) };
    expect((await fixture.call('PUT', '/auth/profile', profile, customer)).status).toBe(200);
    expect((await fixture.call('GET', '/auth/profile', undefined, customer)).body.user).toMatchObject(
      profile,
    );
    const line = { productId: productId(), qty: 9999, variant: null };
    expect((await fixture.call('POST', '/cart/add', line, customer)).status).toBe(200);
  });
});
