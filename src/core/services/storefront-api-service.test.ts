import { describe, expect, it } from 'vitest';
import { apiExceptionOf } from '@/core/network/api-exception';
import { withStandIn } from '../../../test/with-stand-in';
import { storefrontBanners, storefrontBrands, storefrontProducts } from './storefront-api-service';

const session = withStandIn();

describe('the homes’ catalogue reads', () => {
  it.each<[string, () => Promise<unknown[]>, string, Record<string, string>]>([
    ['products send no city', () => storefrontProducts(), '/admin/products', {}],
    ['banners without a city send none', () => storefrontBanners(), '/admin/banners', {}],
    ['brands send the city', () => storefrontBrands('لاہور'), '/admin/brands', { city: 'لاہور' }],
    ['brands send an empty city too', () => storefrontBrands(''), '/admin/brands', { city: '' }],
  ])('%s', async (_case, read, path, query) => {
    await session.signIn();
    expect(Array.isArray(await read())).toBe(true);
    const [request] = session.requestsTo('GET', path);
    // An exact match, so a `city` key sent by mistake fails the rows that expect an empty query.
    expect(request.query).toEqual(query);
  });

  it('reads an answer with no content as an empty list', async () => {
    // The reader returns an empty list for a successful status other than 200 before it looks for
    // "data", so the missing body does not raise.
    session.force({ method: 'GET', path: '/admin/brands', status: 204, times: 1 });
    expect(await storefrontBrands()).toEqual([]);
  });

  it.each<[string, Parameters<typeof session.force>[0], string]>([
    [
      'a refusal raises with the server’s message',
      { method: 'GET', path: '/admin/banners', status: 400, body: { message: 'Bad city' }, times: 1 },
      'Bad city',
    ],
    [
      'an answer without a "data" list raises',
      { method: 'GET', path: '/admin/banners', status: 200, body: { success: true }, times: 1 },
      'Unexpected answer: "data" is not a list',
    ],
  ])('%s', async (_case, rule, message) => {
    session.force(rule);
    // Turns the rejection into a value; if the read succeeded, the list would have no message and
    // the check below would fail.
    const failure = await storefrontBanners().catch((error: unknown) => error);
    // A refused request carries an API exception with the server's message, whereas the missing
    // list raises a plain Error whose own message is used.
    expect(apiExceptionOf(failure)?.message ?? (failure as Error).message).toBe(message);
  });
});
