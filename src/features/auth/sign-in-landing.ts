import { isAdminRole, isRiderRole, isShopkeeperRole } from '@/core/enums/stored-role';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { appNavigator } from '@/ui/navigation';
import { startsWithPlaceholderName } from '@/core/utils/placeholder-names';

/** What the landing after a sign-in is decided by, as the sign-in has just stored it. */
export interface LandingFacts {
  readonly storedRole: string | undefined;
  readonly profile: JsonMap | undefined;
  readonly userName: string | undefined;
  readonly addressCount: number;
}

function hasRealName(name: string | undefined): boolean {
  return !startsWithPlaceholderName(name);
}

/**
 * Where a fresh sign-in goes: administrators to the console, riders to live tracking, shopkeepers to the
 * wholesale home once approved (else to registration, also while pending), and everyone else home when
 * they have a real name and a saved address, else to profile set-up.
 */
export function signInLanding({ storedRole, profile, userName, addressCount }: LandingFacts): string {
  if (isAdminRole(storedRole)) return '/admin/dashboard';
  if (isRiderRole(storedRole)) return '/tracking/live';
  if (isShopkeeperRole(storedRole)) return profile?.isB2bApproved === true ? '/b2b-home' : '/b2b/register';
  return hasRealName(userName) && addressCount > 0 ? '/home' : '/profile/setup';
}

/** The landing facts as the store holds them now. */
export function readLandingFacts(): LandingFacts {
  return {
    storedRole: LocalStorageService.getUserRole(),
    profile: LocalStorageService.getUserProfile(),
    userName: LocalStorageService.getUserName(),
    addressCount: LocalStorageService.getAddresses().length,
  };
}

/** Replaces the screen with the landing of the user who has just signed in. */
export function goToSignInLanding(): void {
  appNavigator().go(signInLanding(readLandingFacts()));
}
