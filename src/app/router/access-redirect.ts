import {
  isAdminRole,
  isDistributorRole,
  isRiderRole,
  isShopkeeperRole,
  StoredRole,
} from '@/core/enums/stored-role';
import { UserRole } from '@/core/enums/user-role';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { isApprovedBusiness } from '@/data/models/business-approval';
import { adminAuthProvider } from '@/data/providers/admin-auth-provider';
import { AuthStatus, authProvider } from '@/data/providers/auth-provider';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { startsWithPlaceholderName } from '@/core/utils/placeholder-names';

/** Everything the access redirect decides by, read at the moment it runs. */
export interface RedirectFacts {
  /** The sign-in state's status is `authenticated`. */
  readonly isAuthenticated: boolean;
  /** A non-empty access token is stored. */
  readonly hasStoredToken: boolean;
  /** The role chosen in this run of the app, if any. */
  readonly chosenRole: UserRole | undefined;
  /** The stored role string, if any. */
  readonly storedRole: string | undefined;
  readonly profile: JsonMap | undefined;
  readonly userName: string | undefined;
  readonly addressCount: number;
  readonly distributorViewMode: string;
  /** The administrator sign-in is open. */
  readonly adminLoggedIn: boolean;
}

/** Paths anyone may open. */
export const PUBLIC_PATHS: ReadonlySet<string> = new Set([
  '/',
  '/welcome',
  '/login',
  '/otp',
  '/profile/help-support',
  '/profile/privacy-policy',
]);

/** Paths that send a signed-in user on to the home of the stored role. */
export const ENTRY_PATHS: ReadonlySet<string> = new Set([
  '/home',
  '/welcome',
  '/login',
  '/otp',
  '/b2c-home',
  '/b2b-home',
]);

const BUYER_VIEW = 'buyer';

function checkAdminPath(path: string, facts: RedirectFacts): string | undefined {
  const isLogin = path === '/admin/login';
  if (!facts.adminLoggedIn && !isLogin) return '/admin/login';
  if (facts.adminLoggedIn && isLogin) return '/admin/dashboard';
  return undefined;
}

function decide(path: string, facts: RedirectFacts): string | undefined {
  if (path.startsWith('/admin')) return checkAdminPath(path, facts);
  if (path.startsWith('/debug')) return undefined;

  const isPublic = PUBLIC_PATHS.has(path);
  const signedIn = facts.isAuthenticated || facts.hasStoredToken;
  const hasRole = facts.chosenRole !== undefined || facts.storedRole !== undefined;
  const isShopkeeper =
    facts.chosenRole !== undefined ? facts.chosenRole === UserRole.b2b : isShopkeeperRole(facts.storedRole);
  const approved = isApprovedBusiness(facts.profile);
  const pending = facts.profile?.approvalStatus === 'Pending';

  if (!isPublic && (!hasRole || !signedIn)) return '/welcome';

  if (signedIn && isShopkeeper && !approved) {
    if (isPublic || path === '/b2b/verification' || path === '/b2b/register') return undefined;
    return pending ? '/b2b/verification' : '/b2b/register';
  }

  // The entry paths lead on by role; a signed-in user without one stays to choose it.
  if (!signedIn || !hasRole || !ENTRY_PATHS.has(path)) return undefined;

  const { storedRole } = facts;
  if (isAdminRole(storedRole)) return '/admin/dashboard';
  if (isRiderRole(storedRole)) return '/tracking/live';
  if (isDistributorRole(storedRole)) {
    if (facts.distributorViewMode !== BUYER_VIEW) return '/distributor/dashboard';
    if (path === '/b2b-home' || path === '/b2c-home') return undefined;
    return storedRole === StoredRole.wholesaleDistributor ? '/b2b-home' : '/b2c-home';
  }
  if (isShopkeeper) return approved ? '/b2b-home' : pending ? '/b2b/verification' : '/b2b/register';
  return !startsWithPlaceholderName(facts.userName) && facts.addressCount > 0
    ? '/b2c-home'
    : '/profile/setup';
}

/**
 * Decides whether the requested path (without query) may be shown: returns the path to go to instead, or
 * undefined to show it. A decision for the requested path itself counts as none.
 */
export function accessRedirect(path: string, facts: RedirectFacts): string | undefined {
  const target = decide(path, facts);
  return target === path ? undefined : target;
}

/** Reads the facts from the sign-in state, the chosen role, the administrator sign-in and the store. */
export function readRedirectFacts(): RedirectFacts {
  return {
    isAuthenticated: authProvider().state.status === AuthStatus.authenticated,
    hasStoredToken: LocalStorageService.isLoggedIn(),
    chosenRole: userRoleProvider().state,
    storedRole: LocalStorageService.getUserRole(),
    profile: LocalStorageService.getUserProfile(),
    userName: LocalStorageService.getUserName(),
    addressCount: LocalStorageService.getAddresses().length,
    distributorViewMode: LocalStorageService.getDistributorViewMode(),
    adminLoggedIn: adminAuthProvider().state.isLoggedIn,
  };
}
