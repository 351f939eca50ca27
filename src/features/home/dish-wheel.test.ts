/*
 * Checks the arithmetic behind the dish wheel and its lever without rendering either. Random draws
 * are passed in where an exact result is expected.
 */
import { describe, expect, it } from 'vitest';
import { DISHES, dishAt, FIRST_ITEM, leverAfterDrag, releaseSpins, shuffled, spinTarget } from './dish-wheel';

describe('the lever', () => {
  // Worked through: 10 × 1.5 = 15; 150 is capped at 80; 10 − 75 is raised to 0; 80 − 30 = 50.
  it.each([
    ['a drag moves it one and a half times as far', 0, 10, 15],
    ['a long pull stops at its travel', 0, 100, 80],
    ['a push past the top stops at 0', 10, -50, 0],
    ['a drag up from the bottom', 80, -20, 50],
  ])('%s', (_name, offset, dy, after) => {
    expect(leverAfterDrag(offset, dy, 80)).toBe(after);
  });

  // The threshold itself does not spin; the pull must exceed it.
  it.each([
    [25, false],
    [25.1, true],
    [0, false],
    [80, true],
  ])('a release at %f spins: %s', (offset, spins) => {
    expect(releaseSpins(offset, 25)).toBe(spins);
  });
});

describe('the wheel', () => {
  // The highest draw gives floor(19.998) + 40 = 59, so 60 is never reached.
  it.each([
    [0, 40],
    [0.5, 50],
    [0.9999, 59],
  ])('a spin with the random draw %f moves on %i items', (draw, items) => {
    expect(spinTarget(FIRST_ITEM, () => draw) - FIRST_ITEM).toBe(items);
  });

  // FIRST_ITEM is a multiple of 30, hence dish 0, and 47 mod 30 is 17.
  it('shows dish i mod 30 at item i, starting at the first dish', () => {
    expect(dishAt(DISHES, FIRST_ITEM)).toBe('چکن کڑاہی');
    expect(dishAt(DISHES, FIRST_ITEM + 47)).toBe(DISHES[17]);
    expect(dishAt(DISHES, 29)).toBe('چکن تکہ');
  });

  it('shuffles the 30 dishes without losing one', () => {
    const order = shuffled(DISHES);
    expect(order).toHaveLength(30);
    // Sorting copies compares the contents regardless of order.
    expect([...order].sort()).toEqual([...DISHES].sort());
  });
});
