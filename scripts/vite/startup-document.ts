import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { BOOT_SPLASH_ID, bootSplashHtml, splashPreloadHtml } from '../../src/features/splash/splash-frame.ts';
import { BOOT_HOME_ID } from '../../src/features/home/home-frame.ts';
import { BOOT_CART_ID } from '../../src/features/cart/cart-frame.ts';
import { WelcomePalette } from '../../src/core/theme/welcome-palette.ts';
import { MIN_SCALED_HEIGHT, PHONE_FRAME, WIDE_SCREEN_WIDTH } from '../../src/core/theme/scaling.ts';
import {
  BOOT_WELCOME_ID,
  bootWelcomeHtml,
  type WelcomeIcons,
} from '../../src/features/welcome/welcome-frame.ts';
import { DATABASE_NAME, DATABASE_VERSION, EARLY_OPEN, STORE_NAMES } from '../../src/core/storage/database.ts';

/** The Urdu face of every screen, and the welcome's own (its cut to the welcome's texts). */
const URDU_FONT = /^assets\/noto-nastaliq-urdu-urdu-wght-normal-[\w-]+\.woff2$/;
const WELCOME_FONT = /^assets\/noto-nastaliq-urdu-welcome-wght-normal-[\w-]+\.woff2$/;

/** The addresses whose start shows the welcome first (the splash leads to it). */
const WELCOME_STARTS = ['', 'welcome'];

/**
 * An inline script that preloads the face the first screen is set in: on a start that shows the welcome
 * first, the welcome's own (the app loads the Urdu face once the welcome is usable), and the Urdu face
 * on any other start.
 */
export function facePreloadHtml(base: string, urduHref: string, welcomeHref: string): string {
  const welcomeStarts = WELCOME_STARTS.map((path) => base + path);
  return `<script>
      (function () {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'font';
        link.type = 'font/woff2';
        link.crossOrigin = '';
        var welcome = ${JSON.stringify(welcomeStarts)}.indexOf(location.pathname) >= 0;
        link.href = welcome ? ${JSON.stringify(welcomeHref)} : ${JSON.stringify(urduHref)};
        document.head.appendChild(link);
      })();
    </script>`;
}

/** The emitted file of the face `name` matches: there must be one. */
function emittedFace(bundle: Rollup.OutputBundle, name: RegExp): string {
  const files = Object.values(bundle).filter((file) => file.type === 'asset' && name.test(file.fileName));
  if (files.length !== 1) throw new Error(`The Urdu face ${name.source} was not emitted`);
  return files[0].fileName;
}

/**
 * The screens a signed-in start opens on at once (an address that is opened or reloaded), with the
 * modules of each that its route loads: the document asks for their chunks beside the entry's, instead
 * of after the entry has run, and so do the HTTP client's (their reads start at once). The home names
 * only its reads: its page's chunks, asked for beside the entry, would hold the entry up (the bandwidth
 * is shared) while the entry's own work could run as they arrive. (The cart, measured with its page's
 * chunks and with the client's asked for this way, opened later than without: it is left out.)
 */
export const FIRST_SCREENS: Record<string, string[]> = {
  '/b2c-home': ['src/features/home/b2c-home-reads.ts'],
};

/**
 * An inline script that, for an address in `FIRST_SCREENS`, adds module preloads of its chunks and of
 * what they import, leaving out what the entry loads anyway.
 */
export function firstScreenPreloadHtml(
  bundle: Rollup.OutputBundle,
  base: string,
  entryFile: string,
  root: string,
): string {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) walk(imported, into);
  };
  walk(entryFile, loaded);
  const chunkOf = (module: string) => {
    const found = chunks.find((chunk) => chunk.facadeModuleId === join(root, module));
    if (!found) throw new Error(`No chunk starts at ${module} (FIRST_SCREENS)`);
    return found.fileName;
  };
  const client = chunks.find((chunk) => chunk.moduleIds.some((id) => id.includes('auth-interceptor')));
  const files: Record<string, string[]> = {};
  for (const [path, modules] of Object.entries(FIRST_SCREENS)) {
    const needed = new Set<string>();
    // The client and the reads first: the connections are few, and the reads wait on them alone.
    for (const file of [...(client ? [client.fileName] : []), ...modules.map(chunkOf)]) walk(file, needed);
    files[`${base}${path.slice(1)}`] = [...needed].filter((file) => !loaded.has(file)).map((f) => base + f);
  }
  return `<script>
      (function () {
        var files = ${JSON.stringify(files)}[location.pathname] || [];
        for (var i = 0; i < files.length; i++) {
          var link = document.createElement('link');
          link.rel = 'modulepreload';
          link.crossOrigin = '';
          link.href = files[i];
          document.head.appendChild(link);
        }
      })();
    </script>`;
}

