// Reads a production build's static import graph from the Vite manifest (dist/.vite/manifest.json):
// the entry script of dist/index.html (the one its loader starts) and every chunk it imports statically,
// transitively. Dynamic `import()`s ("dynamicImports") are not followed. Shared by `check-entry.mjs` and
// the bench.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The manifest, or a clear error when the build did not write one. */
export function readManifest(dist) {
  const file = join(dist, '.vite', 'manifest.json');
  if (!existsSync(file)) throw new Error(`No ${file}: run "npm run build" (build.manifest must be on)`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The module ids of each emitted chunk (written by the build beside the manifest), when there. */
export function readChunkModules(dist) {
  const file = join(dist, '.vite', 'chunk-modules.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}

/**
 * The path of the module script that dist/index.html starts: the one its loader names (`data-entry`,
 * scripts/vite/startup-document.ts), or else its module script.
 */
export function entryScriptOf(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const match =
    /<script\b[^>]*\bdata-entry="\/?([^"]+)"/.exec(html) ??
    /<script\b[^>]*\btype="module"[^>]*\bsrc="\/?([^"]+)"/.exec(html);
  if (!match) throw new Error('dist/index.html starts no module script');
  return match[1];
}

/**
 * The entry's static graph: the manifest keys it reaches through "imports" (the entry first), with
 * each chunk's file and CSS, and the chain of keys that leads to it (for messages).
 */
export function entryGraph(dist, manifest = readManifest(dist)) {
  const script = entryScriptOf(dist);
  const entryKey = Object.keys(manifest).find(
    (key) => manifest[key].isEntry && manifest[key].file === script,
  );
  if (entryKey === undefined) throw new Error(`The manifest has no entry for ${script}`);
  const chains = new Map([[entryKey, [entryKey]]]);
  const queue = [entryKey];
  while (queue.length > 0) {
    const key = queue.shift();
    for (const next of manifest[key].imports ?? []) {
      if (chains.has(next)) continue;
      if (manifest[next] === undefined) throw new Error(`The manifest names ${next} but has no entry for it`);
      chains.set(next, [...chains.get(key), next]);
      queue.push(next);
    }
  }
  return [...chains.entries()].map(([key, chain]) => ({
    key,
    chain,
    file: manifest[key].file,
    src: manifest[key].src,
    css: manifest[key].css ?? [],
  }));
}
