/*
 * Asks for the fleet list as four kinds of user and expects the data for the administrator alone.
 */
import { expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

const fixture = standInFixture();

it.each([
  ['a customer', SEED_USER_IDS.customer, 403],
  ['a shopkeeper', SEED_USER_IDS.b2bBuyer, 403],
  ['a rider', SEED_USER_IDS.rider, 403],
  ['an administrator', SEED_USER_IDS.admin, 200],
])(
  'the fleet, with its staff’s names, phones and positions, answers %s with %i',
  async (_who, who, status) => {
    const res = await fixture.call('GET', '/b2b/fleet', undefined, who);
    expect(res.status).toBe(status);
    // A refusal is also checked for a missing data property, so that a 403 carrying the list would
    // fail.
    if (status === 200) expect(res.body.data).toEqual(fixture.db.fleet);
    else expect(res.body).not.toHaveProperty('data');
  },
);
