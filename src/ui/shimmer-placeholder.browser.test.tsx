/*
 * Renders a skeleton product card under a light and a dark theme and reads the computed style of
 * its placeholder boxes, checking their colour and their endless back-and-forth pulse.
 */
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AppTheme } from '@/core/theme';
import { withMotion } from '../../test/motion';
import { renderWidget } from '../../test/render-widget';
import { SkeletonProductCard } from './skeleton-product-card';

// The pulse itself is what these tests look at.
withMotion();

it.each([
  ['light', 'rgb(224, 224, 224)', AppTheme.b2cLight],
  ['dark', 'rgb(30, 41, 59)', AppTheme.b2bDark],
])('pulses in the %s theme in %s', async (_mode, colour, theme) => {
  await renderWidget(
    <div style={{ width: 160, height: 260 }}>
      <SkeletonProductCard />
    </div>,
    { theme },
  );
  const boxes = page.getByTestId('shimmer').elements();
  expect(boxes).toHaveLength(5);
  for (const box of boxes) {
    const style = getComputedStyle(box);
    expect(style.backgroundColor).toBe(colour);
    // Computed styles give durations in seconds, so the 1200 ms of the placeholder reads as 1.2s.
    expect([style.animationDuration, style.animationDirection, style.animationIterationCount]).toEqual([
      '1.2s',
      'alternate',
      'infinite',
    ]);
    // The pulse is caught at an arbitrary moment, so only its range can be checked, not an exact
    // opacity.
    const opacity = Number(style.opacity);
    expect(opacity).toBeGreaterThanOrEqual(0.35);
    expect(opacity).toBeLessThanOrEqual(0.75);
  }
});
