// The retail home's first frame as the document paints it, before any script of the app has run (the
// build writes it into index.html): the bars, the search field, the delivery pill, the banner area and
// the featured strip's placeholders, in the same boxes and scaled sizes as `B2cHomePage` draws them while
// it loads. The document's early reads paint the first banner's picture into the banner area once its
// answer is in (`retailSlides` picks it as the carousel does); the app's home takes over once it shows
// the same picture. Plain strings only (the units and parts come in as `FrameParts`): the build
// configuration imports this file.

import type { ShopperFrameColors } from '@/core/theme/shopper-frame-palette';
import type { BootFrame, FrameParts } from '@/ui/shopper-frame';

/** The id of the document's home frame. */
export const BOOT_HOME_ID = 'boot-home';

/** The banner area's slot, where the document paints the first banner's picture. */
export const BOOT_HOME_BANNER_ID = 'boot-home-banner';

/** The words the frame shows, as the home has them. */
export const HOME_FRAME_TEXT = {
  search: 'گھر کا راشن تلاش کریں...',
  zone: 'PREMIUM DELIVERY ZONE',
  fast: 'تیز ڈیلیوری',
} as const;

/** The search field's and the delivery pill's icons. */
export interface HomeFrameIcons {
  search: string;
  location: string;
}

/** The banner carousel's height, in h-units, and the height its dots add below it. */
export const BANNER_HEIGHT = 180;
export const BANNER_DOTS_HEIGHT = 20;

/**
 * The slides of the retail carousel, in its order: the active banners for retail customers by ascending
 * "displayOrder" (missing counts as 1); undefined for an answer the carousel would not show (no list, an
 * order that is not a number). Self-contained: the document's script runs its source text.
 */
export function retailSlides(answer: unknown): Record<string, unknown>[] | undefined {
  const data =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as { data?: unknown }).data
      : undefined;
  if (!Array.isArray(data)) return undefined;
  const audience = ['b2c', 'consumer', 'all'];
  const kept: { banner: Record<string, unknown>; order: number }[] = [];
  for (const entry of data as unknown[]) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const banner = entry as Record<string, unknown>;
    const role = banner.targetRole;
    if (banner.isActive !== true || role === undefined || role === null) continue;
    if (audience.indexOf(String(role).toLowerCase()) < 0) continue;
    const order = banner.displayOrder === undefined || banner.displayOrder === null ? 1 : banner.displayOrder;
    if (typeof order !== 'number') return undefined;
    kept.push({ banner, order });
  }
  return kept
    .map((slide, index) => ({ slide, index }))
    .sort((a, b) => a.slide.order - b.slide.order || a.index - b.index)
    .map(({ slide }) => slide.banner);
}

export const homeFrameCss = (C: ShopperFrameColors, { fh, fr, fsp, fw, latinText, urduText }: FrameParts) => `
#boot-home .kv-frame-main {
  display: flex; flex-direction: column; gap: ${fh(20)}; padding-top: ${fh(12)}; padding-bottom: ${fh(24)};
}
#boot-home .kv-frame-main > * { flex-shrink: 0; }
.kv-home-search {
  display: flex; align-items: center; gap: ${fw(10)}; height: ${fh(50)}; margin-inline: ${fw(16)};
  padding-inline: ${fw(16)}; border-radius: ${fr(25)}; background-color: ${C.bar};
  border: 1px solid ${C.hairline}; box-shadow: ${C.barShadow}; color: ${C.searchIcon}; font-size: 24px;
}
.kv-home-search span { ${urduText(14, 400, 2, C.iconGrey)} }
.kv-home-pill {
  display: flex; align-items: center; gap: ${fw(10)}; margin-inline: ${fw(16)}; padding: ${fh(10)} ${fw(14)};
  border-radius: ${fr(16)}; background-color: ${C.orange}; color: ${C.bar};
}
.kv-home-pill > svg { font-size: ${fw(24)}; }
.kv-home-pill-text { flex: 1; min-width: 0; }
.kv-home-zone { ${latinText(9, 700, C.bar)} line-height: 1.5; letter-spacing: 1px; text-align: right; opacity: 0.9; }
.kv-home-place { height: calc(${fsp(14)} * 1.9); }
.kv-home-fast {
  flex: none; padding: ${fh(2)} ${fw(10)}; border-radius: ${fr(12)}; background-color: ${C.bar};
  ${urduText(11, 700, 1.9, C.orange)}
}
.kv-home-banner { padding-inline: ${fw(16)}; }
.kv-home-banner > span { display: block; position: relative; height: ${fh(BANNER_HEIGHT)}; }
.kv-home-banner img {
  position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; border-radius: ${fr(16)};
}
.kv-home-banner b {
  position: absolute; inset: 0; border-radius: ${fr(16)};
  background: ${C.bannerShade};
}
.kv-home-dots { display: flex; justify-content: center; align-items: center; margin-top: ${fh(12)}; }
.kv-home-dots i {
  width: ${fw(8)}; height: ${fw(8)}; margin-inline: ${fw(4)}; border-radius: ${fw(4)};
  background-color: ${C.sectionRule};
}
.kv-home-dots i:first-child { width: ${fw(16)}; background-color: ${C.orange}; }
.kv-home-strip { display: flex; gap: ${fw(12)}; padding-inline: ${fw(16)}; margin-top: ${fh(12)}; }
.kv-home-strip > span { flex: none; }
.kv-home-heading { display: flex; padding-inline: ${fw(16)}; }
`;

/** The frame's markup between the bars. */
export function homeFrameMain(icons: HomeFrameIcons, { fh, fr, fw, shimmer, svgIcon }: FrameParts): string {
  const T = HOME_FRAME_TEXT;
  const card = shimmer(fw(160), fh(280), fr(8));
  return (
    `<div class="kv-home-search">${svgIcon(icons.search)}<span>${T.search}</span></div>` +
    `<div class="kv-home-pill">${svgIcon(icons.location)}<div class="kv-home-pill-text">` +
    `<div class="kv-home-zone" dir="ltr">${T.zone}</div><div class="kv-home-place"></div></div>` +
    `<div class="kv-home-fast">${T.fast}</div></div>` +
    `<div class="kv-home-banner"><span id="${BOOT_HOME_BANNER_ID}">${shimmer('100%', '100%', fr(16))}</span></div>` +
    `<div><div class="kv-home-heading">${shimmer(fw(200), fh(27), fr(4))}</div>` +
    `<div class="kv-home-strip">${card}${card}${card}</div></div>`
  );
}

/** The home's frame, for the document's frames. */
export function homeFrame(base: string, icons: HomeFrameIcons, parts: FrameParts): BootFrame {
  return { id: BOOT_HOME_ID, path: `${base}b2c-home`, main: homeFrameMain(icons, parts), tab: 0 };
}
