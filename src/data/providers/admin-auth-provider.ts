import { createStateStore, type StateStore } from '@/core/utils/state-store';
import { singleton } from '@/core/utils/singleton';
import { LocalStorageService } from '@/core/storage/local-storage-service';

export interface AdminAuthState {
  /** True while the administrator sign-in is open. */
  readonly isLoggedIn: boolean;
  readonly isLoading: boolean;
  readonly errorMessage?: string;
  /** The salted hash of a password set through the reset flow, when one was set. */
  readonly customPassword?: string;
}

const loggedInKey = 'admin_logged_in';
const customPasswordKey = 'admin_custom_password';

/** The stored administrator sign-in; signed out when the store cannot be read. */
function restoredState(): AdminAuthState {
  try {
    const settings = LocalStorageService.box('settings_box');
    const customPassword = settings.get<unknown>(customPasswordKey);
    return {
      isLoggedIn: settings.get<unknown>(loggedInKey) === true,
      isLoading: false,
      customPassword: typeof customPassword === 'string' ? customPassword : undefined,
    };
  } catch {
    return { isLoggedIn: false, isLoading: false };
  }
}

/** The administrator sign-in, kept in "settings_box" so that a user's sign-out does not touch it. */
export class AdminAuthNotifier {
  readonly store: StateStore<AdminAuthState>;

  constructor() {
    this.store = createStateStore<AdminAuthState>(restoredState());
  }

  get state(): AdminAuthState {
    return this.store.getState();
  }

  /** Opens or closes the administrator sign-in and stores the flag. */
  async setLoggedIn(value: boolean): Promise<void> {
    this.store.setState({ ...this.state, isLoggedIn: value, errorMessage: undefined }, true);
    await LocalStorageService.box('settings_box').put(loggedInKey, value);
  }

  async logout(): Promise<void> {
    await this.setLoggedIn(false);
  }
}

/** The administrator sign-in's notifier; made on first read, from the stored flag. */
export const adminAuthProvider = singleton(() => new AdminAuthNotifier());
