import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants as zlibConstants } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { CONFIG_CACHE_NAME } from './src/core/config/config-loader.ts';
import { bootSplashHtml, splashPreloadHtml } from './src/features/splash/splash-frame.ts';
import { URDU_FONT_FILE, urduFontSubset } from './scripts/urdu-font-subset.mjs';
import { lazyFiles } from './scripts/vite/lazy-files.mjs';

// Light theme colours: the white top bar (behind the status bar) and the screen background.
const THEME_COLOR = '#FFFFFF';
const BACKGROUND_COLOR = '#F7F9FB';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The face the welcome screen's text is set in (the Urdu variable face): the document preloads it. */
const WELCOME_FONTS = /^assets\/noto-nastaliq-urdu-urdu-wght-normal-[\w-]+\.woff2$/;

/** The whole Arabic-script file of the Urdu face as the style sheet's reference emits it. */
const URDU_FONT_WHOLE = /^assets\/noto-nastaliq-urdu-arabic-wght-normal-[\w-]+\.woff2$/;

/**
 * Puts the Urdu face cut to the characters Urdu text needs (scripts/urdu-font-subset.mjs) in the place of
 * the whole Arabic-script file that the style sheet names, under a name of its own content's hash, and
 * points the style sheets at it. Runs before the document is completed (which preloads it and puts the
 * style sheets inline) and before the service worker's precache list is made.
 */
function urduFontCut(): Plugin {
  return {
    name: 'koravel-urdu-font-cut',
    apply: 'build',
    enforce: 'pre',
    async generateBundle(_options, bundle) {
      const whole = Object.values(bundle).find(
        (file) => file.type === 'asset' && URDU_FONT_WHOLE.test(file.fileName),
      );
      if (!whole) return;
      const cut = readFileSync(await urduFontSubset());
      const hash = createHash('sha256').update(cut).digest('base64url').slice(0, 8);
      const fileName = `assets/${URDU_FONT_FILE.replace(/\.woff2$/, '')}-${hash}.woff2`;
      delete bundle[whole.fileName];
      this.emitFile({ type: 'asset', fileName, source: cut });
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css'))
          file.source = String(file.source).replaceAll(whole.fileName, fileName);
        else if (file.type === 'chunk' && file.code.includes(whole.fileName))
          throw new Error(`${file.fileName} names the whole Urdu face`);
      }
    },
  };
}

/**
 * The screens a signed-in start opens on at once (an address that is opened or reloaded), with the
 * modules of each that its route loads: the document asks for their chunks beside the entry's, instead
 * of after the entry has run, and so do the HTTP client's (their reads start at once). The home names
 * only its reads: its page's chunks, asked for beside the entry, would hold the entry up (the bandwidth
 * is shared) while the entry's own work could run as they arrive. (The cart, measured with its page's
 * chunks and with the client's asked for this way, opened later than without: it is left out.)
 */
const FIRST_SCREENS: Record<string, string[]> = {
  '/b2c-home': ['src/features/home/b2c-home-reads.ts'],
};

/**
 * An inline script that, for an address in `FIRST_SCREENS`, adds module preloads of its chunks and of
 * what they import, leaving out what the entry loads anyway.
 */
function firstScreenPreloadHtml(bundle: Rollup.OutputBundle, base: string, entryFile: string): string {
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

/**
 * Completes the document: the splash's first frame (painted before any script runs) and, in the head,
 * the splash picture's preload and, in a build, the preload of the welcome screen's face; the entry's
 * style sheets are put into the document.
 */
function startupDocument(): Plugin {
  let base = '/';
  const put = (html: string, mark: string, content: string) => {
    const comment = new RegExp(`<!-- koravel:${mark}\\b.*?-->`);
    if (!comment.test(html)) throw new Error(`index.html has no <!-- koravel:${mark} --> comment`);
    return html.replace(comment, () => content);
  };
  return {
    name: 'koravel-startup-document',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const fonts = Object.values(context.bundle ?? {})
          .filter((file) => file.type === 'asset' && WELCOME_FONTS.test(file.fileName))
          .map(
            (file) =>
              `<link rel="preload" href="${base}${file.fileName}" as="font" type="font/woff2" crossorigin>`,
          );
        if (context.bundle && fonts.length !== 1)
          throw new Error("The welcome screen's face was not emitted");
        const entry = Object.values(context.bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.isEntry,
        );
        const screens =
          context.bundle && entry ? [firstScreenPreloadHtml(context.bundle, base, entry.fileName)] : [];
        const head = [splashPreloadHtml(base), ...fonts, ...screens].join('\n    ');
        const page = put(put(html, 'head', head), 'splash', bootSplashHtml(base));
        return context.bundle ? inlineStyleSheets(page, context.bundle, base) : page;
      },
    },
  };
}