/** The address whose start runs the app's script only once the welcome's frame shows. */
const WELCOME_PATH = 'welcome';

/**
 * How long a start at a screen the document paints itself (`framePaths`) holds the app's script back at
 * most, from the moment the document is read: long enough for the frame to paint and its first picture to
 * come from a near server, short enough that a slow network never waits on it (the script itself takes
 * longer to arrive there).
 */
export const FRAME_HOLD_MS = 1200;

/**
 * An inline script that loads the app's script (`entrySrc`, a module) at once, except on a start at a
 * screen the document paints itself: there the script is fetched at once, but run only when the document
 * calls `__koravelStartEntry`, and at most a hold later. A script that is already there (from the service
 * worker's cache) would otherwise run as soon as it arrives, before the frame is read and painted, and
 * hold up the frame's paint (and the first reads' callbacks) for the whole of its evaluation.
 * - at the welcome, the frame calls it once it shows (its face is in, or its wait is over), and the hold
 *   is `waitMs`. The script shares the line with the face: on a slow network the entrance is over before
 *   the app could take over from the frame, so the app's script, not the face, is what the welcome waits
 *   for.
 * - at a path of `framePaths` (under `base`), whose screen the document paints and whose first reads it
 *   starts, the document's early reads call it (the frame has painted and the reads are out), and the
 *   hold is `frameWaitMs`.
 * The script's start runs in steps (`stepSrcs`, modules that the script imports): their files are
 * preloaded with the script's (at a frame's start, the first one at once and the others once it is run),
 * and each is run once the one before it has run, the script last, so that each step's code is evaluated
 * in a task of its own instead of all in one long task.
 * `data-entry` names the script for the build's checks (scripts/entry-graph.mjs).
 */
export function entryLoaderHtml(
  base: string,
  entrySrc: string,
  waitMs: number,
  framePaths: string[] = [],
  frameWaitMs = FRAME_HOLD_MS,
  stepSrcs: string[] = [],
): string {
  const frames = framePaths.map((path) => base + path);
  return `<script data-entry="${entrySrc}">
      (function () {
        var add = function (tag, props) {
          var node = document.createElement(tag);
          for (var name in props) node[name] = props[name];
          document.head.appendChild(node);
        };
        var src = ${JSON.stringify(entrySrc)};
        var scripts = ${JSON.stringify(stepSrcs)}.concat([src]);
        var started = false;
        // Each script once the one before it has run (or failed: the script imports the steps itself).
        var run = function (n) {
          var script = { type: 'module', crossOrigin: '', fetchPriority: 'high', src: scripts[n] };
          if (n + 1 < scripts.length) script.onload = script.onerror = function () { run(n + 1); };
          add('script', script);
        };
        var preloaded = 0;
        var preload = function (count) {
          for (; preloaded < count; preloaded++)
            add('link', { rel: 'modulepreload', crossOrigin: '', fetchPriority: 'high', href: scripts[preloaded] });
        };
        var start = function () {
          if (started) return;
          started = true;
          if (scripts.length > 1) preload(scripts.length);
          run(0);
        };
        var welcome = location.pathname === ${JSON.stringify(base + WELCOME_PATH)};
        if (!welcome && ${JSON.stringify(frames)}.indexOf(location.pathname) < 0) return start();
        // From the service worker's cache the welcome's script comes at once when asked for: it is asked
        // for once the frame shows, so that taking it in does not hold the frame's first paint back. At a
        // frame's start the first file at once, the others when the script is run: asked for at once too,
        // they held the connections that the frame's early reads and pictures wait for.
        var cached = welcome && navigator.serviceWorker && navigator.serviceWorker.controller;
        if (!cached) preload(welcome ? scripts.length : 1);
        window.__koravelStartEntry = start;
        setTimeout(start, welcome ? ${waitMs} : ${frameWaitMs});
      })();
    </script>`;
}

