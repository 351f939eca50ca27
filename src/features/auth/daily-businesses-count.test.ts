/*
 * Checks when the stored count is kept and when a new one is drawn. The clock and the random
 * source are passed in, so each result is exact. The cases share one device store, hence the reset
 * before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { dailyBusinessesCount } from './daily-businesses-count';

/**
 * Months count from 0, so 4 is May, matching TODAY.
 */
const NOON = new Date(2026, 4, 4, 12, 0, 0);
const TODAY = '2026-05-04';

beforeEach(resetStorage);

describe('dailyBusinessesCount', () => {
  it('keeps the number drawn today, also after the store was reloaded from the device', async () => {
    await LocalStorageService.saveBusinessesCount(123, TODAY);
    await LocalStorageService.initialize();
    expect(dailyBusinessesCount(NOON, () => 0.5)).toBe(123);
  });

  it.each([
    ['no stored count', undefined],
    ['a count from another day', '2026-05-03'],
  ])('draws and stores a new number with %s', async (_, storedDate) => {
    if (storedDate !== undefined) await LocalStorageService.saveBusinessesCount(99, storedDate);
    // floor(0.5 × 191) + 60 = 95 + 60 = 155.
    expect(dailyBusinessesCount(NOON, () => 0.5)).toBe(155);
    // Read without waiting for the write, so a save has to be visible at once.
    expect(LocalStorageService.getBusinessesCount()).toBe(155);
    expect(LocalStorageService.getBusinessesCountDate()).toBe(TODAY);
  });

  it('takes the local date, just before midnight too', () => {
    expect(dailyBusinessesCount(new Date(2026, 4, 4, 23, 59, 59), () => 0)).toBe(60);
    expect(LocalStorageService.getBusinessesCountDate()).toBe(TODAY);
  });

  // The two ends of the range: 0.9999999 × 191 is floored to 190, and 190 + 60 = 250.
  it.each([
    [0, 60],
    [0.9999999, 250],
  ])('draws from 60 to 250 (random %d → %d)', (random, count) => {
    expect(dailyBusinessesCount(NOON, () => random)).toBe(count);
  });
});