/**
 * Puts the entry's style sheets (the font faces, a few kilobytes) into the document, so that the first
 * paint waits for no request but the document's own.
 */
function inlineStyleSheets(html: string, bundle: Rollup.OutputBundle, base: string): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g, (link, href: string) => {
    const file = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
    return file?.type === 'asset' ? `<style>${String(file.source)}</style>` : link;
  });
}

/** A screen part counts as common when at least this many of the shopper's lazy chunks use it. */
const COMMON_SHARE = 4;
/**
 * Axios and the HTTP client's steps (the modules that use axios itself): one chunk, never in a shared
 * one, so that building the client (which a signed-in start does at once) waits for nothing else.
 */
const NETWORK_LAYER =
  /[\\/](src[\\/]core[\\/]network[\\/](auth-interceptor|error-handler-interceptor|transfer-timeout-adapter|probe-client)\.ts|node_modules[\\/]axios[\\/])/;
/**
 * The common modules that read data rather than draw (services, repositories, models, providers): in a
 * small chunk of their own, so that a screen's reads can start before the screen parts have arrived.
 */
const DATA_LAYER = /[\\/]src[\\/](core|data)[\\/]/;
/** Code that is loaded on its own, when it is needed, never with the shopper's common part. */
const OWN_CHUNKS =
  /[\\/](src[\\/]features[\\/](console|distributor)|node_modules[\\/](leaflet|react-leaflet|@react-leaflet|@mui[\\/]x-charts[^\\/]*|papaparse|socket\.io-client|engine\.io-client|axios))[\\/]/;

/**
 * The screen parts that most of a shopper's screens share (the bars, the side menu, their icons, the
 * dialogs' and sheets' building blocks) in one chunk: left to the automatic splitting, each is a chunk of
 * its own, and a screen pulls some 35 small chunks, which a limit of six connections and a slow round trip
 * queue. What the entry loads stays in the entry, and only modules that shopper chunks use are taken.
 */
function shopperCommonChunk(): {
  plugin: Plugin;
  codeSplitting: NonNullable<Rollup.OutputOptions['codeSplitting']>;
} {
  const common = new Set<string>();
  const data = new Set<string>();
  const plugin: Plugin = {
    name: 'koravel-shopper-common-chunk',
    apply: 'build',
    buildEnd() {
      common.clear();
      data.clear();
      const info = (id: string) => this.getModuleInfo(id);
      const ids = [...this.getModuleIds()];
      // What the entry loads: everything its modules import statically.
      const initial = new Set<string>();
      const walk = (start: string[], into: Set<string>, stop?: Set<string>) => {
        const queue = [...start];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (into.has(id) || stop?.has(id)) continue;
          into.add(id);
          queue.push(...(info(id)?.importedIds ?? []));
        }
      };
      walk(
        ids.filter((id) => info(id)?.isEntry),
        initial,
      );
      const lazyEntries = new Set(ids.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []));
      const uses = new Map<string, number>();
      for (const entry of lazyEntries) {
        if (initial.has(entry) || OWN_CHUNKS.test(entry)) continue;
        const reached = new Set<string>();
        walk([entry], reached, initial);
        for (const id of reached) uses.set(id, (uses.get(id) ?? 0) + 1);
      }
      const shared = [...uses]
        .filter(([id, count]) => count >= COMMON_SHARE && !OWN_CHUNKS.test(id) && !NETWORK_LAYER.test(id))
        .map(([id]) => id);
      // With what they import: otherwise each such module is a chunk of its own (an input's classes, a
      // helper of a few lines), and every screen waits for a dozen of them. (Walked past the entry's
      // graph, which also names modules that a library's index imports but the entry leaves out; what the
      // entry does load stays in it, as the entry's group comes first.)
      const closure = (start: string[], into: Set<string>) => {
        const queue = [...start];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (into.has(id) || OWN_CHUNKS.test(id) || NETWORK_LAYER.test(id)) continue;
          into.add(id);
          queue.push(...(info(id)?.importedIds ?? []));
        }
      };
      closure(
        shared.filter((id) => DATA_LAYER.test(id)),
        data,
      );
      closure(
        shared.filter((id) => !data.has(id)),
        common,
      );
      for (const id of data) common.delete(id);
    },
  };
  const codeSplitting = {
    groups: [
      // What the entry loads stays together (the group below would otherwise split it up).
      { name: 'app', tags: ['$initial' as const], priority: 4, includeDependenciesRecursively: false },
      // Axios and the client's steps, which the client loads together to make its first request.
      {
        name: 'http',
        test: (id: string) => NETWORK_LAYER.test(id),
        priority: 3,
        includeDependenciesRecursively: false,
      },
      {
        name: 'shopper-data',
        test: (id: string) => data.has(id),
        priority: 2,
        includeDependenciesRecursively: false,
      },
      {
        name: 'shopper-common',
        test: (id: string) => common.has(id),
        priority: 1,
        includeDependenciesRecursively: false,
      },
    ],
  };
  return { plugin, codeSplitting };
}
const shopperCommon = shopperCommonChunk();

