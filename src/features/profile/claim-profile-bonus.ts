import { LocalStorageService } from '@/core/storage/local-storage-service';

/** The one-time bonus for completing the profile; the rewards dashboard grants the same one. */
export const PROFILE_BONUS_COINS = 10;
export const PROFILE_BONUS_DESCRIPTION = 'پروفائل مکمل کرنے کا بونس';
const CLAIMED_KEY = 'claimed_profile_coins';

let claiming: Promise<unknown> | undefined;

/**
 * Credits the profile bonus to the local coin ledger unless "claimed_profile_coins" says it was credited,
 * then sets that flag. True when this call credited it. Calls that overlap wait for the one under way, so
 * the flag is read and set without another call's check in between and the bonus is credited once.
 */
export async function claimProfileBonus(): Promise<boolean> {
  while (claiming !== undefined) await claiming.catch(() => undefined);
  const userBox = LocalStorageService.box('user_box');
  if (userBox.get<unknown>(CLAIMED_KEY) === true) return false;
  const grant = (async () => {
    await LocalStorageService.addCoins(PROFILE_BONUS_COINS, PROFILE_BONUS_DESCRIPTION);
    await userBox.put(CLAIMED_KEY, true);
  })();
  claiming = grant;
  try {
    await grant;
    return true;
  } finally {
    claiming = undefined;
  }
}
