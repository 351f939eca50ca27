/*
 * Checks the three functions behind the tracking page as plain calls, with no rendering and no
 * clock. Tables of cases pin the edges: the exact moment an order turns late, the conditions that
 * hide the promise, and the steps each status reaches.
 */
import { describe, expect, it } from 'vitest';
import { promiseClock, showsPromise, timelineSteps } from './tracking-clock';

const minutes = (m: number, s = 0) => (m * 60 + s) * 1000;

describe('the promise clock', () => {
  // Part seconds are dropped: 300 ms past ten minutes leaves 2099.7 seconds, shown as 34:59. For
  // the same reason 1 ms past the limit is late but still reads "+ 00:00".
  it.each([
    [0, false, '45:00'],
    [minutes(10), false, '35:00'],
    [minutes(10, 1), false, '34:59'],
    [minutes(10) + 300, false, '34:59'],
    [minutes(45), false, '00:00'],
    [minutes(45) + 1, true, '+ 00:00'],
    [minutes(50), true, '+ 05:00'],
    [minutes(110), true, '+ 65:00'],
    [minutes(45 + 120, 7), true, '+ 120:07'],
  ])('%d ms since the order: late %s, %s', (elapsed, late, text) => {
    expect(promiseClock(elapsed)).toEqual({ late, text });
  });
});

describe('when the promise shows', () => {
  const placed = new Date(2026, 0, 1);
  // Every refused row differs from an accepted one in a single value. "b2c_buyer" shows that the
  // role must match exactly, not just begin with b2c.
  it.each<[string | undefined, string, Date | undefined, boolean]>([
    ['b2c', 'Pending', placed, true],
    ['b2c', 'Out for Delivery', placed, true],
    ['b2c', 'Delivered', placed, false],
    ['b2c', 'Cancelled', placed, false],
    ['b2c', 'Pending', undefined, false],
    ['customer', 'Pending', placed, false],
    ['b2c_buyer', 'Pending', placed, false],
    [undefined, 'Pending', placed, false],
  ])('role %s, status %s, placed %s: %s', (role, status, createdAt, shown) => {
    expect(showsPromise(role, status, createdAt)).toBe(shown);
  });
});

describe('the timeline', () => {
  // The number is the index of the current step, and -1 means none is. Cancelled gives the same
  // steps as Pending.
  it.each([
    [
      'Pending',
      [true, false, false, false],
      -1,
      ['آرڈر قبول ہو گیا', 'زیر التواء', 'آج متوقع ہے', 'زیر التواء'],
    ],
    [
      'Cancelled',
      [true, false, false, false],
      -1,
      ['آرڈر قبول ہو گیا', 'زیر التواء', 'آج متوقع ہے', 'زیر التواء'],
    ],
    ['Processing', [true, true, false, false], 2, ['آرڈر قبول ہو گیا', 'مکمل', 'آج متوقع ہے', 'زیر التواء']],
    ['Out for Delivery', [true, true, true, false], -1, ['آرڈر قبول ہو گیا', 'مکمل', 'مکمل', 'زیر التواء']],
    ['Delivered', [true, true, true, true], -1, ['آرڈر قبول ہو گیا', 'مکمل', 'مکمل', 'مکمل']],
  ])('%s', (status, done, current, subtitles) => {
    const steps = timelineSteps(status);
    expect(steps.map((step) => step.done)).toEqual(done);
    // Only the dispatch step (index 2) is ever current, while it waits after packing.
    expect(steps.findIndex((step) => step.current)).toBe(current);
    expect(steps.map((step) => step.subtitle)).toEqual(subtitles);
  });

  it('colours the delivered step green and a waiting dispatch brown', () => {
    expect(timelineSteps('Delivered')[3].look).toBe('green');
    // The dispatch step is brown whenever the order has not been sent, even before packing is
    // done.
    expect(timelineSteps('Pending').map((step) => step.look)).toEqual(['orange', 'grey', 'brown', 'grey']);
  });
});
