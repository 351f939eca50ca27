/*
 * Checks on one small hand-made bundle which files `lazyFiles` leaves out. The literals carry just
 * the fields that function reads, and the expected list follows from who imports or names each
 * file.
 */
import { expect, it } from 'vitest';
import { lazyFiles } from './lazy-files.mjs';

/**
 * `more` is spread last, so a given `viteMetadata` replaces the default whole.
 */
const chunk = (fileName: string, facade: string | null, more: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: facade,
  isEntry: false,
  imports: [],
  dynamicImports: [],
  viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
  ...more,
});
const asset = (fileName: string, source = '') => ({ type: 'asset', fileName, source });

it('leaves out what only the console, the map and the charts reach, with their style sheets and fonts', () => {
  // `common.js` stays because the cart reaches it too, while `charts.js` goes, as its one importer
  // is the console. `urdu.woff2` is named by a kept sheet as well, and `splash.png` by none, so
  // both stay.
  const bundle = Object.fromEntries(
    [
      chunk('index.js', '/app/src/main.tsx', {
        isEntry: true,
        dynamicImports: ['cart.js', 'console.js'],
        viteMetadata: { importedCss: new Set(['index.css']), importedAssets: new Set() },
      }),
      chunk('cart.js', '/app/src/features/cart/cart-page.tsx', { imports: ['common.js'] }),
      chunk('common.js', null),
      chunk('console.js', '/app/src/features/console/shell/admin-dashboard-page.tsx', {
        imports: ['common.js', 'charts.js'],
        dynamicImports: ['map.js'],
        viteMetadata: { importedCss: new Set(['console.css']), importedAssets: new Set() },
      }),
      chunk('charts.js', null),
      chunk('map.js', '/app/node_modules/leaflet/dist/leaflet-src.js'),
      asset('index.css', '@font-face{src:url(/assets/urdu.woff2)}'),
      asset('console.css', '@font-face{src:url(/assets/inter.woff2)}@font-face{src:url(/assets/urdu.woff2)}'),
      asset('urdu.woff2'),
      asset('inter.woff2'),
      asset('splash.png'),
    ].map((file) => [file.fileName, file]),
  );
  expect([...lazyFiles(bundle)].sort()).toEqual([
    'charts.js',
    'console.css',
    'console.js',
    'inter.woff2',
    'map.js',
  ]);
});
