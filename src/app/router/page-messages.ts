import { leavePageMessages } from '@/ui/message-bar';
import type { AppRouter } from './app-router';

/** Takes a page's message away when another page comes on top; returns the function that stops. */
export function dropMessagesOnPageChange(router: AppRouter): () => void {
  let top = router.current.key;
  return router.store.subscribe(() => {
    const now = router.current.key;
    if (now === top) return;
    top = now;
    leavePageMessages();
  });
}
