/*
 * Tests the cart routes over real HTTP. One server is started for the whole file and reset before
 * each test, so no test sees another's cart. Requests carry the access token of a seeded user,
 * which decides whose cart they reach.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type TestStandIn } from '../../../test/stand-in.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * Without a body the content type is left out too, so the GET and DELETE requests here go out
 * bare.
 */
async function call(userId: string, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = {
    Authorization: `Bearer ${standIn.tokensFor(userId).accessToken}`,
  };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(standIn.apiUrl + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A function, because the server exists only after beforeAll has run. It relies on the seed
 * holding at least one product with variants.
 */
const productWithSizes = () =>
  standIn.server.ctx.db.products.find((p) => Array.isArray(p.variants) && p.variants.length > 0)!
    ._id as string;

describe('cart', () => {
  // The bodies are functions for the same reason: this table is built while the tests are being
  // collected, before there is a server to ask for a product.
  it.each([
    ['an unknown product', () => ({ productId: 'nope', qty: 1, variant: null }), 404],
    ['a size the product lacks', () => ({ productId: productWithSizes(), qty: 1, variant: '99 کلو' }), 400],
    ['a quantity of 0', () => ({ productId: productWithSizes(), qty: 0, variant: null }), 400],
    ['a fractional quantity', () => ({ productId: productWithSizes(), qty: 1.5, variant: null }), 400],
    ['a text quantity', () => ({ productId: productWithSizes(), qty: '2', variant: null }), 400],
  ])('refuses to add %s', async (_label, body, status) => {
    const answer = await call(SEED_USER_IDS.customer, 'POST', '/cart/add', body());
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('adds up one line per size, changes and clears it, per user', async () => {
    const id = productWithSizes();
    // The two additions make one line of 1 + 2 = 3, and the update then sets it to 5. A result of
    // 8 would mean that the update adds instead of replacing.
    await call(SEED_USER_IDS.customer, 'POST', '/cart/add', { productId: id, qty: 1, variant: null });
    await call(SEED_USER_IDS.customer, 'POST', '/cart/add', { productId: id, qty: 2, variant: null });
    const { body } = await call(SEED_USER_IDS.customer, 'PUT', '/cart/update', { productId: id, qty: 5 });
    expect(body.items).toEqual([
      expect.objectContaining({ productId: id, baseProductId: id, qty: 5, variant: null }),
    ]);

    expect((await call(SEED_USER_IDS.b2bBuyer, 'GET', '/cart')).body).toEqual({ items: [], totalAmount: 0 });
    expect((await call(SEED_USER_IDS.customer, 'DELETE', '/cart/clear')).body).toEqual({
      items: [],
      totalAmount: 0,
    });
    // Clearing removed the line, and an update does not bring it back, so the answer is 404.
    expect(
      (await call(SEED_USER_IDS.customer, 'PUT', '/cart/update', { productId: id, qty: 1 })).status,
    ).toBe(404);
  });
});
