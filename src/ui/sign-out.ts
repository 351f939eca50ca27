import { errorText } from '@/core/utils/error-text';
import { authProvider } from '@/data/providers/auth-provider';
import { navigator } from './navigation';
import { showMessage } from './message-bar';

/** The message on the sign-in screen after the server has ended the session. */
export const SESSION_ENDED_TEXT = 'آپ کا سیشن ختم ہو گیا۔ دوبارہ لاگ ان کریں۔';

/**
 * Signs the user out and opens the welcome screen at once, without waiting: the sign-in state is cleared
 * at once, the stored boxes finish clearing behind the welcome screen.
 */
export function signOutAndLeave(): void {
  authProvider()
    .logout()
    .catch((error: unknown) => console.warn('Sign-out failed:', errorText(error)));
  navigator().go('/welcome');
}

/**
 * After the server has ended the session: signs out as `signOutAndLeave` does, but keeps the cart and the
 * device's orders, and opens the sign-in screen with a short message.
 */
export function leaveEndedSession(): void {
  authProvider()
    .endSession()
    .catch((error: unknown) => console.warn('Sign-out failed:', errorText(error)));
  navigator().go('/login');
  showMessage(SESSION_ENDED_TEXT, 'error');
}
