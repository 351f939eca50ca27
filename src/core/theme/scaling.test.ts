/*
 * Checks the scaling arithmetic and its notifications without rendering anything: each test sets a
 * space with `initScaling`, then reads the shared factors directly, through `sp` or through
 * `AppDimensions`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDimensions } from './app-dimensions';
import { currentScaling, initScaling, resetScaling, sp, subscribeScaling } from './scaling';

// The factors outlive a test, so each one has to start again from the unscaled state.
afterEach(() => resetScaling());

describe('initScaling', () => {
  // The first two rows pin the limit: 600 wide still uses the phone frame (600 / 393 ≈ 1.53),
  // while 601 is its own frame with factor 1. In the last row the minimum height exceeds the
  // frame's own, so the height factor is 700 / 600 ≈ 1.17 and the radius stays at 1.
  it.each([
    { space: [600, 852], frame: [393, 852], width: 600 / 393, height: 1 },
    { space: [601, 852], frame: [601, 852], width: 1, height: 1 },
    { space: [393, 852], frame: [393, 852], width: 1, height: 1 },
    // Short screens count as 700 tall.
    { space: [393, 600], frame: [393, 852], width: 1, height: 700 / 852 },
    { space: [360, 780], frame: [393, 852], width: 360 / 393, height: 780 / 852 },
    { space: [1024, 600], frame: [1024, 600], width: 1, height: 700 / 600 },
  ])('$space.0 × $space.1 uses the $frame.0 × $frame.1 frame', ({ space, frame, width, height }) => {
    initScaling({ width: space[0], height: space[1] });
    const s = currentScaling();
    expect(s.frame).toEqual({ width: frame[0], height: frame[1] });
    expect(s.width).toBeCloseTo(width, 10);
    expect(s.height).toBeCloseTo(height, 10);
    expect(s.radius).toBeCloseTo(Math.min(width, height), 10);
    expect(sp(10)).toBeCloseTo(10 * width, 10);
  });

  // A width of 786 is above the limit and so is not doubled: it keeps the design size of 24, as
  // 393 does.
  it.each([
    [393, 24],
    [786, 24],
    [360, (24 * 360) / 393],
  ])('gives spacingLg %d wide as %f', (width, expected) => {
    initScaling({ width, height: 852 });
    expect(AppDimensions.spacingLg).toBeCloseTo(expected, 10);
  });

  it('scales the other design sizes by their own factors', () => {
    initScaling({ width: 360, height: 600 });
    // About 0.82, below the width factor of about 0.92, so the radii follow the height here: 16
    // becomes about 13.1.
    const hf = 700 / 852;
    expect(AppDimensions.headerHeight).toBeCloseTo(64 * hf, 10);
    expect(AppDimensions.buttonHeight).toBeCloseTo(56 * hf, 10);
    expect(AppDimensions.radiusLg).toBeCloseTo(16 * Math.min(360 / 393, hf), 10);
    expect(AppDimensions.radiusMd).toBeCloseTo(12 * Math.min(360 / 393, hf), 10);
    expect(AppDimensions.margin).toBeCloseTo((24 * 360) / 393, 10);
  });

  it.each([
    [0, 0],
    [1024, 0],
    [Number.NaN, 852],
  ])('keeps the factors for an unusable space %d × %d', (width, height) => {
    // Sets a factor other than 1 first, so that keeping it can be told apart from a reset.
    initScaling({ width: 360, height: 852 });
    initScaling({ width, height });
    expect(currentScaling().width).toBeCloseTo(360 / 393, 10);
    // Unchecked, 1024 × 0 would be its own frame and give 700 / 0, an infinite height factor.
    expect(Number.isFinite(currentScaling().height)).toBe(true);
  });

  it('notifies subscribers only when the factors change', () => {
    let calls = 0;
    const stop = subscribeScaling(() => calls++);
    initScaling({ width: 393, height: 600 });
    initScaling({ width: 393, height: 650 }); // still counted as 700 tall
    expect(calls).toBe(1);
    initScaling({ width: 360, height: 650 });
    expect(calls).toBe(2);
    stop();
    // This does change the factors, so an unchanged count shows that `stop` removed the listener.
    initScaling({ width: 393, height: 852 });
    expect(calls).toBe(2);
  });
});
