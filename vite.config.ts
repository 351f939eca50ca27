import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONFIG_CACHE_NAME } from './src/core/config/config-loader.ts';
import { bootSplashHtml, splashPreloadHtml } from './src/features/splash/splash-frame.ts';

// Light theme colours: the white top bar (behind the status bar) and the screen background.
const THEME_COLOR = '#FFFFFF';
const BACKGROUND_COLOR = '#F7F9FB';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The face the welcome screen's text is set in (the Urdu variable face): the document preloads it. */
const WELCOME_FONTS = /^assets\/noto-nastaliq-urdu-arabic-wght-normal-[\w-]+\.woff2$/;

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
        const head = [splashPreloadHtml(base), ...fonts].join('\n    ');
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

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    react(),
    startupDocument(),
    chunkModules(),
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
        // The app shell: scripts, styles, fonts and the document.
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,ico}'],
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
  },
});
