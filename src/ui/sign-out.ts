import { errorText } from '@/core/utils/error-text';
import { authProvider } from '@/data/providers/auth-provider';
import { navigator } from './navigation';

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