/** The document's frames, by id, and the path under the app's base that each is the first frame of. */
export const FRAME_STARTS: Record<string, string> = {
  [BOOT_SPLASH_ID]: '',
  [BOOT_WELCOME_ID]: 'welcome',
  [BOOT_HOME_ID]: 'b2c-home',
  [BOOT_CART_ID]: 'cart',
};

/**
 * A script and a style sheet for the head: the document's frames are all in its body, and each removes
 * itself (its script) on a start at another path; but the parser stops now and then to let a frame be
 * drawn, and the frames further down, laid out before their scripts came, had their fonts fetched and
 * held the first paint back. The document's element carries the start's path, and every frame but that
 * path's is left out of the layout from the start.
 */
export function startFramesHtml(base: string): string {
  const hidden = Object.entries(FRAME_STARTS)
    .map(([id, path]) => `html:not([data-kv-start="${base + path}"]) #${id}`)
    .join(', ');
  return `<script>document.documentElement.setAttribute('data-kv-start', location.pathname);</script>
    <style>${hidden} { display: none !important; }</style>`;
}

/**
 * An inline script that opens the on-device store once the document has painted its first frame (its
 * set-up would otherwise come before that paint), setting up its boxes when the database is new, and
 * leaves the request where the app's store takes it over: opened from the app's script, the store kept
 * the first screen waiting for about a tenth of a second after that script had run. A page that paints
 * no frame (in the background) leaves it to the app.
 */
export function storeOpenHtml(): string {
  return `<script>
      requestAnimationFrame(function () {
        setTimeout(function () {
          try {
            var request = indexedDB.open(${JSON.stringify(DATABASE_NAME)}, ${DATABASE_VERSION});
            request.onupgradeneeded = function () {
              var db = request.result;
              ${JSON.stringify(STORE_NAMES)}.forEach(function (name) {
                if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
              });
            };
            window.${EARLY_OPEN} = request;
          } catch (error) {
            // No store here: the app opens it itself and reports why it cannot.
          }
        }, 0);
      });
    </script>`;
}

/**
 * An inline script, read after the style sheets, that on a start at one of `framePaths` has the Urdu face
 * decoded at once (its file is preloaded): the frame is then laid out in it the first time, instead of
 * first in the fallback and once more when the face comes to be used.
 */
export function frameFaceLoadHtml(base: string, framePaths: string[]): string {
  const frames = framePaths.map((path) => base + path);
  return `<script>
      if (document.fonts && ${JSON.stringify(frames)}.indexOf(location.pathname) >= 0)
        document.fonts.load('16px "Noto Nastaliq Urdu"', 'ٹوکری');
    </script>`;
}

/** The entry's module script as the build writes it into the document. */
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;

/** The document without its entry's module script, and that script's address. */
export function takeEntryScript(html: string): { html: string; src: string } {
  const found = ENTRY_SCRIPT.exec(html);
  if (!found) throw new Error('index.html has no module script of the entry');
  return { html: html.replace(ENTRY_SCRIPT, ''), src: found[1] };
}

/** The welcome's icons in the icon set `WelcomePage` draws them from, and how long it waits for its face. */
const WELCOME_ICONS: Record<keyof WelcomeIcons, string> = {
  retail: 'ShoppingBasketRounded',
  wholesale: 'LocalShippingRounded',
  shield: 'VerifiedUserRounded',
};
const URDU_FONT_WAIT_MS = 3000;

/** An icon's SVG path, read from the icon set's module. */
export function iconPath(name: string): string {
  const module = new URL(`../../node_modules/@mui/icons-material/${name}.mjs`, import.meta.url);
  const source = readFileSync(module, 'utf8');
  const paths = [...source.matchAll(/\bd: "([^"]+)"/g)];
  if (paths.length !== 1) throw new Error(`The icon ${name} is not one path`);
  return paths[0][1];
}

