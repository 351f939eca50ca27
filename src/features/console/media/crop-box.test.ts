/*
 * Checks the crop editor's geometry with plain numbers and no DOM. The placement tests follow one
 * path: turn the image's size, fit it in the canvas with a crop box, then convert that box back to
 * image pixels. The drag tests start from a placed box and check that it stays inside the image,
 * above a minimum size and in its ratio.
 */
import { describe, expect, it } from 'vitest';
import {
  boxPixelRect,
  boxPixelSize,
  dragBox,
  dragCorner,
  editedName,
  placeCrop,
  roundHalfAway,
  turn,
  turnedSize,
  type Rect,
} from './crop-box';

const canvas = { width: 800, height: 600 };
const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});

describe('crop placement and pixels', () => {
  // In the first case 1600×900 fits at half scale as 800×450, which leaves 75 above and below. The
  // crop takes 80% of each side, 640×360, and doubling that gives 1280×720 pixels.
  it.each([
    ['1600×900 free', 1600, 900, 0, null, rect(0, 75, 800, 525), rect(80, 120, 720, 480), [1280, 720]],
    ['1600×900 1:1', 1600, 900, 0, 1, rect(0, 75, 800, 525), rect(220, 120, 580, 480), [720, 720]],
    [
      '1600×900 turned',
      1600,
      900,
      90,
      null,
      rect(231.25, 0, 568.75, 600),
      rect(265, 60, 535, 540),
      [720, 1280],
    ],
    [
      '1200×800 16:9',
      1200,
      800,
      0,
      16 / 9,
      rect(0, 33.333, 800, 566.667),
      rect(80, 120, 720, 480),
      [960, 540],
    ],
  ] as const)('%s', (_, w, h, rotation, ratio, image, crop, pixels) => {
    const turned = turnedSize(w, h, rotation);
    const placed = placeCrop(canvas, turned, ratio)!;
    for (const key of ['left', 'top', 'right', 'bottom'] as const) {
      expect(placed.image[key]).toBeCloseTo(image[key], 2);
      expect(placed.crop[key]).toBeCloseTo(crop[key], 2);
    }
    const size = boxPixelSize(placed.crop, placed.image, turned);
    expect([size.width, size.height]).toEqual(pixels);
  });

  it('maps the box to a pixel rectangle that ends on the image edge', () => {
    const turned = turnedSize(1600, 900, 0);
    const { image, crop } = placeCrop(canvas, turned, null)!;
    // Halved scale again: x is 80 × 2 and y is (120 − 75) × 2, measured from the image's edge, not
    // the canvas's.
    expect(boxPixelRect(crop, image, turned)).toEqual({ x: 160, y: 90, width: 1280, height: 720 });
    const right = dragBox(crop, image, 1000, 0);
    const px = boxPixelRect(right, image, turned);
    expect(px.x + px.width).toBe(1600);
  });
});

describe('crop drags', () => {
  const image = rect(0, 75, 800, 525);
  const box = rect(80, 120, 720, 480);
  // At 16:9 the 40 minimum width gives a height of 40 ÷ 16 × 9 = 22.5, so the top stops at 457.5.
  // The 1:1 box already touches 525, so growing wider would push it past the image.
  it.each([
    ['box far left keeps its size', dragBox(box, image, -1000, 0), rect(0, 120, 640, 480)],
    [
      'BR far out stops at the image',
      dragCorner(box, image, 'BR', 1000, 1000, null),
      rect(80, 120, 800, 525),
    ],
    ['TL onto BR stops at 40 × 40', dragCorner(box, image, 'TL', 2000, 2000, null), rect(680, 440, 720, 480)],
    [
      'TL onto BR at 16:9 stops 40 × 22.5',
      dragCorner(box, image, 'TL', 2000, 2000, 16 / 9),
      rect(680, 457.5, 720, 480),
    ],
    [
      '1:1 box on the bottom edge cannot widen',
      dragCorner(rect(100, 325, 300, 525), image, 'BR', 50, 0, 1),
      rect(100, 325, 300, 525),
    ],
    ['TR moves its two edges', dragCorner(box, image, 'TR', -20, 10, null), rect(80, 130, 700, 480)],
  ])('%s', (_, moved, expected) => {
    for (const key of ['left', 'top', 'right', 'bottom'] as const)
      expect(moved[key]).toBeCloseTo(expected[key], 6);
  });
});

describe('turns, rounding and names', () => {
  it('turns in quarters, never negative', () => {
    expect([turn(0, -90), turn(turn(0, -90), -90), turn(270, 90), turn(90, 90)]).toEqual([270, 180, 0, 180]);
  });
  // Halves go away from zero, unlike `Math.round`, which turns -2.5 into -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.5, -1],
  ])('%d rounds to %d', (x, y) => expect(roundHalfAway(x)).toBe(y));
  // Only the part after the last dot is dropped, so a name that starts with its only dot leaves
  // nothing before the suffix.
  it.each([
    ['photo.png', 'photo_edited_42.jpg'],
    ['scan', 'scan_edited_42.jpg'],
    ['a.b.c.webp', 'a.b.c_edited_42.jpg'],
    ['.hidden', '_edited_42.jpg'],
  ])('%s is saved as %s', (name, edited) => expect(editedName(name, 42)).toBe(edited));
});
