// Empties the on-device store between tests.
import { LocalStorageService } from '@/core/storage/local-storage-service.ts';

/**
 * Empties all four boxes, in memory and in IndexedDB, and loads the store afresh. The user's boxes are
 * emptied as a sign-out empties them, so an answer of the last test that arrives late is not stored.
 */
export async function resetStorage(): Promise<void> {
  await LocalStorageService.clearAll();
  await LocalStorageService.box('settings_box').clear();
  await LocalStorageService.initialize();
}
