/*
 * Checks the battery colour on both sides of its limit, where 50 is still orange and 51 is green,
 * and then on the fixed drivers' own charges.
 */
import { describe, expect, it } from 'vitest';
import { ACCENT_ORANGE, DRIVERS, STATUS_GREEN, batteryColor } from './fleet-figures';

describe('battery colour', () => {
  it.each([
    [0, ACCENT_ORANGE],
    [50, ACCENT_ORANGE],
    [51, STATUS_GREEN],
    [100, STATUS_GREEN],
  ])('%d%% is %s', (percent, colour) => {
    expect(batteryColor(percent)).toBe(colour);
  });

  it('makes only the second driver orange', () => {
    expect(DRIVERS.map((driver) => batteryColor(driver.battery))).toEqual([
      STATUS_GREEN,
      ACCENT_ORANGE,
      STATUS_GREEN,
    ]);
  });
});
