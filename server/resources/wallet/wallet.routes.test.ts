/*
 * Checks that the seeded customer's wallet comes back with the plain user id, a zero balance and
 * an empty transaction list.
 */
import { expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

const fixture = standInFixture();

it('answers the wallet with the user as an id', async () => {
  const { body } = await fixture.call('GET', '/wallet', undefined, SEED_USER_IDS.customer);
  expect(body).toMatchObject({ user: SEED_USER_IDS.customer, balance: 0, transactions: [] });
});
