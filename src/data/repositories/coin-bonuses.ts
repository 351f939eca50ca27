import { LocalStorageService, type BoxKey } from '@/core/storage/local-storage-service';
import { localOrderRecords } from '@/data/models/local-order';

// The one-time coin bonuses and the other read-modify-write steps on the local coin ledger. Every such
// step runs through `withCoinLedger`, one after another, so that a bonus is paid once however fast it is
// tapped, and a claim and the expiry sweep never overwrite each other's ledger or balance.

export type BonusOutcome = 'paid' | 'claimedBefore' | 'refused';

export const ORDER_BONUS = {
  coins: 10,
  ordersNeeded: 20,
  description: '20 آرڈر مکمل کرنے کا بونس',
  flag: 'claimed_order_coins',
} as const;

export const PROFILE_BONUS = {
  coins: 10,
  description: 'پروفائل مکمل کرنے کا بونس',
  flag: 'claimed_profile_coins',
} as const;

export const SPEND_BONUS = {
  coins: 100,
  spendNeeded: 10_000,
  description: '10,000 کی خریداری پر 100 کوائنز ریوارڈ',
  flag: 'claimed_10k_reward',
} as const;

let tail: Promise<unknown> = Promise.resolve();

/** Runs `work` once every ledger step started before it has finished; settles as `work` does. */
export function withCoinLedger<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}

const userBox = () => LocalStorageService.box('user_box');
const isSet = (flag: BoxKey<'user_box'>) => userBox().get(flag) === true;

async function pay(bonus: { coins: number; description: string; flag: BoxKey<'user_box'> }): Promise<void> {
  await LocalStorageService.addCoins(bonus.coins, bonus.description);
  await userBox().put(bonus.flag, true);
}

/**
 * Whether the stored identity verification qualifies for the profile bonus: verified, an identity
 * number of exactly 13 digits once everything else is removed, and a shop name of 3 characters or more.
 */
export function profileIsVerified(): boolean {
  const box = userBox();
  const idNumber = box.get('verified_cnic');
  const shopName = box.get('verified_shop_name');
  return (
    box.get('is_profile_verified') === true &&
    typeof idNumber === 'string' &&
    idNumber.replace(/\D/g, '').length === 13 &&
    typeof shopName === 'string' &&
    shopName.trim().length >= 3
  );
}

/** Credits the profile bonus unless it was paid before; true when this call paid it. */
export function claimProfileBonus(): Promise<boolean> {
  return withCoinLedger(async () => {
    if (isSet(PROFILE_BONUS.flag)) return false;
    await pay(PROFILE_BONUS);
    return true;
  });
}

/** The profile bonus as the rewards screen claims it: only for a verified profile. */
export function claimVerifiedProfileBonus(): Promise<BonusOutcome> {
  return withCoinLedger(async () => {
    if (isSet(PROFILE_BONUS.flag)) return 'claimedBefore';
    if (!profileIsVerified()) return 'refused';
    await pay(PROFILE_BONUS);
    return 'paid';
  });
}

/** The bonus for 20 orders placed on the device, whatever their status; gives the count it saw. */
export function claimOrderBonus(): Promise<{ outcome: BonusOutcome; orderCount: number }> {
  return withCoinLedger(async () => {
    const orderCount = localOrderRecords().length;
    if (isSet(ORDER_BONUS.flag)) return { outcome: 'claimedBefore', orderCount };
    if (orderCount < ORDER_BONUS.ordersNeeded) return { outcome: 'refused', orderCount };
    await pay(ORDER_BONUS);
    return { outcome: 'paid', orderCount };
  });
}

/** The bonus for orders on the device adding up to 10,000; gives the sum it saw. */
export function claimSpendBonus(): Promise<{ outcome: BonusOutcome; spent: number }> {
  return withCoinLedger(async () => {
    if (isSet(SPEND_BONUS.flag)) return { outcome: 'claimedBefore', spent: 0 };
    const spent = localOrderRecords().reduce((sum, order) => {
      const total = order['totalPrice'];
      return sum + (typeof total === 'number' && Number.isFinite(total) ? total : 0);
    }, 0);
    if (spent < SPEND_BONUS.spendNeeded) return { outcome: 'refused', spent };
    await pay(SPEND_BONUS);
    return { outcome: 'paid', spent };
  });
}

/** The ledger's expiry sweep, in turn with the claims. */
export function sweepExpiredCoins(): Promise<void> {
  return withCoinLedger(() => LocalStorageService.checkAndRemoveExpiredCoins());
}
