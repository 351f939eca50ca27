import { errorText } from '@/core/utils/error-text';
import { authProvider } from '@/data/providers/auth-provider';
import { createStateStore } from '@/core/utils/state-store';
import { appNavigator } from './navigation';

/** The message on the sign-in screen after the server has ended the session. */
export const SESSION_ENDED_TEXT = 'آپ کا سیشن ختم ہو گیا۔ دوبارہ لاگ ان کریں۔';

/**
 * Whether the sign-in screen says that the session has ended: set when it ends, cleared by the next
 * sign-in. Held here rather than in a message bar, which a failure of the request that ended the session
 * would replace.
 */
export const sessionEndedNotice = createStateStore<{ shown: boolean }>({ shown: false });

/** The sign-in screen's notice of an ended session is done with (a new sign-in has started). */
export function clearSessionEndedNotice(): void {
  if (sessionEndedNotice.getState().shown) sessionEndedNotice.setState({ shown: false }, true);
}

/**
 * Signs the user out and opens the welcome screen at once, without waiting: the sign-in state is cleared
 * at once, the stored boxes finish clearing behind the welcome screen.
 */
export function signOutAndLeave(): void {
  authProvider()
    .logout()
    .catch((error: unknown) => console.warn('Sign-out failed:', errorText(error)));
  appNavigator().go('/welcome');
}

/**
 * After the server has ended the session: signs out as `signOutAndLeave` does, but keeps the cart and the
 * device's orders, and opens the sign-in screen, which says why.
 */
export function leaveEndedSession(): void {
  authProvider()
    .endSession()
    .catch((error: unknown) => console.warn('Sign-out failed:', errorText(error)));
  sessionEndedNotice.setState({ shown: true }, true);
  appNavigator().go('/login');
}
