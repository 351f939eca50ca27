// Empties the on-device store between tests.
import { BOX_NAMES } from '@/core/storage/box.ts';
import { LocalStorageService } from '@/core/storage/local-storage-service.ts';

/** Empties all four boxes, in memory and in IndexedDB, and loads the store afresh. */
export async function resetStorage(): Promise<void> {
  await Promise.all(BOX_NAMES.map((name) => LocalStorageService.box(name).clear()));
  await LocalStorageService.initialize();
}
