import { isDistributorRole } from '@/core/enums/stored-role';
import type { UserModel } from './user-model';

/**
 * Whether the user distributes orders: by the stored profile's distributor flags or role, or by the
 * server profile's flags (the stored profile, or the server one, may be missing).
 */
export function isDistributorAccount(
  profile: Readonly<Record<string, unknown>> | undefined,
  user: UserModel | undefined,
): boolean {
  return (
    profile?.isDistributor === true ||
    profile?.isB2cDistributor === true ||
    (typeof profile?.role === 'string' && isDistributorRole(profile.role)) ||
    user?.isDistributor === true ||
    user?.isB2cDistributor === true
  );
}
