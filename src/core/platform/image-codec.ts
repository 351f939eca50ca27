// Decoding, turning, cropping, resizing and JPEG-encoding pictures with the browser's own codec.

/** The largest side and area the editor decodes or writes. */
export const MAX_IMAGE_SIDE = 16384;
export const MAX_IMAGE_PIXELS = 64_000_000;

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ImageEdit {
  /** Clockwise quarter turns in degrees: 0, 90, 180 or 270. */
  readonly rotation: number;
  /** The crop, given the turned image's width and height; none keeps the whole picture. */
  readonly crop?: (turnedWidth: number, turnedHeight: number) => PixelRect;
  /**
   * A typed output size: applied (nearest-neighbour, ratio not kept) when either side differs from the
   * cropped picture; none keeps the cropped size.
   */
  readonly resizeIfDifferent?: { readonly width: number; readonly height: number };
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

export interface ImageCodec {
  /** The picture's pixel size; fails when it is not a picture or is over the caps. */
  measure(bytes: Blob): Promise<{ width: number; height: number }>;
  /** The edited picture as JPEG bytes. */
  edit(bytes: Blob, edit: ImageEdit): Promise<Blob>;
}

function checkSize(width: number, height: number, what: string): void {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0)
    throw new Error(`${what} must be whole numbers above 0 (${width} x ${height})`);
  if (width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE || width * height > MAX_IMAGE_PIXELS)
    throw new Error(
      `${what} ${width} x ${height} is over the limit of ${MAX_IMAGE_SIDE} px a side and 64 MP`,
    );
}

async function decode(bytes: Blob): Promise<ImageBitmap> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(bytes, { imageOrientation: 'from-image' });
  } catch {
    throw new Error('Could not decode image');
  }
  try {
    checkSize(bitmap.width, bitmap.height, 'The picture');
  } catch (error) {
    bitmap.close();
    throw error;
  }
  return bitmap;
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  checkSize(width, height, 'The output');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context for the picture');
  return [canvas, context];
}

const browserCodec: ImageCodec = {
  async measure(bytes) {
    const bitmap = await decode(bytes);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },

  async edit(bytes, { rotation, crop, resizeIfDifferent: resize, quality }) {
    const bitmap = await decode(bytes);
    try {
      const quarter = rotation === 90 || rotation === 270;
      const tw = quarter ? bitmap.height : bitmap.width;
      const th = quarter ? bitmap.width : bitmap.height;
      const area = crop ? crop(tw, th) : { x: 0, y: 0, width: tw, height: th };
      const differs = resize && (resize.width !== area.width || resize.height !== area.height);
      const out = differs ? resize : { width: area.width, height: area.height };
      // One draw from the decoded picture, turned and scaled on the way: the crop is taken from the
      // picture as it lies before the turn, so no canvas of the whole turned picture is drawn first.
      const source = unturnedRect(area, rotation, bitmap.width, bitmap.height);
      const [canvas, context] = canvasOf(out.width, out.height);
      context.imageSmoothingEnabled = false;
      context.translate(out.width / 2, out.height / 2);
      context.rotate((rotation * Math.PI) / 180);
      const dw = quarter ? out.height : out.width;
      const dh = quarter ? out.width : out.height;
      context.drawImage(bitmap, source.x, source.y, source.width, source.height, -dw / 2, -dh / 2, dw, dh);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality / 100),
      );
      if (!blob) throw new Error('The picture could not be encoded as JPEG');
      return blob;
    } finally {
      bitmap.close();
    }
  },
};

/**
 * The rectangle of a `width` x `height` picture that a rectangle of the picture turned clockwise by
 * `rotation` degrees shows.
 */
export function unturnedRect(area: PixelRect, rotation: number, width: number, height: number): PixelRect {
  const { x, y, width: w, height: h } = area;
  switch (rotation) {
    case 90:
      return { x: y, y: height - x - w, width: h, height: w };
    case 180:
      return { x: width - x - w, y: height - y - h, width: w, height: h };
    case 270:
      return { x: width - y - h, y: x, width: h, height: w };
    default:
      return area;
  }
}

let installed: ImageCodec | undefined;

/** Puts a codec of the test's own in place of the browser's; undefined restores the browser's. */
export function setImageCodec(fake: ImageCodec | undefined): void {
  installed = fake;
}

export const imageCodec = (): ImageCodec => installed ?? browserCodec;
