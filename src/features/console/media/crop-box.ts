// The crop canvas's geometry: where the turned image and the crop box sit, how drags move the box, and
// what pixels the box covers. Canvas units are CSS pixels with the origin at the canvas's top-left.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
export type Corner = 'TL' | 'TR' | 'BL' | 'BR';
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The smallest box side a corner drag leaves (CSS pixels, unscaled). */
export const MIN_BOX = 40;

const width = (r: Rect) => r.right - r.left;
const height = (r: Rect) => r.bottom - r.top;

/** Rounds to the nearest integer, halves away from zero. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** The image's size as shown: its sides swap at 90 and 270 degrees. */
export function turnedSize(imageWidth: number, imageHeight: number, rotation: number): Size {
  return rotation === 90 || rotation === 270
    ? { width: imageHeight, height: imageWidth }
    : { width: imageWidth, height: imageHeight };
}

/** Fits the turned image into the canvas and centres a box of 80 % of it (locked to `ratio` when given). */
export function placeCrop(
  canvas: Size,
  turned: Size,
  ratio: number | null,
): { image: Rect; crop: Rect } | undefined {
  if (turned.width === 0 || turned.height === 0) return undefined;
  const a = turned.width / turned.height;
  let image: Rect;
  if (a > canvas.width / canvas.height) {
    const h = canvas.width / a;
    const top = (canvas.height - h) / 2;
    image = { left: 0, top, right: canvas.width, bottom: top + h };
  } else {
    const w = canvas.height * a;
    const left = (canvas.width - w) / 2;
    image = { left, top: 0, right: left + w, bottom: canvas.height };
  }
  let cw = 0.8 * width(image);
  let ch = 0.8 * height(image);
  if (ratio !== null) {
    if (a < ratio) ch = cw / ratio;
    else cw = ch * ratio;
  }
  const left = image.left + (width(image) - cw) / 2;
  const top = image.top + (height(image) - ch) / 2;
  return { image, crop: { left, top, right: left + cw, bottom: top + ch } };
}

/** Moves the whole box, kept inside the image (the right and bottom edges win for a box as large as it). */
export function dragBox(box: Rect, image: Rect, dx: number, dy: number): Rect {
  const bw = width(box);
  const bh = height(box);
  let left = Math.max(box.left + dx, image.left);
  let top = Math.max(box.top + dy, image.top);
  if (left + bw > image.right) left = image.right - bw;
  if (top + bh > image.bottom) top = image.bottom - bh;
  return { left, top, right: left + bw, bottom: top + bh };
}

/** Moves one corner: the two edges that meet there move, kept inside the image, at least 40 across. */
export function dragCorner(
  box: Rect,
  image: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  ratio: number | null,
): Rect {
  let { left: L, top: T, right: R, bottom: B } = box;
  const leftEdge = corner === 'TL' || corner === 'BL';
  const topEdge = corner === 'TL' || corner === 'TR';
  if (leftEdge) L = Math.max(L + dx, image.left);
  else R = Math.min(R + dx, image.right);
  if (topEdge) T = Math.max(T + dy, image.top);
  else B = Math.min(B + dy, image.bottom);
  if (R - L < MIN_BOX) {
    if (leftEdge) L = R - MIN_BOX;
    else R = L + MIN_BOX;
  }
  if (B - T < MIN_BOX) {
    if (topEdge) T = B - MIN_BOX;
    else B = T + MIN_BOX;
  }
  if (ratio !== null) {
    if (topEdge) {
      T = B - (R - L) / ratio;
      if (T < image.top) {
        T = image.top;
        if (leftEdge) L = R - (B - image.top) * ratio;
        else R = L + (B - image.top) * ratio;
      }
    } else {
      B = T + (R - L) / ratio;
      if (B > image.bottom) {
        B = image.bottom;
        if (leftEdge) L = R - (image.bottom - T) * ratio;
        else R = L + (image.bottom - T) * ratio;
      }
    }
  }
  return { left: L, top: T, right: R, bottom: B };
}

/** The box's size in pixels of the turned image. */
export function boxPixelSize(box: Rect, image: Rect, turned: Size): Size {
  return {
    width: roundHalfAway(width(box) * (turned.width / width(image))),
    height: roundHalfAway(height(box) * (turned.height / height(image))),
  };
}

/** The pixel rectangle the box covers in the turned image, clamped inside it. */
export function boxPixelRect(
  box: Rect,
  image: Rect,
  turned: Size,
): { x: number; y: number; width: number; height: number } {
  const sx = turned.width / width(image);
  const sy = turned.height / height(image);
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
  const x = clamp(roundHalfAway((box.left - image.left) * sx), 0, turned.width - 1);
  const y = clamp(roundHalfAway((box.top - image.top) * sy), 0, turned.height - 1);
  return {
    x,
    y,
    width: clamp(roundHalfAway(width(box) * sx), 1, turned.width - x),
    height: clamp(roundHalfAway(height(box) * sy), 1, turned.height - y),
  };
}

/** The next quarter turn: never negative. */
export const turn = (rotation: number, by: 90 | -90): number => (((rotation + by) % 360) + 360) % 360;

/** The edited file's name: the stem (up to the last "."), "_edited_", the time in ms, ".jpg". */
export function editedName(fileName: string, ms: number): string {
  const dot = fileName.lastIndexOf('.');
  return `${dot < 0 ? fileName : fileName.slice(0, dot)}_edited_${ms}.jpg`;
}
