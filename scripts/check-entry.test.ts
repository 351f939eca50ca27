/*
 * Checks that the entry's static imports are followed correctly and that code meant to load lazily
 * is reported when they reach it. Each test writes an index.html and a Vite manifest into a
 * temporary folder, lets entryGraph read them back, and, where findings matter, hands the graph to
 * findForbidden with a map from chunk files to module ids. The folder sits in one variable that
 * build sets and the hook after each test removes, so a test builds once.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findForbidden } from './check-entry.mjs';
import { entryGraph } from './entry-graph.mjs';

let dist: string | undefined;
afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = undefined;
});

/** The document's two ways of starting the entry: its module script, or the loader that names it. */
const MODULE_SCRIPT =
  '<script>inline()</script><script type="module" crossorigin src="/assets/index-1.js"></script>';
/**
 * The loader's body also names other-9.js, which the manifest does not hold: the entry has to come
 * from data-entry, not from a path in the script's text.
 */
const LOADER =
  '<script>inline()</script><script data-entry="/assets/index-1.js">load("/assets/other-9.js")</script>';

/** A built app in a temporary folder: its index.html and its manifest. */
function build(manifest: Record<string, unknown>, html = MODULE_SCRIPT): string {
  dist = mkdtempSync(join(tmpdir(), 'check-entry-'));
  // The manifest is read from .vite inside the build folder, so that folder must exist before the
  // file is written.
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'index.html'), html);
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  return dist;
}

// The entry imports a shared chunk, which imports another; the console and the charts load lazily.
const MANIFEST = {
  'index.html': {
    file: 'assets/index-1.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_shared-2.js'],
    dynamicImports: ['src/features/console/shell/admin-dashboard-page.tsx'],
  },
  '_shared-2.js': { file: 'assets/shared-2.js', imports: ['_deep-3.js'] },
  '_deep-3.js': { file: 'assets/deep-3.js' },
  'src/features/console/shell/admin-dashboard-page.tsx': {
    file: 'assets/admin-dashboard-page-4.js',
    src: 'src/features/console/shell/admin-dashboard-page.tsx',
    isDynamicEntry: true,
    imports: ['_charts-5.js'],
  },
  '_charts-5.js': { file: 'assets/charts-5.js' },
};

describe('the entry check', () => {
  it.each([
    ['its module script', MODULE_SCRIPT],
    ['its loader', LOADER],
  ])(
    'starts at the entry the document names in %s and follows static imports transitively, never dynamic ones',
    (_, html) => {
      const graph = entryGraph(build(MANIFEST, html));
      expect(graph.map((chunk) => chunk.file)).toEqual([
        'assets/index-1.js',
        'assets/shared-2.js',
        'assets/deep-3.js',
      ]);
      // A chain is made of manifest keys, not file names: each chunk adds its own key to the chain
      // of the chunk that imported it.
      expect(graph[2].chain).toEqual(['index.html', '_shared-2.js', '_deep-3.js']);
    },
  );

  it('passes an entry whose static graph holds none of the lazy code', () => {
    const graph = entryGraph(build(MANIFEST));
    // The map holds console and chart modules too, but under chunks that only the dynamic import
    // leads to. findForbidden looks up the graph's chunks alone, so they give no finding.
    const modules = {
      'assets/index-1.js': ['src/main.tsx', 'node_modules/react/index.js'],
      'assets/shared-2.js': ['src/features/welcome/welcome-page.tsx'],
      'assets/deep-3.js': ['node_modules/@mui/material/Box/Box.mjs'],
      'assets/admin-dashboard-page-4.js': ['src/features/console/shell/admin-dashboard-page.tsx'],
      'assets/charts-5.js': ['node_modules/@mui/x-charts/LineChart/LineChart.mjs'],
    };
    expect(findForbidden(graph, modules)).toEqual([]);
  });

  it.each([
    ['console code', 'src/features/console/shared/export/csv.ts'],
    ['Leaflet', 'node_modules/leaflet/dist/leaflet-src.js'],
    ['Leaflet', 'node_modules/react-leaflet/lib/MapContainer.js'],
    ['charts (@mui/x-charts)', 'node_modules/@mui/x-charts/BarChart/BarChart.mjs'],
    ['papaparse', 'node_modules/papaparse/papaparse.min.js'],
  ])('fails on %s reached statically (%s)', (name, id) => {
    const graph = entryGraph(build(MANIFEST));
    // The forbidden module sits in the deepest chunk beside an allowed one, so one line is
    // expected, and it must carry the full chain of three keys.
    const found = findForbidden(graph, {
      'assets/index-1.js': ['src/main.tsx'],
      'assets/shared-2.js': [],
      'assets/deep-3.js': ['src/ui/koravel-button.tsx', id],
    });
    expect(found).toEqual([
      `${name}: ${id} (in assets/deep-3.js, reached by index.html → _shared-2.js → _deep-3.js)`,
    ]);
  });

  it('fails on a lazily loaded console page that a static import has pulled into the entry', () => {
    // Both imported and dynamically imported: the manifest names it among the entry's imports.
    const manifest = {
      ...MANIFEST,
      '_deep-3.js': {
        file: 'assets/deep-3.js',
        imports: ['src/features/console/shell/admin-dashboard-page.tsx'],
      },
    };
    // With an empty module map the finding comes from the chunk's src in the manifest, which
    // findForbidden adds to the ids. The charts chunk is now in the graph as well, but it has no
    // src and no listed modules, hence one finding.
    const found = findForbidden(entryGraph(build(manifest)), {});
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(/^console code: src\/features\/console\/shell\/admin-dashboard-page\.tsx/);
  });
});
