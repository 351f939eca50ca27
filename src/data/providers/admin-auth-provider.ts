import { createStateStore, type StateStore } from '@/core/utils/state-store';
import { singleton } from '@/core/utils/singleton';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import {
  adminCredentialSettings,
  normaliseCredential,
  type AdminCredentialSettings,
} from '@/core/config/admin-credentials';
import { hashSecret, verifySecret } from '@/core/utils/secret-hash';

export interface AdminAuthState {
  /** True while the administrator sign-in is open. */
  readonly isLoggedIn: boolean;
  /** True while a sign-in is being checked (hashing takes a moment). */
  readonly isLoading: boolean;
  /** The Urdu message of the last failed sign-in. */
  readonly errorMessage?: string;
  /** The salted hash of a password set through the reset flow, when one was set. */
  readonly customPassword?: string;
}

/** The changes of a state: unnamed fields stay, except the message, which is cleared unless named. */
export interface AdminAuthChanges {
  isLoggedIn?: boolean;
  isLoading?: boolean;
  errorMessage?: string;
  customPassword?: string;
}

export function copyAdminAuthState(state: AdminAuthState, changes: AdminAuthChanges): AdminAuthState {
  return {
    isLoggedIn: changes.isLoggedIn ?? state.isLoggedIn,
    isLoading: changes.isLoading ?? state.isLoading,
    errorMessage: changes.errorMessage,
    customPassword: changes.customPassword ?? state.customPassword,
  };
}

/**
 * Proof that the security questions were answered, handed to the reset wizard that asked them. Only the
 * latest grant is honoured, and only once.
 */
export interface PasswordResetGrant {
  readonly kind: 'password-reset-grant';
}

export const WRONG_CREDENTIALS_MESSAGE = 'غلط صارف نام یا پاس ورڈ۔';

const loggedInKey = 'admin_logged_in' as const;
const customPasswordKey = 'admin_custom_password' as const;
const INITIAL: AdminAuthState = { isLoggedIn: false, isLoading: false, customPassword: undefined };

/** The stored administrator sign-in; the initial state when the store cannot be read. */
function restoredState(): AdminAuthState {
  try {
    const settings = LocalStorageService.box('settings_box');
    const loggedIn = settings.get(loggedInKey) ?? false;
    const customPassword = settings.get(customPasswordKey);
    if (typeof loggedIn !== 'boolean') return INITIAL;
    if (customPassword !== undefined && typeof customPassword !== 'string') return INITIAL;
    return { isLoggedIn: loggedIn, isLoading: false, customPassword };
  } catch {
    return INITIAL;
  }
}

/** Starts a write of the sign-in flag; the returned promise settles when it has, and never rejects. */
function storeLoggedIn(value: boolean): Promise<void> {
  try {
    return LocalStorageService.box('settings_box')
      .put(loggedInKey, value)
      .catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/**
 * The administrator sign-in of the console, apart from the user's phone sign-in: the flag is kept in
 * "settings_box", which a user's sign-out leaves alone. The user name, the password and the two answers
 * are checked against salted hashes from the build settings; a password set by the reset flow is stored
 * as a salted hash and from then on is the only one accepted.
 */
export class AdminAuthNotifier {
  readonly store: StateStore<AdminAuthState>;
  private grant: PasswordResetGrant | undefined;

  constructor(private readonly settings: AdminCredentialSettings = adminCredentialSettings()) {
    this.store = createStateStore<AdminAuthState>(restoredState());
  }

  get state(): AdminAuthState {
    return this.store.getState();
  }

  private update(changes: AdminAuthChanges): void {
    this.store.setState(copyAdminAuthState(this.state, changes), true);
  }

  /** Opens or closes the administrator sign-in and stores the flag (the store's failure is ignored). */
  async setLoggedIn(value: boolean): Promise<void> {
    this.update({ isLoggedIn: value });
    await storeLoggedIn(value);
  }

  /**
   * Checks the user name (trimmed, any letter case) and the password (trimmed, letter case kept): the
   * stored reset password when there is one, else the password setting. Both are hashed whatever the
   * outcome, so that a wrong user name takes as long as a wrong password.
   */
  async login(userName: string, password: string): Promise<boolean> {
    this.update({ isLoading: true });
    const passwordHash = this.state.customPassword ?? this.settings.passwordHash;
    let right: boolean;
    try {
      const [nameRight, passwordRight] = await Promise.all([
        verifySecret(normaliseCredential.userName(userName), this.settings.userNameHash),
        verifySecret(normaliseCredential.password(password), passwordHash),
      ]);
      right = nameRight && passwordRight;
    } catch {
      right = false;
    }
    if (!right) {
      this.update({ isLoading: false, errorMessage: WRONG_CREDENTIALS_MESSAGE });
      return false;
    }
    void storeLoggedIn(true);
    this.update({ isLoggedIn: true, isLoading: false });
    return true;
  }

  /** Closes the sign-in; the stored flag is written in the background. The reset password stays. */
  logout(): Promise<void> {
    this.grant = undefined;
    const written = storeLoggedIn(false);
    this.update({ isLoggedIn: false });
    return written;
  }

  /**
   * Checks the two answers (trimmed, any letter case). Right answers give the grant that `resetPassword`
   * asks for; wrong ones give none and withdraw an earlier grant. The state does not change.
   */
  async verifySecurityQuestions(answer1: string, answer2: string): Promise<PasswordResetGrant | undefined> {
    this.grant = undefined;
    let right: boolean;
    try {
      const [first, second] = await Promise.all([
        verifySecret(normaliseCredential.answer(answer1), this.settings.answer1Hash),
        verifySecret(normaliseCredential.answer(answer2), this.settings.answer2Hash),
      ]);
      right = first && second;
    } catch {
      right = false;
    }
    if (!right) return undefined;
    const grant: PasswordResetGrant = { kind: 'password-reset-grant' };
    this.grant = grant;
    return grant;
  }

  /**
   * Stores the trimmed new password as a salted hash, given the grant of the latest right answers. True
   * once it is stored; false when the grant is not the latest or the store write fails, and then the
   * old password stays.
   */
  async resetPassword(grant: PasswordResetGrant, newPassword: string): Promise<boolean> {
    if (grant !== this.grant) return false;
    let stored: string;
    try {
      stored = await hashSecret(normaliseCredential.password(newPassword));
    } catch {
      return false;
    }
    const settings = LocalStorageService.box('settings_box');
    const previous = settings.get(customPasswordKey);
    try {
      await settings.put(customPasswordKey, stored);
    } catch {
      // The store's memory already holds the new value: give it the old one back.
      const restore =
        typeof previous === 'string'
          ? settings.put(customPasswordKey, previous)
          : settings.delete(customPasswordKey);
      await restore.catch(() => undefined);
      return false;
    }
    this.grant = undefined;
    this.update({ customPassword: stored });
    return true;
  }
}

/** The administrator sign-in's notifier; made on first read, from the stored flag. */
export const adminAuthProvider = singleton(() => new AdminAuthNotifier());