/** The files the service worker caches on first use instead of in its precache (set by the build). */
const cachedOnUse = new Set<string>();

/** Finds the files of the console, the map and the charts, which the precache leaves out. */
function lazyFileList(): Plugin {
  return {
    name: 'koravel-lazy-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      cachedOnUse.clear();
      for (const file of lazyFiles(bundle)) cachedOnUse.add(file);
    },
  };
}

/** Writes the modules of each chunk beside the manifest (.vite/chunk-modules.json), for the entry check. */
function chunkModules(): Plugin {
  return {
    name: 'koravel-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const modules: Record<string, string[]> = {};
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') modules[file.fileName] = file.moduleIds.map((id) => relative(root, id));
      }
      this.emitFile({
        type: 'asset',
        fileName: '.vite/chunk-modules.json',
        source: JSON.stringify(modules, null, 2),
      });
    },
  };
}

/** Files a host sends compressed: what the build writes as text. */
const COMPRESSIBLE = /\.(js|css|html|svg|json|webmanifest)$/;

/**
 * Writes a brotli file (quality 11) beside each text file of the build, so a host that serves
 * precompressed files (the stand-in does) sends the smallest form without compressing on every request.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'koravel-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle(_options, bundle) {
      for (const name of Object.keys(bundle)) {
        if (!COMPRESSIBLE.test(name)) continue;
        const file = join(outDir, name);
        const data = readFileSync(file);
        if (data.length < 1024) continue;
        const packed = brotliCompressSync(data, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        });
        writeFileSync(`${file}.br`, packed);
      }
    },
  };
}

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    react(),
    urduFontCut(),
    startupDocument(),
    chunkModules(),
    shopperCommon.plugin,
    precompress(),
    lazyFileList(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Koravel',
        short_name: 'Koravel',
        lang: 'ur',
        dir: 'rtl',
        start_url: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: THEME_COLOR,
        background_color: BACKGROUND_COLOR,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        // The app shell: the shopper's scripts, styles, fonts and the document. The console's, the map's
        // and the charts' files are cached when first used (below).
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,ico}'],
        globIgnores: ['__bench/**'],
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter((entry) => !cachedOnUse.has(entry.url)),
            warnings: [],
          }),
        ],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/socket\.io\//, /^\/uploads\//, /^\/__test\//],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        runtimeCaching: [
          {
            // The configuration: network first, so a deployment's change is seen at once; with the server
            // unreachable (or silent for 3 s), the last good one. Start-up writes each one it read here too.
            // (The worker gets this function's source text, so it names the path itself: CONFIG_PATH.)
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname === '/config.env',
            handler: 'NetworkFirst',
            options: {
              cacheName: CONFIG_CACHE_NAME,
              networkTimeoutSeconds: 3,
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // The build's files left out of the precache: named by their content, so the first copy
            // stays good.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'on-first-use',
              expiration: { maxEntries: 200 },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // Images from the server and the image hosts.
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'images',
              expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 60 * 60 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    // Read by scripts/check-entry.mjs and the bench: which chunks the entry imports statically.
    manifest: true,
    rolldownOptions: {
      output: { codeSplitting: shopperCommon.codeSplitting },
      // The font cut and the pre-compression take seconds by design: no notice of slow plugins.
      checks: { bundlerTimings: false },
    },
  },
});
