/*
 * Claims the one-time coin bonuses against local storage that is reset before each test. Each case
 * arranges orders or verification fields in the user box, runs a claim, then checks its outcome,
 * and most also read back the balance, flag or ledger. The last group starts several claims and
 * sweeps without waiting in between, which shows that the shared ledger queue runs them in turn
 * and survives a failed step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import {
  claimOrderBonus,
  claimProfileBonus,
  claimSpendBonus,
  claimVerifiedProfileBonus,
  sweepExpiredCoins,
} from './coin-bonuses';

const userBox = () => LocalStorageService.box('user_box');

/**
 * Replaces the whole stored list, so a second call sets a new count instead of adding to the old
 * one. An undefined total gives a record with no totalPrice at all.
 */
async function storeOrders(totals: (number | undefined)[]): Promise<void> {
  await userBox().put(
    'local_orders',
    totals.map((totalPrice, i) =>
      totalPrice === undefined ? { _id: `KV-${i}` } : { _id: `KV-${i}`, totalPrice },
    ),
  );
}

beforeEach(resetStorage);
// Put back after each test, so that a failure halfway through the fake-date test cannot leave the
// clock frozen for the next one.
afterEach(() => vi.useRealTimers());

describe('order bonus', () => {
  it('refuses 19 orders with the count, pays 20 of any status once', async () => {
    await storeOrders(Array(19).fill(1));
    expect(await claimOrderBonus()).toEqual({ outcome: 'refused', orderCount: 19 });
    // The twentieth order has no total: the order bonus counts records and never reads their
    // amounts.
    await storeOrders([...Array(19).fill(1), undefined]);
    expect(await claimOrderBonus()).toEqual({ outcome: 'paid', orderCount: 20 });
    expect((await claimOrderBonus()).outcome).toBe('claimedBefore');
    expect(LocalStorageService.getCoinsBalance()).toBe(10);
    expect(userBox().get('claimed_order_coins')).toBe(true);
  });
});

describe('spend bonus', () => {
  // The limit is inclusive: 6000 + 4000 + 0 for the missing total is 10,000 and pays, while 5000 +
  // 4999.5 falls short by half a unit.
  it.each<[string, (number | undefined)[], string, number]>([
    ['9,999.5 in all', [5000, 4999.5], 'refused', 0],
    ['exactly 10,000', [6000, 4000, undefined], 'paid', 100],
    ['no orders', [], 'refused', 0],
  ])('%s', async (_case, totals, outcome, coins) => {
    await storeOrders(totals);
    expect((await claimSpendBonus()).outcome).toBe(outcome);
    expect(LocalStorageService.getCoinsBalance()).toBe(coins);
  });
});

describe('profile bonus', () => {
  // The refused rows each miss a condition: "352021234567" has 12 digits, and "  AB  " trims to 2
  // characters. The dashed number still has 13 digits once the dashes go.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a verified profile',
      { is_profile_verified: true, verified_cnic: '3520212345671', verified_shop_name: 'بسم اللہ' },
      'paid',
    ],
    [
      'an identity number with dashes',
      { is_profile_verified: true, verified_cnic: '35202-1234567-1', verified_shop_name: 'ABC' },
      'paid',
    ],
    [
      '12 digits',
      { is_profile_verified: true, verified_cnic: '352021234567', verified_shop_name: 'ABC' },
      'refused',
    ],
    [
      'a padded two-letter shop name',
      { is_profile_verified: true, verified_cnic: '3520212345671', verified_shop_name: '  AB  ' },
      'refused',
    ],
    ['no verified flag', { verified_cnic: '3520212345671', verified_shop_name: 'ABC' }, 'refused'],
    ['nothing stored', {}, 'refused'],
  ])('%s: %s', async (_case, stored, outcome) => {
    for (const [key, value] of Object.entries(stored)) await userBox().put(key as never, value as never);
    expect(await claimVerifiedProfileBonus()).toBe(outcome);
  });

  it('is paid once between the profile verification and the rewards screen', async () => {
    // This claim does not look at the verification, so it pays with nothing stored. The second
    // claim checks the shared flag first, hence "claimedBefore" and not "refused".
    expect(await claimProfileBonus()).toBe(true);
    expect(await claimVerifiedProfileBonus()).toBe('claimedBefore');
    expect(LocalStorageService.getCoinsBalance()).toBe(10);
  });
});

describe('one step at a time', () => {
  it('pays each bonus once however many claims overlap', async () => {
    // 20 orders of 600 make 12,000, enough for the order bonus and the spend bonus alike.
    await storeOrders(Array(20).fill(600));
    const outcomes = await Promise.all([
      claimOrderBonus(),
      claimOrderBonus(),
      claimSpendBonus(),
      claimSpendBonus(),
      claimProfileBonus(),
      claimProfileBonus(),
    ]);
    expect(outcomes.map((o) => (typeof o === 'object' ? o.outcome : o))).toEqual([
      'paid',
      'claimedBefore',
      'paid',
      'claimedBefore',
      true,
      false,
    ]);
    // 10 for the orders, 100 for the spending and 10 for the profile.
    expect(LocalStorageService.getCoinsBalance()).toBe(120);
    expect(LocalStorageService.getCoinsTransactions({ filterType: 'credit' })).toHaveLength(3);
  });

  it('keeps a claim made while the sweep runs and the sweep made while a claim runs', async () => {
    // Only Date is faked; real timers keep running, so storage work that waits on them can still
    // finish.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 12), toFake: ['Date'] });
    await LocalStorageService.addCoins(40, 'پرانے کوائنز');
    vi.setSystemTime(new Date(2026, 0, 5, 12));
    await storeOrders(Array(20).fill(1));
    // The claim sits between two sweeps: the first expires the 40 old coins, and the second must
    // leave the 10 new ones alone.
    await Promise.all([sweepExpiredCoins(), claimOrderBonus(), sweepExpiredCoins()]);
    expect(LocalStorageService.getCoinsBalance()).toBe(10);
    const ledger = LocalStorageService.getCoinsTransactions();
    expect(ledger.map((e) => [e.description, e.isExpired])).toEqual([
      ['20 آرڈر مکمل کرنے کا بونس', false],
      ['پرانے کوائنز', true],
    ]);
  });

  it('goes on after a step that failed', async () => {
    // The coins are credited before the flag is set, so a failed credit leaves the bonus unclaimed
    // and the retry pays it.
    const failing = vi.spyOn(LocalStorageService, 'addCoins').mockRejectedValueOnce(new Error('disk full'));
    await expect(claimProfileBonus()).rejects.toThrow('disk full');
    failing.mockRestore();
    expect(await claimProfileBonus()).toBe(true);
  });
});
