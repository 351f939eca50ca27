// The parts the shopper screens' first frames share, as the document paints them before any script of the
// app has run (the build writes this markup and style into index.html): the top bar and the bottom
// navigation in the same boxes and scaled sizes as `KoravelAppBar` and `KoravelBottomNav`, and the pulsing
// placeholder boxes. A frame sits above the app's page until that page has drawn the same screen, then it
// is removed (`removeBootFrames`). Plain strings only: the build configuration imports this file.

import type { ShopperFrameColors } from '@/core/theme/shopper-frame-palette';

/** The class every document frame carries, so that the app can remove whichever is there. */
export const BOOT_FRAME_CLASS = 'kv-boot-frame';

/**
 * Removes the document's frames (the app's own screen is drawn in their place), or only those of other
 * paths than `keepPath`.
 */
export function removeBootFrames(keepPath?: string): void {
  if (typeof document === 'undefined') return;
  for (const frame of document.querySelectorAll<HTMLElement>(`.${BOOT_FRAME_CLASS}`))
    if (keepPath === undefined || frame.dataset.path !== keepPath) frame.remove();
}

/** The icons' SVG paths (24-unit view box), named as the build reads them from the icon set. */
export interface BarIcons {
  menu: string;
  bell: string;
  home: string;
  wallet: string;
  cart: string;
  orders: string;
  profile: string;
}

/** The icon set's names of `BarIcons`, the ones the bars draw. */
export const BAR_ICON_NAMES: Record<keyof BarIcons, string> = {
  menu: 'MenuRounded',
  bell: 'NotificationsNoneRounded',
  home: 'HomeRounded',
  wallet: 'AccountBalanceWalletRounded',
  cart: 'ShoppingCartRounded',
  orders: 'ReceiptRounded',
  profile: 'PersonRounded',
};

/** The bottom navigation's tabs in their order (the first at the right), as `KoravelBottomNav` has them. */
const TABS: readonly (readonly [keyof BarIcons, string])[] = [
  ['home', 'ہوم'],
  ['wallet', 'والٹ'],
  ['cart', 'ٹوکری'],
  ['orders', 'آرڈرز'],
  ['profile', 'پروفائل'],
];

const URDU = '"Noto Nastaliq Urdu", "Plus Jakarta Sans", sans-serif';
const LATIN = '"Plus Jakarta Sans", sans-serif';

// Scaled design units over the variables the scaling module keeps on the document root; the frame's
// script sets them first, with the same factors (`scalingScript`).
export const fw = (n: number) => `calc(${n}px * var(--kv-w))`;
export const fh = (n: number) => `calc(${n}px * var(--kv-h))`;
export const fr = (n: number) => `calc(${n}px * var(--kv-r))`;
export const fsp = (n: number) => `calc(${n}px * var(--kv-sp))`;
export const urduText = (size: number, weight: number, lineHeight: number, color: string) =>
  `font-family: ${URDU}; font-size: ${fsp(size)}; font-weight: ${weight}; line-height: ${lineHeight}; color: ${color};`;
export const latinText = (size: number, weight: number, color: string) =>
  `font-family: ${LATIN}; font-size: ${fsp(size)}; font-weight: ${weight}; color: ${color};`;

/** The script lines that set the scaling module's factors (src/core/theme/scaling.ts) on the root. */
export const scalingScript = `var wide = innerWidth > 600;
        var width = innerWidth / (wide ? innerWidth : 393);
        var height = Math.max(innerHeight, 700) / (wide ? innerHeight : 852);
        var root = document.documentElement.style;
        root.setProperty('--kv-w', String(width));
        root.setProperty('--kv-h', String(height));
        root.setProperty('--kv-r', String(Math.min(width, height)));
        root.setProperty('--kv-sp', String(width));`;

