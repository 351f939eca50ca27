import { createStateStore, type StateStore } from '@/core/utils/state-store';
import { type UserRole } from '@/core/enums/user-role';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { singleton } from '@/core/utils/singleton';
import { shoppingRoleOf, storedRoleOf } from '@/core/enums/stored-role';

/** The chosen shopping role; undefined while none is chosen. */
export type UserRoleState = UserRole | undefined;

/**
 * The shopping role picked on the welcome or sign-in screen. It is read from the stored role string
 * once, when the notifier is made, and changes only through `selectRole`; a sign-out keeps it.
 */
export class UserRoleNotifier {
  readonly store: StateStore<UserRoleState>;

  constructor() {
    this.store = createStateStore<UserRoleState>(shoppingRoleOf(LocalStorageService.getUserRole()));
  }

  get state(): UserRoleState {
    return this.store.getState();
  }

  /** Chooses the role at once and stores its role string without waiting (later reads see it at once). */
  selectRole(role: UserRole): void {
    this.store.setState(role, true);
    // A failed write leaves the role chosen for this run; nothing else depends on it having been stored.
    LocalStorageService.saveUserRole(storedRoleOf(role)).catch(() => undefined);
  }
}

/** The chosen role's notifier; made on first read, from the stored role string. */
export const userRoleProvider = singleton(() => new UserRoleNotifier());
