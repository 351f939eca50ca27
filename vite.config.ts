import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONFIG_CACHE_NAME } from './src/core/config/config-loader.ts';
import { chunkModules, shopperCommonChunk } from './scripts/vite/chunking.ts';
import { EARLY_READS, firstFrames } from './scripts/vite/first-frames.ts';
import { lazyDefaultThemes } from './scripts/vite/lazy-default-themes.ts';
import { lazyFiles } from './scripts/vite/lazy-files.mjs';
import { precompress } from './scripts/vite/precompress.ts';
import { startupDocument } from './scripts/vite/startup-document.ts';
import { isWelcomeFace, urduFontCut } from './scripts/vite/urdu-font-cut.ts';

// Light theme colours: the white top bar (behind the status bar) and the screen background.
const THEME_COLOR = '#FFFFFF';
const BACKGROUND_COLOR = '#F7F9FB';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * The steps of the start: modules the document runs one after another before the app's entry, each in a
 * task of its own (one module graph is evaluated in one task, and the app's was one long task on a phone).
 */
const START_STEPS = ['src/app/start/react-step.ts', 'src/app/start/style-step.ts'].map((path) =>
  fileURLToPath(new URL(`./${path}`, import.meta.url)),
);

/** Whether a built file is a step's chunk (named after its module). */
const isStartStepFile = (file: string) =>
  START_STEPS.some((step) => file.startsWith(`assets/${basename(step, '.ts')}-`));

const shopperCommon = shopperCommonChunk(START_STEPS);

/** The files the service worker caches on first use instead of in its precache (set by the build). */
const cachedOnUse = new Set<string>();

/**
 * Finds the files of the console, the map and the charts, which the precache leaves out, and the
 * welcome's own face: it only brings a first visit's welcome sooner, and the precache's Urdu face draws
 * the same text where it is missing.
 */
function lazyFileList(): Plugin {
  return {
    name: 'koravel-lazy-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      cachedOnUse.clear();
      for (const file of lazyFiles(bundle)) cachedOnUse.add(file);
      for (const file of Object.keys(bundle)) if (isWelcomeFace(file)) cachedOnUse.add(file);
    },
  };
}

export default defineConfig({
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Leaflet's own ES module build: its code runs as a module's top level, compiled while it downloads,
      // not as one large function that the browser compiles on the main thread when it is first called
      // (about 80 ms there at a phone's speed).
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
    ],
  },
  plugins: [
    react(),
    lazyDefaultThemes(fileURLToPath(new URL('./src/core/theme/lazy-theme.ts', import.meta.url))),
    urduFontCut(),
    startupDocument(root, Object.keys(EARLY_READS), START_STEPS),
    firstFrames(),
    chunkModules(root),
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
        globPatterns: ['**/*.{js,css,html,woff2,png,webp,svg,ico}'],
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
    // The document's loader asks for the start's steps itself, as each start needs them
    // (scripts/vite/startup-document.ts: from the service worker's cache, at the welcome, only once its
    // frame shows): the document has no preload links of its own for them.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps.filter((dep) => !isStartStepFile(dep)) : deps,
    },
    rolldownOptions: {
      input: [fileURLToPath(new URL('./index.html', import.meta.url)), ...START_STEPS],
      output: { codeSplitting: shopperCommon.codeSplitting },
      // The font cut and the pre-compression take seconds by design: no notice of slow plugins.
      checks: { bundlerTimings: false },
    },
  },
});
