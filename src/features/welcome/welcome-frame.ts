// The welcome screen's first frame as the document paints it, before any script of the app has run (the
// build writes this markup and style into index.html): the same boxes as `WelcomePage` in the same scaled
// sizes, its text in the welcome's own Urdu face. Until its faces have loaded it shows only the page and the footer's bar
// and shield (as `WelcomePage` does while it waits for them); then its text, and the entrance starts; `WelcomePage` takes over from it at the same point of the
// entrance (`welcomeShownAt`), so the takeover changes no pixel. Plain strings only: the build
// configuration imports this file.

/** The id of the document's own welcome frame, which the app removes once its welcome has rendered. */
export const BOOT_WELCOME_ID = 'boot-welcome';

/** The screen's words, shared with `WelcomePage`. */
export const WELCOME_TEXT = {
  title: 'کوراویل میں خوش آمدید',
  retailTitle: 'گھر کا راشن خریدیں',
  retailButton: 'بطور صارف آگے بڑھیں',
  wholesaleTitle: 'دکان کا مال خریدیں',
  wholesaleButton: 'کوراویل میں آگے بڑھیں',
  footer: '100% محفوظ اور تصدیق شدہ پلیٹ فارم',
} as const;

/** The screen's colours (the theme's `WelcomePalette`, which the build passes in: this file imports nothing). */
export type WelcomeColors = Record<
  | 'page'
  | 'ink'
  | 'card'
  | 'hairline'
  | 'footerBackground'
  | 'footerText'
  | 'shield'
  | 'iconCircle'
  | 'retail'
  | 'wholesale'
  | 'orange'
  | 'logoShadow'
  | 'cardShadow'
  | 'retailButtonShadow'
  | 'wholesaleButtonShadow',
  string
>;

/** The entrance: everything fades in over 600 ms; the cards slide up from these delays. */
export const WELCOME_ENTRANCE = {
  fadeMs: 600,
  slideMs: 600,
  retailSlideDelayMs: 240,
  wholesaleSlideDelayMs: 420,
};
export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** The icons' SVG paths (24-unit view box), named as the build reads them from the icon set. */
export interface WelcomeIcons {
  retail: string;
  wholesale: string;
  shield: string;
}

/** The welcome's Urdu family stack, as the theme names it (`WELCOME_URDU_FONT`). */
const URDU = '"Noto Nastaliq Urdu Welcome", "Noto Nastaliq Urdu", "Plus Jakarta Sans", sans-serif';

/** The scaling module's frame and limits (src/core/theme/scaling.ts), which the build passes in. */
export interface WelcomeScaling {
  /** The design frame phones are laid out against. */
  phone: { width: number; height: number };
  /** Above this width one design unit is one pixel. */
  wideWidth: number;
  /** Shorter screens are scaled as if this tall. */
  minHeight: number;
}

// Scaled design units: the frame works out the scaling module's factors in its own style, as the length
// of one design unit, from the viewport's size, so that no script reads the viewport's size (which would
// lay the document out while it is still being read).
const sw = (n: number) => `calc(${n} * var(--kv-welcome-w))`;
const sh = (n: number) => `calc(${n} * var(--kv-welcome-h))`;
const sr = (n: number) => `calc(${n} * min(var(--kv-welcome-w), var(--kv-welcome-h)))`;
const ssp = sw;

/** One design unit's width and height: the scaling module's `computeScaling`, in CSS. */
const scalingCss = ({ phone, wideWidth, minHeight }: WelcomeScaling) => {
  const unitHeight = (viewport: string) => `calc(max(${viewport}, ${minHeight}px) / ${phone.height})`;
  return `
#${BOOT_WELCOME_ID} { --kv-welcome-w: calc(100vw / ${phone.width}); --kv-welcome-h: ${unitHeight('100vh')}; }
@supports (height: 100dvh) { #${BOOT_WELCOME_ID} { --kv-welcome-h: ${unitHeight('100dvh')}; } }
@media (width > ${wideWidth}px) {
  #${BOOT_WELCOME_ID} { --kv-welcome-w: 1px; --kv-welcome-h: 1px; }
  @supports (width: calc(1px * (1px / 1px))) {
    #${BOOT_WELCOME_ID} { --kv-welcome-h: calc(1px * max(1, ${minHeight}px / 100dvh)); }
  }
}
`;
};

/**
 * The footer's line: its height holds the footer's own while its text is left out of the layout (until the
 * frame is shown: shaping it in the fallback face, before its own is in, is most of the first layout).
 */
