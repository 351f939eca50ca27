// The splash's look, in one place for both of its painters: the document paints it before any script has
// run (the build writes this markup and style into index.html), and `SplashPage` renders the same markup
// with the same style when the app takes over. Every animation is timed from the splash's first frame
// through `--kv-splash-offset` (0 in the document; minus the time already shown in the app's splash), so
// the takeover changes no pixel. Plain strings only: the build configuration imports this file.

/** How long the splash stays before the welcome screen, counted from its first frame. */
export const SPLASH_DURATION_MS = 3000;

/** The splash picture, under the app's base path. */
export const SPLASH_PICTURE_PATH = 'assets/images/splash_bg.webp';

/** The id of the document's own splash, which the app removes once it has painted. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** The id of the splash's style sheet. */
export const SPLASH_STYLE_ID = 'kv-splash-style';

/** The page colour behind everything. */
const BACKGROUND = '#191C1E';
/** Beneath the picture: what shows where it cannot be loaded. */
const FALLBACK_GRADIENT = 'linear-gradient(to bottom, #2D3133, #191C1E)';
const SPINNER_TRACK = 'rgba(255, 255, 255, 0.157)';
const SPINNER_COLOR = '#FF6B00';

// The spinner is 48 design units wide: scaled with the width on phones (393 units across), 48 px on
// wider screens, as `w(48)` gives. Its ring is 3 px thick at the design width, in a 44-unit box.
const RING_WIDTH = (3 / 48) * 44;
const RING_RADIUS = (44 - RING_WIDTH) / 2;

/** The splash's style sheet; `base` is the app's base path. */
export const splashCss = (base: string) => `
@keyframes kv-splash-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes kv-splash-rotate { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
@keyframes kv-splash-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
.kv-splash { position: absolute; inset: 0; overflow: hidden; background-color: ${BACKGROUND}; }
#${BOOT_SPLASH_ID} { position: fixed; }
.kv-splash-picture {
  position: absolute; inset: 0; opacity: 0;
  background: url(${base}${SPLASH_PICTURE_PATH}) center / cover no-repeat, ${FALLBACK_GRADIENT};
  animation: kv-splash-fade 800ms linear var(--kv-splash-offset, 0ms) both;
}
.kv-splash-spinner {
  position: absolute; top: 50%; left: 50%;
  width: calc(48 * 100vw / 393); height: calc(48 * 100vw / 393);
  transform: translate(-50%, -50%); opacity: 0;
  animation: kv-splash-fade 600ms linear calc(var(--kv-splash-offset, 0ms) + 800ms) both;
}
@media (width > 600px) { .kv-splash-spinner { width: 48px; height: 48px; } }
.kv-splash-spinner svg { position: absolute; inset: 0; display: block; width: 100%; height: 100%; }
.kv-splash-spinner circle { fill: none; stroke-width: ${RING_WIDTH}; }
.kv-splash-track { stroke: ${SPINNER_TRACK}; }
.kv-splash-rotor { animation: kv-splash-rotate 1.4s linear var(--kv-splash-offset, 0ms) infinite; }
.kv-splash-rotor circle {
  stroke: ${SPINNER_COLOR}; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0;
  animation: kv-splash-dash 1.4s ease-in-out var(--kv-splash-offset, 0ms) infinite;
}
@media (prefers-reduced-motion: reduce) {
  .kv-splash-rotor, .kv-splash-rotor circle { animation: none; }
}
`;

/** The spinner's rings (the track, and the turning arc above it), as `SplashPage` renders them too. */
export const SPINNER_RING = { viewBox: '22 22 44 44', cx: 44, cy: 44, r: RING_RADIUS } as const;

const RING = `<circle cx="${SPINNER_RING.cx}" cy="${SPINNER_RING.cy}" r="${SPINNER_RING.r}"></circle>`;
const SPINNER_SVG =
  `<svg class="kv-splash-track" viewBox="${SPINNER_RING.viewBox}" aria-hidden="true">${RING}</svg>` +
  `<svg class="kv-splash-rotor" viewBox="${SPINNER_RING.viewBox}" aria-hidden="true">${RING}</svg>`;

/**
 * The document's splash: its style, its markup (hidden from assistive technology: the app's splash
 * names itself), and a script that removes it on any path but the start path, or else records when its
 * first frame is drawn, which is where the splash's three seconds count from.
 */
export function bootSplashHtml(base: string): string {
  const css = splashCss(base)
    .replace(/\s*\n\s*/g, ' ')
    .trim();
  return `<style id="${SPLASH_STYLE_ID}">${css}</style>
    <div id="${BOOT_SPLASH_ID}" class="kv-splash" aria-hidden="true">
      <div class="kv-splash-picture"></div>
      <div class="kv-splash-spinner">${SPINNER_SVG}</div>
    </div>
    <script>
      if (location.pathname !== '${base}') document.getElementById('${BOOT_SPLASH_ID}').remove();
      else requestAnimationFrame(function (time) { window.__koravelSplash = { shownAt: time }; });
    </script>`;
}

/**
 * For the document's head: on the start path, asks for the splash picture at once (elsewhere it is not
 * downloaded at all).
 */
export function splashPreloadHtml(base: string): string {
  return `<script>
      if (location.pathname === '${base}') {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'image';
        link.href = '${base}${SPLASH_PICTURE_PATH}';
        link.fetchPriority = 'high';
        document.head.appendChild(link);
      }
    </script>`;
}
