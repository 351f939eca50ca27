import { beforeEach, expect, it } from 'vitest';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { withStandIn } from '../../../../test/with-stand-in';
import { SEED_USER_IDS } from '../../../../server/seed/users';
import { approveUser, getPendingUsers } from './approvals-api';

const session = withStandIn();

// The calls run as the admin whose tokens are saved here before the test.
beforeEach(async () => {
  const { accessToken, refreshToken } = session.standIn.tokensFor(SEED_USER_IDS.admin);
  await LocalStorageService.saveAuthTokens(accessToken, refreshToken);
});

it('sends a decision in key order, the commission only when given, and the applicant leaves the queue', async () => {
  await approveUser(SEED_USER_IDS.b2d, 'Approved', 'b2d', 4.5);
  await approveUser(SEED_USER_IDS.b2bPending, 'Rejected', 'b2b_buyer');
  const sent = session.standIn
    .requests()
    .filter((r) => r.method === 'PUT')
    .map((r) => JSON.stringify(r.body));
  // Comparing JSON text rather than objects makes key order and an absent "commissionRate" count.
  expect(sent).toEqual([
    JSON.stringify({ status: 'Approved', role: 'b2d', commissionRate: 4.5 }),
    JSON.stringify({ status: 'Rejected', role: 'b2b_buyer' }),
  ]);
  const pending = (await getPendingUsers()) as { _id: string }[];
  expect(pending.map((u) => u._id)).not.toContain(SEED_USER_IDS.b2bPending);
});