const FOOTER_LINE = 1.8;

const urduText = (size: number, weight: number, color: string) =>
  `font-family: ${URDU}; font-size: ${ssp(size)}; font-weight: ${weight}; line-height: 1.8; color: ${color};`;

const fade = `kv-welcome-fade ${WELCOME_ENTRANCE.fadeMs}ms linear var(--kv-welcome-offset, 0ms) both`;
const slide = (delayMs: number) =>
  `kv-welcome-slide ${WELCOME_ENTRANCE.slideMs}ms ${EASE_OUT_CUBIC} calc(var(--kv-welcome-offset, 0ms) + ${delayMs}ms) both`;

/** The frame's style sheet. */
export const welcomeFrameCss = (C: WelcomeColors, scaling: WelcomeScaling) => `${scalingCss(scaling)}
@keyframes kv-welcome-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes kv-welcome-slide { from { transform: translateY(30%); } to { transform: none; } }
#${BOOT_WELCOME_ID} {
  position: fixed; inset: 0; display: flex; flex-direction: column; background-color: ${C.page};
  color: ${C.ink}; -webkit-font-smoothing: antialiased; text-size-adjust: 100%;
}
#${BOOT_WELCOME_ID}, #${BOOT_WELCOME_ID} * { box-sizing: border-box; }
#${BOOT_WELCOME_ID}:not(.kv-welcome-shown) * { animation-play-state: paused !important; }
#${BOOT_WELCOME_ID}:not(.kv-welcome-shown) main { content-visibility: hidden; }
#${BOOT_WELCOME_ID}:not(.kv-welcome-shown) footer span { display: none; }
.kv-welcome-main {
  flex: 1; min-height: 0; overflow-y: auto; padding-inline: ${sw(24)};
  padding-top: calc(env(safe-area-inset-top, 0px) + ${sh(48)}); padding-bottom: ${sh(24)};
}
.kv-welcome-logo {
  width: ${sw(80)}; height: ${sw(80)}; margin-inline: auto; display: flex; align-items: center;
  justify-content: center; border-radius: ${sr(20)}; background-color: ${C.card};
  box-shadow: ${C.logoShadow}; animation: ${fade};
}
.kv-welcome-logo img { display: block; width: ${sw(56)}; height: ${sw(56)}; object-fit: contain; }
.kv-welcome-heading { margin-top: ${sh(32)}; animation: ${fade}; }
.kv-welcome-heading h1 {
  width: 100%; margin: 0; text-align: center; overflow: hidden; font-family: ${URDU}; font-size: 2em;
  font-weight: 700; line-height: 1.8; color: ${C.ink};
}
.kv-welcome-heading span { display: inline-block; white-space: nowrap; font-size: ${ssp(28)}; }
.kv-welcome-slot { margin-top: ${sh(32)}; }
.kv-welcome-slot + .kv-welcome-slot { margin-top: ${sh(20)}; }
.kv-welcome-card {
  display: flex; flex-direction: column; align-items: center; padding: ${sh(24)} ${sw(20)};
  background-color: ${C.card}; border: 2px solid ${C.hairline}; border-radius: ${sr(16)};
  box-shadow: ${C.cardShadow};
}
.kv-welcome-retail { animation: ${fade}, ${slide(WELCOME_ENTRANCE.retailSlideDelayMs)}; }
.kv-welcome-wholesale { animation: ${fade}, ${slide(WELCOME_ENTRANCE.wholesaleSlideDelayMs)}; }
.kv-welcome-circle {
  width: ${sw(88)}; height: ${sw(88)}; border-radius: 50%; background-color: ${C.iconCircle};
  display: flex; align-items: center; justify-content: center;
}
.kv-welcome-circle svg { width: 1em; height: 1em; font-size: ${sw(42)}; fill: currentColor; flex-shrink: 0; }
.kv-welcome-card h2 { margin: ${sh(16)} 0 ${sh(20)}; text-align: center; ${urduText(28, 700, C.ink)} }
.kv-welcome-button {
  position: relative; display: inline-flex; align-items: center; justify-content: center; width: 100%;
  height: ${sh(56)}; padding-inline: ${sw(24)}; border-radius: ${sr(12)}; overflow: hidden; color: ${C.card};
}
.kv-welcome-retail .kv-welcome-button { background-color: ${C.orange}; box-shadow: ${C.retailButtonShadow}; }
.kv-welcome-wholesale .kv-welcome-button { background-color: ${C.wholesale}; box-shadow: ${C.wholesaleButtonShadow}; }
.kv-welcome-button span {
  white-space: nowrap; text-align: center; font-family: ${URDU}; font-size: ${ssp(18)}; font-weight: 700;
  line-height: 2;
}
.kv-welcome-footer {
  flex: none; display: flex; align-items: center; justify-content: center; gap: ${sw(8)};
  padding-top: ${sh(12)}; padding-bottom: calc(env(safe-area-inset-bottom, 0px) + ${sh(12)});
  padding-inline: ${sw(16)}; background-color: ${C.footerBackground}; border-top: 1px solid ${C.hairline};
  min-height: calc(1px + ${sh(12)} + env(safe-area-inset-bottom, 0px) + ${sh(12)} + ${FOOTER_LINE} * ${ssp(14)});
}
.kv-welcome-footer svg { width: 1em; height: 1em; font-size: ${sw(20)}; fill: ${C.shield}; flex-shrink: 0; }
.kv-welcome-footer span { ${urduText(14, 500, C.footerText)} line-height: ${FOOTER_LINE}; }
`;

