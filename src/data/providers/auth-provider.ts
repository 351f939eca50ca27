import { createStateStore, type StateStore } from '@/core/utils/state-store';
import { singleton } from '@/core/utils/singleton';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { authRepositoryProvider, type AuthRepository } from '@/data/repositories/auth-repository';
import { resetUserContainers } from './reset-user-containers';

export const AuthStatus = {
  /** Signed out. */
  unauthenticated: 'unauthenticated',
  /** A code was sent and the code screen waits for it. */
  otpSent: 'otpSent',
  /** Signed in. */
  authenticated: 'authenticated',
} as const;

export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** Every phone number leaves the sign-in state with this prefix before its ten local digits. */
const countryCode = '+92';

export interface AuthStateChanges {
  status?: AuthStatus;
  phoneNumber?: string;
  otp?: string;
  isLoading: boolean;
  /** The new message; leaving it out clears the message. */
  errorMessage?: string;
}

/** Who the user is while the app runs, with the loading flag and the Urdu error of the last failed step. */
export class AuthState {
  constructor(
    readonly status: AuthStatus = AuthStatus.unauthenticated,
    /** The ten local digits typed on the sign-in screen, without the country code. */
    readonly phoneNumber = '',
    /** The last code submitted for verification. */
    readonly otp = '',
    readonly isLoading = false,
    readonly errorMessage?: string,
  ) {
    Object.freeze(this);
  }

  copyWith({ status, phoneNumber, otp, isLoading, errorMessage }: AuthStateChanges): AuthState {
    return new AuthState(
      status ?? this.status,
      phoneNumber ?? this.phoneNumber,
      otp ?? this.otp,
      isLoading,
      errorMessage,
    );
  }
}

export const authErrorTexts = {
  sendFailed: 'کوڈ بھیجنے میں خرابی۔ دوبارہ کوشش کریں۔',
  wrongCode: 'غلط کوڈ۔ دوبارہ کوشش کریں۔',
  resendFailed: 'دوبارہ بھیجنے میں خرابی۔',
  googleFailed: 'گوگل سائن ان ناکام رہا۔ دوبارہ کوشش کریں۔',
} as const;

/**
 * The sign-in steps. Each failure of the repository becomes the step's fixed Urdu message; the status
 * stays as it was. A successful sign-in, and every sign-out, forgets the previous user's containers.
 */
export class AuthNotifier {
  readonly store: StateStore<AuthState>;

  constructor(private readonly repository: AuthRepository) {
    const status = LocalStorageService.isLoggedIn() ? AuthStatus.authenticated : AuthStatus.unauthenticated;
    this.store = createStateStore<AuthState>(new AuthState(status));
  }

  get state(): AuthState {
    return this.store.getState();
  }

  private update(changes: AuthStateChanges): void {
    this.store.setState(this.state.copyWith(changes), true);
  }

  /** Asks for a code for the ten local digits `phone` over `channel` ("sms" or "whatsapp"). */
  async submitPhone(phone: string, channel: string): Promise<void> {
    this.update({ isLoading: true, phoneNumber: phone });
    try {
      await this.repository.sendOtp(countryCode + phone, channel);
      this.update({ isLoading: false, status: AuthStatus.otpSent });
    } catch {
      this.update({ isLoading: false, errorMessage: authErrorTexts.sendFailed });
    }
  }

  /** True when the code signed the user in under `role`. */
  async verifyOtp(otp: string, role: string): Promise<boolean> {
    this.update({ isLoading: true, otp });
    try {
      await this.repository.verifyOtp({ phone: countryCode + this.state.phoneNumber, otp, role });
    } catch {
      this.update({ isLoading: false, errorMessage: authErrorTexts.wrongCode });
      return false;
    }
    resetUserContainers();
    this.update({ isLoading: false, status: AuthStatus.authenticated });
    return true;
  }

  /** Sends the code again to the same number, always by SMS; does nothing before a number was given. */
  async resendOtp(): Promise<void> {
    const { phoneNumber } = this.state;
    if (phoneNumber === '') return;
    this.update({ isLoading: true });
    try {
      await this.repository.sendOtp(countryCode + phoneNumber, 'sms');
      this.update({ isLoading: false, status: AuthStatus.otpSent });
    } catch {
      this.update({ isLoading: false, errorMessage: authErrorTexts.resendFailed });
    }
  }

  /** True when the name-and-e-mail sign-in signed the user in. */
  async googleLogin(
    email: string,
    googleId: string,
    name: string,
    role: string,
    idToken?: string,
  ): Promise<boolean> {
    this.update({ isLoading: true });
    try {
      await this.repository.googleLogin({ email, googleId, name, role, idToken });
    } catch {
      this.update({ isLoading: false, errorMessage: authErrorTexts.googleFailed });
      return false;
    }
    resetUserContainers();
    this.update({ isLoading: false, status: AuthStatus.authenticated });
    return true;
  }

  /**
   * Signs the user out. The socket is closed, the auth, user and cart boxes are empty in memory, the
   * state is signed out and the user's containers are forgotten before the first wait, so a screen may
   * navigate at once; the promise settles once the boxes are emptied in storage too. The chosen role
   * and the administrator sign-in stay.
   */
  async logout(): Promise<void> {
    await this.signOutWith(this.repository.logout());
  }

  /** As `logout`, for a session the server has ended: the cart and the device's orders stay. */
  async endSession(): Promise<void> {
    await this.signOutWith(this.repository.endSession());
  }

  private async signOutWith(stored: Promise<void>): Promise<void> {
    this.store.setState(new AuthState(), true);
    resetUserContainers();
    await stored;
  }
}

/** The sign-in state's notifier, created on first read from the stored token. */
export const authProvider = singleton(() => new AuthNotifier(authRepositoryProvider()));
