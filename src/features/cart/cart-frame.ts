// The basket's first frame as the document paints it, before any script of the app has run (the build
// writes it into index.html): the bars, the title row, the delivery row and three lines, in the boxes and
// scaled sizes of `CartPage`. The document's early read of the cart paints the lines' pictures into it
// (`cartPictures` reads them as the page does); the page takes over once it has the cart to show (and,
// when the frame shows pictures, once its first one is drawn too). Plain strings only (the units and parts
// come in as `FrameParts`): the build configuration imports this file.

import type { ShopperFrameColors } from '@/core/theme/shopper-frame-palette';
import type { BootFrame, FrameParts } from '@/ui/shopper-frame';

/** The id of the document's basket frame. */
export const BOOT_CART_ID = 'boot-cart';

/** The lines the frame draws, each with a picture slot. */
export const CART_FRAME_LINES = 3;

/** The words the frame shows, as `CartPage` has them. */
export const CART_FRAME_TEXT = { title: 'آپ کی ٹوکری', delivery: 'آپ کی ڈیلیوری مفت ہے', share: '100%' };

/**
 * The picture references of the cart's lines in the server's answer ('' for a line without one);
 * undefined for an answer without a list of lines. Self-contained: the document's script runs its source.
 */
export function cartPictures(answer: unknown): string[] | undefined {
  const items =
    typeof answer === 'object' && answer !== null ? (answer as { items?: unknown }).items : undefined;
  if (!Array.isArray(items)) return undefined;
  return (items as unknown[]).map((line) => {
    const image = typeof line === 'object' && line !== null ? (line as { image?: unknown }).image : undefined;
    return typeof image === 'string' ? image : '';
  });
}

export const cartFrameCss = (C: ShopperFrameColors, { fh, fr, fw, urduText, latinText }: FrameParts) => `
#boot-cart .kv-frame-main {
  display: flex; flex-direction: column; gap: ${fh(14)}; padding: ${fh(16)} ${fw(16)};
}
#boot-cart .kv-frame-main > * { flex-shrink: 0; }
.kv-cart-title { display: flex; align-items: center; justify-content: space-between; }
.kv-cart-title h1 { margin: 0; ${urduText(22, 700, 1.8, C.ink)} }
.kv-cart-delivery {
  display: flex; align-items: center; gap: ${fw(10)}; padding: ${fh(10)} ${fw(14)}; border-radius: ${fr(12)};
  background-color: ${C.deliveryBackground}; border: 1px solid ${C.deliveryBorder}; color: ${C.success};
}
.kv-cart-delivery svg { font-size: ${fw(22)}; }
.kv-cart-delivery span:first-of-type { flex: 1; ${urduText(13, 700, 1.8, C.success)} }
.kv-cart-delivery span:last-of-type { ${latinText(13, 800, C.success)} }
.kv-cart-line {
  display: flex; gap: ${fw(12)}; padding: ${fw(12)}; border-radius: ${fr(16)}; background-color: ${C.bar};
  border: 1px solid ${C.hairline};
}
.kv-cart-picture {
  position: relative; flex: none; width: ${fw(90)}; height: ${fw(90)}; border-radius: ${fr(12)};
  overflow: hidden; background-color: ${C.imageGrey};
}
.kv-cart-picture img { display: block; width: 100%; height: 100%; object-fit: cover; }
.kv-cart-line > span:last-child { flex: 1; display: flex; flex-direction: column; gap: ${fh(8)}; }
`;

/** The frame's markup between the bars: the title, the delivery row and the lines. */
export function cartFrameMain(truck: string, { fh, fr, fw, shimmer, svgIcon }: FrameParts): string {
  const T = CART_FRAME_TEXT;
  const line = (n: number) =>
    `<div class="kv-cart-line"><span class="kv-cart-picture" id="boot-cart-picture-${n}"></span><span>` +
    `${shimmer(fw(120), fh(16), fr(4))}${shimmer(fw(80), fh(14), fr(4))}${shimmer(fw(100), fh(32), fr(8))}` +
    `</span></div>`;
  return (
    `<div class="kv-cart-title"><h1>${T.title}</h1>${shimmer(fw(60), fh(22), fr(11))}</div>` +
    `<div class="kv-cart-delivery">${svgIcon(truck)}<span>${T.delivery}</span><span dir="ltr">${T.share}</span></div>` +
    Array.from({ length: CART_FRAME_LINES }, (_, n) => line(n)).join('')
  );
}

/** The basket's frame, for the document's frames. */
export function cartFrame(base: string, truck: string, parts: FrameParts): BootFrame {
  return { id: BOOT_CART_ID, path: `${base}cart`, main: cartFrameMain(truck, parts), tab: 2 };
}
