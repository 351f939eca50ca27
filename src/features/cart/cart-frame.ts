// The basket's first frame as the document paints it, before any script of the app has run (the build
// writes it into index.html): the bars, the title row and placeholders for the lines, in the boxes and
// scaled sizes of `CartPage`. The page takes over once it has the cart to show. Plain strings only: the
// build configuration imports this file.

import type { ShopperFrameColors } from '@/core/theme/shopper-frame-palette';
import type { BootFrame, FrameParts } from '@/ui/shopper-frame';

/** The id of the document's basket frame. */
export const BOOT_CART_ID = 'boot-cart';

/** The page's title, as `CartPage` has it. */
export const CART_TITLE = 'آپ کی ٹوکری';

export const cartFrameCss = (C: ShopperFrameColors, { fh, fr, fw, urduText }: FrameParts) => `
#boot-cart .kv-frame-main {
  display: flex; flex-direction: column; gap: ${fh(14)}; padding: ${fh(16)} ${fw(16)};
}
#boot-cart .kv-frame-main > * { flex-shrink: 0; }
.kv-cart-title { display: flex; align-items: center; justify-content: space-between; }
.kv-cart-title h1 { margin: 0; ${urduText(22, 700, 1.8, C.ink)} }
.kv-cart-line {
  display: flex; gap: ${fw(12)}; padding: ${fw(12)}; border-radius: ${fr(16)}; background-color: ${C.bar};
  border: 1px solid ${C.hairline};
}
.kv-cart-line > span:last-child { flex: 1; display: flex; flex-direction: column; gap: ${fh(8)}; }
`;

/** The frame's markup between the bars: the title, the delivery row and three lines. */
export function cartFrameMain({ fh, fr, fw, shimmer }: FrameParts): string {
  const line =
    `<div class="kv-cart-line">${shimmer(fw(90), fw(90), fr(12))}<span>` +
    `${shimmer(fw(120), fh(16), fr(4))}${shimmer(fw(80), fh(14), fr(4))}${shimmer(fw(100), fh(32), fr(8))}` +
    `</span></div>`;
  return (
    `<div class="kv-cart-title"><h1>${CART_TITLE}</h1>${shimmer(fw(60), fh(22), fr(11))}</div>` +
    `${shimmer('100%', fh(44), fr(12))}${line}${line}${line}`
  );
}

/** The basket's frame, for the document's frames. */
export function cartFrame(base: string, parts: FrameParts): BootFrame {
  return { id: BOOT_CART_ID, path: `${base}cart`, main: cartFrameMain(parts), tab: 2 };
}
