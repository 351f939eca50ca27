import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import { SEED_USER_IDS } from './users.seed.ts';

const fixture = standInFixture();

describe('users', () => {
  it.each([
    ['PUT', '/admin/users/nope/approve', { status: 'Approved', role: 'b2d' }, 404],
    ['PUT', `/admin/users/${SEED_USER_IDS.b2d}/approve`, { status: 'Approved' }, 400],
    ['PUT', `/admin/users/${SEED_USER_IDS.b2d}/approve`, { status: 'Approved', role: 'superuser' }, 400],
    ['PUT', `/admin/users/${SEED_USER_IDS.b2d}/block`, { isBlocked: 'yes' }, 400],
    ['POST', '/admin/users/update-commission', { userId: SEED_USER_IDS.b2d }, 400],
  ])('%s %s → %i', async (method, path, body, status) => {
    const res = await fixture.call(method, path, body);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });

  it('unblocking gives back the status that blocking replaced', async () => {
    const user = () => fixture.db.users.find((u) => u._id === SEED_USER_IDS.b2bBuyer)!;
    await fixture.call('PUT', `/admin/users/${SEED_USER_IDS.b2bBuyer}/block`, { isBlocked: true });
    expect(user()).toMatchObject({ isBlocked: true, approvalStatus: 'Blocked' });
    await fixture.call('PUT', `/admin/users/${SEED_USER_IDS.b2bBuyer}/block`, { isBlocked: false });
    expect(user()).toMatchObject({ isBlocked: false, approvalStatus: 'Approved' });
  });

  it.each([['b2b_buyer'], ['b2d'], ['b2c_distributor']])(
    'approving as %s sets the approval flag',
    async (role) => {
      await fixture.call('PUT', `/admin/users/${SEED_USER_IDS.b2bPending}/approve`, {
        status: 'Approved',
        role,
      });
      expect(fixture.db.users.find((u) => u._id === SEED_USER_IDS.b2bPending)).toMatchObject({
        approvalStatus: 'Approved',
        isB2bApproved: true,
      });
    },
  );

  it('approving a distributor sets its role flags and commission', async () => {
    await fixture.call('PUT', `/admin/users/${SEED_USER_IDS.b2bPending}/approve`, {
      status: 'Approved',
      role: 'b2d',
      commissionRate: 2.5,
    });
    expect(fixture.db.users.find((u) => u._id === SEED_USER_IDS.b2bPending)).toMatchObject({
      role: 'b2d',
      approvalStatus: 'Approved',
      isB2bApproved: true,
      isDistributor: true,
      commissionRate: 2.5,
    });
  });
});