/** The style the frames share: the page, the bars, the placeholders. */
export const shopperFrameCss = (C: ShopperFrameColors) => `
@keyframes kv-frame-pulse { from { opacity: 0.35; } to { opacity: 0.75; } }
.${BOOT_FRAME_CLASS} {
  position: fixed; inset: 0; z-index: 1; display: flex; flex-direction: column; overflow: hidden;
  background-color: ${C.page}; color: ${C.ink}; pointer-events: none; -webkit-font-smoothing: antialiased;
  text-size-adjust: 100%;
}
.${BOOT_FRAME_CLASS}, .${BOOT_FRAME_CLASS} * { box-sizing: border-box; }
.${BOOT_FRAME_CLASS} svg { width: 1em; height: 1em; fill: currentColor; flex-shrink: 0; }
.kv-frame-bar {
  flex: none; display: flex; align-items: center; justify-content: space-between;
  padding-top: calc(env(safe-area-inset-top, 0px) + ${fh(8)}); padding-bottom: ${fh(8)};
  padding-inline: ${fw(12)}; background-color: ${C.bar}; border-bottom: 1px solid ${C.hairline};
  box-shadow: ${C.barShadow};
}
.kv-frame-icon {
  flex: none; width: ${fw(40)}; height: ${fw(40)}; display: flex; align-items: center;
  justify-content: center; font-size: ${fw(24)};
}
.kv-frame-logo { display: block; height: ${fh(32)}; width: auto; object-fit: contain; }
.kv-frame-main { flex: 1; min-height: 0; overflow: hidden; }
.kv-frame-nav {
  flex: none; display: flex; padding-inline: ${fw(8)}; padding-top: ${fh(4)};
  padding-bottom: calc(env(safe-area-inset-bottom, 0px) + ${fh(4)}); background-color: ${C.bar};
  border-top-left-radius: ${fr(16)}; border-top-right-radius: ${fr(16)}; border-top: 1px solid ${C.hairline};
  box-shadow: ${C.navShadow};
}
.kv-frame-tab { flex: 1; min-width: 0; display: flex; justify-content: center; padding-block: ${fh(6)}; }
.kv-frame-tab > span {
  display: flex; flex-direction: column; align-items: center; padding: ${fh(4)} ${fw(12)};
  border-radius: ${fr(12)}; color: ${C.muted};
}
.kv-frame-tab > span > span:first-child { display: flex; font-size: ${fw(24)}; }
.kv-frame-tab > span > span:last-child { ${urduText(9, 600, 1.8, 'inherit')} white-space: nowrap; }
.kv-frame-tab[data-selected] > span { background-color: ${C.selectedPill}; color: ${C.orange}; }
.kv-frame-tab[data-selected] > span > span:last-child { font-weight: 700; }
.kv-frame-shimmer {
  display: block; background-color: ${C.placeholder};
  animation: kv-frame-pulse 1200ms ease-in-out infinite alternate;
}
`;

export const svgIcon = (path: string, color?: string) =>
  `<svg viewBox="0 0 24 24" aria-hidden="true"${color ? ` style="color: ${color}"` : ''}><path d="${path}"></path></svg>`;

/** The top bar: the menu button, the logo in the middle and the bell, as on the screens with a bell. */
export function topBarHtml(C: ShopperFrameColors, icons: BarIcons, logoSrc: string): string {
  return (
    `<header class="kv-frame-bar"><span class="kv-frame-icon">${svgIcon(icons.menu, C.iconGrey)}</span>` +
    `<img class="kv-frame-logo" src="${logoSrc}" alt="">` +
    `<span class="kv-frame-icon">${svgIcon(icons.bell, C.orange)}</span></header>`
  );
}

/** The bottom navigation with tab `selected` (0 to 4) drawn as selected. */
export function bottomNavHtml(icons: BarIcons, selected: number): string {
  const tabs = TABS.map(
    ([icon, label], index) =>
      `<span class="kv-frame-tab"${index === selected ? ' data-selected' : ''}><span>` +
      `<span>${svgIcon(icons[icon])}</span><span>${label}</span></span></span>`,
  );
  return `<nav class="kv-frame-nav">${tabs.join('')}</nav>`;
}

/** A pulsing placeholder box of the given size and corner (CSS lengths). */
export const shimmer = (width: string, height: string, radius: string) =>
  `<span class="kv-frame-shimmer" style="width: ${width}; height: ${height}; border-radius: ${radius}"></span>`;

/** The units and parts a screen's own frame is written with (passed in: a frame module imports nothing). */
export const FRAME_PARTS = { fw, fh, fr, fsp, urduText, latinText, shimmer, svgIcon };
export type FrameParts = typeof FRAME_PARTS;

export interface BootFrame {
  /** The element's id. */
  id: string;
  /** The path the frame is painted on (it is removed at once on any other). */
  path: string;
  /** The markup between the bars. */
  main: string;
  /** The tab of the bottom navigation drawn as selected. */
  tab: number;
}

/** A style sheet's text on one line, as the document holds it. */
export const oneLine = (css: string) => css.replace(/\s*\n\s*/g, ' ').trim();

/**
 * A document frame: its markup (hidden from assistive technology and from taps: the app's
 * own screen is the one that works, beneath it) and a script that removes it on any other path, or else
 * sets the scaling.
 */
export function bootFrameHtml(
  frame: BootFrame,
  C: ShopperFrameColors,
  icons: BarIcons,
  logoSrc: string,
): string {
  return `<div id="${frame.id}" class="${BOOT_FRAME_CLASS}" data-path="${frame.path}" dir="rtl" lang="ur" aria-hidden="true" inert>
      ${topBarHtml(C, icons, logoSrc)}<main class="kv-frame-main">${frame.main}</main>${bottomNavHtml(icons, frame.tab)}
    </div>
    <script>
      (function () {
        if (location.pathname !== '${frame.path}') return document.getElementById('${frame.id}').remove();
        ${scalingScript}
      })();
    </script>`;
}