const icon = (path: string, color?: string) =>
  `<svg viewBox="0 0 24 24" aria-hidden="true"${color ? ` style="color: ${color}"` : ''}><path d="${path}"></path></svg>`;

const card = (C: WelcomeColors, kind: 'retail' | 'wholesale', path: string, title: string, button: string) =>
  `<div class="kv-welcome-slot"><section class="kv-welcome-card kv-welcome-${kind}">` +
  `<div class="kv-welcome-circle">${icon(path, kind === 'retail' ? C.retail : C.wholesale)}</div>` +
  `<h2>${title}</h2><div class="kv-welcome-button"><span>${button}</span></div></section></div>`;

/**
 * The document's welcome frame: its style, its markup (hidden from assistive technology and from taps:
 * the app's own welcome is the one that works) and a script that removes it on any other path, or else
 * waits for its faces (at most `fontWaitMs`) and then shows it, recording the
 * frame it first shows in, and starts the app's script (`entryLoaderHtml` holds it back until then).
 */
export function bootWelcomeHtml(
  base: string,
  logoSrc: string,
  icons: WelcomeIcons,
  colors: WelcomeColors,
  scaling: WelcomeScaling,
  fontWaitMs: number,
): string {
  const css = welcomeFrameCss(colors, scaling)
    .replace(/\s*\n\s*/g, ' ')
    .trim();
  const T = WELCOME_TEXT;
  return `<style id="kv-welcome-style">${css}</style>
    <div id="${BOOT_WELCOME_ID}" dir="rtl" lang="ur" aria-hidden="true" inert>
      <main class="kv-welcome-main">
        <div class="kv-welcome-logo"><img src="${logoSrc}" alt="" fetchpriority="high"></div>
        <div class="kv-welcome-heading"><h1><span>${T.title}</span></h1></div>
        ${card(colors, 'retail', icons.retail, T.retailTitle, T.retailButton)}
        ${card(colors, 'wholesale', icons.wholesale, T.wholesaleTitle, T.wholesaleButton)}
      </main>
      <footer class="kv-welcome-footer">${icon(icons.shield)}<span>${T.footer}</span></footer>
    </div>
    <script>
      (function () {
        var frame = document.getElementById('${BOOT_WELCOME_ID}');
        if (location.pathname !== '${base}welcome') return frame.remove();
        var shown = false;
        var show = function () {
          // The app's script, fetched beside the face, runs once the frame shows (the document's loader).
          if (window.__koravelStartEntry) window.__koravelStartEntry();
          if (shown || !frame.isConnected) return;
          shown = true;
          frame.classList.add('kv-welcome-shown');
          requestAnimationFrame(function (time) { window.__koravelWelcome = { shownAt: time }; });
        };
        setTimeout(show, ${fontWaitMs});
        if (!document.fonts) return show();
        // The welcome's own face in both its weights, and the footer's figures in theirs.
        var urdu = '16px "Noto Nastaliq Urdu Welcome"';
        Promise.all([
          document.fonts.load('500 ' + urdu, '${T.title}'),
          document.fonts.load('700 ' + urdu, '${T.title}'),
          document.fonts.load('500 16px "Plus Jakarta Sans"', '100%'),
        ]).then(show, show);
      })();
    </script>`;
}
