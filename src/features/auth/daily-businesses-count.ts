import { LocalStorageService } from '@/core/storage/local-storage-service';
import { toLocalIsoString } from '@/core/utils/local-date-time';

const LOWEST = 60;
/** How many whole numbers can be drawn: 60 to 250 inclusive. */
const SPREAD = 191;

/**
 * The number of businesses said to have joined today: the stored count when it was drawn today (local
 * date), else a new number from 60 to 250, stored with today's date without waiting for the write.
 */
export function dailyBusinessesCount(now: Date = new Date(), random: () => number = Math.random): number {
  const today = toLocalIsoString(now).slice(0, 10);
  const stored = LocalStorageService.getBusinessesCount();
  if (stored !== undefined && LocalStorageService.getBusinessesCountDate() === today) return stored;
  const count = Math.floor(random() * SPREAD) + LOWEST;
  // The counter is decoration: a failed write only means a new number next time.
  LocalStorageService.saveBusinessesCount(count, today).catch(() => undefined);
  return count;
}
