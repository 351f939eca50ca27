// Run after the production build (part of `npm test`): walks the entry's static imports in dist/ (the
// entry script of dist/index.html, the one its loader starts, and the chunks it imports statically,
// transitively; dynamic `import()`s are not followed) and fails when they reach code a shopper must
// never download at start-up: the console, Leaflet, the charts or papaparse. Reads the Vite manifest and
// the chunks' module lists that the build writes beside it.
import { join } from 'node:path';
import { entryGraph, readChunkModules, readManifest } from './entry-graph.mjs';

/** What the entry must not reach, by module path (relative to the project, or inside node_modules). */
export const FORBIDDEN = [
  { name: 'console code', test: (id) => /(^|\/)src\/features\/console\//.test(id) },
  { name: 'Leaflet', test: (id) => /node_modules\/(leaflet|react-leaflet|@react-leaflet\/[^/]+)\//.test(id) },
  { name: 'charts (@mui/x-charts)', test: (id) => /node_modules\/@mui\/x-charts(-[^/]+)?\//.test(id) },
  { name: 'papaparse', test: (id) => /node_modules\/papaparse\//.test(id) },
];

/**
 * The findings for a build: one line for each forbidden module that the entry's static graph holds,
 * with the chain of chunks that leads to it. `chunkModules` maps chunk files to their module ids.
 */
export function findForbidden(graph, chunkModules) {
  const found = [];
  for (const chunk of graph) {
    const modules = [...(chunkModules[chunk.file] ?? []), ...(chunk.src ? [chunk.src] : [])];
    for (const id of new Set(modules)) {
      const rule = FORBIDDEN.find((r) => r.test(id));
      if (rule) found.push(`${rule.name}: ${id} (in ${chunk.file}, reached by ${chunk.chain.join(' → ')})`);
    }
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = join(new URL('..', import.meta.url).pathname, 'dist');
  try {
    const manifest = readManifest(dist);
    const graph = entryGraph(dist, manifest);
    const modules = readChunkModules(dist);
    if (graph.some((chunk) => modules[chunk.file] === undefined))
      throw new Error('dist/.vite/chunk-modules.json does not list every chunk: run "npm run build"');
    const found = findForbidden(graph, modules);
    if (found.length > 0) {
      console.error('The entry imports, statically, what must load lazily:');
      for (const line of found) console.error(`  ${line}`);
      process.exit(1);
    }
    const count = graph.reduce((sum, chunk) => sum + modules[chunk.file].length, 0);
    console.log(
      `Entry check: ${graph.length} chunk(s), ${count} modules; no console, Leaflet, charts or papaparse.`,
    );
  } catch (error) {
    console.error(`Entry check: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