/** The document's welcome frame, with the icons and the logo under `base`. */
export function welcomeFrameHtml(base: string): string {
  const icons = Object.fromEntries(
    Object.entries(WELCOME_ICONS).map(([part, name]) => [part, iconPath(name)]),
  ) as unknown as WelcomeIcons;
  return bootWelcomeHtml(
    base,
    `${base}assets/images/koravel_logo.png`,
    icons,
    WelcomePalette,
    { phone: PHONE_FRAME, wideWidth: WIDE_SCREEN_WIDTH, minHeight: MIN_SCALED_HEIGHT },
    URDU_FONT_WAIT_MS,
  );
}

/** Puts `content` in place of the document's `<!-- koravel:<mark> … -->` comment (which must be there). */
export function putAtMark(html: string, mark: string, content: string): string {
  const comment = new RegExp(`<!-- koravel:${mark}\\b.*?-->`);
  if (!comment.test(html)) throw new Error(`index.html has no <!-- koravel:${mark} --> comment`);
  return html.replace(comment, () => content);
}

/**
 * Completes the document: the splash's first frame (painted before any script runs) and, in the head,
 * the splash picture's preload and, in a build, the preload of the first screen's face; the entry's
 * style sheets are put into the document, and its script is loaded by `entryLoaderHtml`'s loader (which
 * holds it back on a start at one of `framePaths`, the screens whose frames and first reads the document
 * has).
 */
export function startupDocument(
  root: string,
  framePaths: string[] = [],
  startSteps: readonly string[] = [],
): Plugin {
  let base = '/';
  const put = putAtMark;
  return {
    name: 'koravel-startup-document',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        const fonts = bundle
          ? [
              facePreloadHtml(
                base,
                base + emittedFace(bundle, URDU_FONT),
                base + emittedFace(bundle, WELCOME_FONT),
              ),
            ]
          : [];
        const entry = Object.values(context.bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.isEntry,
        );
        const screens =
          context.bundle && entry ? [firstScreenPreloadHtml(context.bundle, base, entry.fileName, root)] : [];
        // The first screen's face is asked for first: the document's welcome frame waits for it. The
        // entry's loader comes next, so that its request leaves as early as the script's own tag would have,
        // and then the store is opened.
        const script = context.bundle ? takeEntryScript(html) : undefined;
        const steps = (bundle ? startSteps : []).map((step) => {
          const chunk = Object.values(bundle ?? {}).find(
            (file) => file.type === 'chunk' && file.isEntry && file.facadeModuleId === step,
          );
          if (!chunk) throw new Error(`No entry chunk starts at ${step} (a step of the start)`);
          return base + chunk.fileName;
        });
        const first = [
          ...fonts,
          ...(script
            ? [entryLoaderHtml(base, script.src, URDU_FONT_WAIT_MS, framePaths, FRAME_HOLD_MS, steps)]
            : []),
          ...(script ? [storeOpenHtml()] : []),
        ];
        const head = [startFramesHtml(base), splashPreloadHtml(base), ...screens].join('\n    ');
        const frames = [bootSplashHtml(base), welcomeFrameHtml(base)].join('\n    ');
        const page = put(
          put(put(script?.html ?? html, 'fonts', first.join('\n    ')), 'head', head),
          'splash',
          frames,
        );
        if (!context.bundle) return page;
        const styled = inlineStyleSheets(page, context.bundle, base);
        return styled.replace('</head>', () => `${frameFaceLoadHtml(base, framePaths)}\n  </head>`);
      },
    },
  };
}

/**
 * Puts the entry's style sheets (the font faces, a few kilobytes) into the document, so that the first
 * paint waits for no request but the document's own. Each keeps a disabled link to its file, which the
 * browser neither fetches nor applies: the loader of the lazy chunks, which looks for its style sheets
 * among the document's links, then takes it as there, instead of adding it a second time (whose font
 * faces would each fetch their file again).
 */
export function inlineStyleSheets(html: string, bundle: Rollup.OutputBundle, base: string): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g, (link, href: string) => {
    const file = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
    return file?.type === 'asset'
      ? `<style>${String(file.source)}</style><link rel="stylesheet" href="${href}" disabled>`
      : link;
  });
}
