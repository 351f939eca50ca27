import { beforeEach, describe, expect, it } from 'vitest';
import { apiExceptionOf } from '@/core/network/api-exception';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { withStandIn } from '../../../../test/with-stand-in';
import { SEED_USER_IDS } from '../../../../server/seed/users';
import { adminList, adminWrite, failureReason, recordPath } from './admin-call';

const session = withStandIn();

beforeEach(async () => {
  const { accessToken, refreshToken } = session.standIn.tokensFor(SEED_USER_IDS.admin);
  await LocalStorageService.saveAuthTokens(accessToken, refreshToken);
});

describe('a console call', () => {
  it('hands back the answer\'s "data" list', async () => {
    const products = await adminList((http) => http.get('/admin/products'));
    expect(products.length).toBeGreaterThan(0);
  });

  it("raises the client's error with the server's message for a refused write", async () => {
    // The rejection is caught as a value so that both its status and its message can be checked on
    // the same error.
    const refused = adminWrite((http) => http.post('/admin/products', { name: 'Tea', price: -5 }));
    const error = await refused.catch((e: unknown) => e);
    expect(apiExceptionOf(error)).toMatchObject({ statusCode: 400 });
    expect(failureReason(error)).toBe('"price" must be at least 0');
  });

  it('raises for an answer without a "data" list', async () => {
    // Status 200 and no "success": false let this answer through adminCall; adminList then raises
    // because an object is not an array.
    session.standIn.rule({ method: 'GET', path: '/admin/products', status: 200, body: { data: {} } });
    await expect(adminList((http) => http.get('/admin/products'))).rejects.toThrow(
      'Unexpected answer: "data" is not a list',
    );
  });

  it('encodes an id into its path and sends nothing for an empty one', () => {
    // The encoded slash keeps "a/b c" a single path segment.
    expect(recordPath('/admin/products', 'a/b c', '/clone')).toBe('/admin/products/a%2Fb%20c/clone');
    // recordPath throws synchronously, so the call is wrapped in a function for toThrow to catch.
    expect(() => recordPath('/admin/products', '')).toThrow('No identifier was given');
  });
});
