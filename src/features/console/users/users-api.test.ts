import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { withStandIn } from '../../../../test/with-stand-in';
import { SEED_USER_IDS } from '../../../../server/seed/users';
import { blockUser, getAllUsers, setUserStatus, updateCommission } from './users-api';

const session = withStandIn();

beforeEach(async () => {
  const { accessToken, refreshToken } = session.standIn.tokensFor(SEED_USER_IDS.admin);
  await LocalStorageService.saveAuthTokens(accessToken, refreshToken);
});

describe('user writes', () => {
  it('reach the server, the commission as "userId" then "rate"', async () => {
    await setUserStatus(SEED_USER_IDS.b2bPending, 'Approved', 'b2b_buyer');
    await blockUser(SEED_USER_IDS.customer, true);
    await updateCommission(SEED_USER_IDS.b2d, 3);
    const sent = session.standIn.requests().find((r) => r.path === '/admin/users/update-commission');
    // Compared as text because toEqual ignores key order, while here "userId" must come before
    // "rate".
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify({ userId: SEED_USER_IDS.b2d, rate: 3 }));
    const users = (await getAllUsers()) as { _id: string }[];
    const byId = (id: string) => users.find((u) => u._id === id);
    expect(byId(SEED_USER_IDS.b2bPending)).toMatchObject({ approvalStatus: 'Approved', isB2bApproved: true });
    expect(byId(SEED_USER_IDS.customer)).toMatchObject({ approvalStatus: 'Blocked', isBlocked: true });
    expect(byId(SEED_USER_IDS.b2d)).toMatchObject({ commissionRate: 3 });
  });

  it('send nothing for an empty id', async () => {
    await expect(updateCommission('', 2)).rejects.toThrow('No identifier was given');
    await expect(blockUser('', true)).rejects.toThrow('No identifier was given');
    // Counts every request, so a stray read would fail this too.
    expect(session.standIn.requests()).toHaveLength(0);
  });
});
