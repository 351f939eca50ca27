// Which files of a build a shopper never needs up front: the console's, the distributor's, the map's and
// the charts' chunks, their style sheets, and the files only those style sheets name. The service worker
// leaves them out of its precache and caches each one when it is first used.

/** Modules that start a chunk the shopper's screens never load up front. */
export const LAZY_ROOTS =
  /[\\/](src[\\/]features[\\/](console|distributor)[\\/]|node_modules[\\/](leaflet|react-leaflet|@react-leaflet|@mui[\\/]x-[^\\/]+|papaparse)[\\/])/;

/**
 * `bundle`: Rollup's output bundle. Returns the file names to leave out of the precache: every chunk
 * that the entry and the shopper's lazy chunks do not reach without passing through a lazy root, with
 * the style sheets and assets only such chunks use.
 */
export function lazyFiles(bundle) {
  const files = Object.values(bundle);
  const chunks = files.filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const lazyRoot = (chunk) => chunk.facadeModuleId != null && LAZY_ROOTS.test(chunk.facadeModuleId);
  // The shopper's chunks: from the entry, through static and dynamic imports, never into a lazy root.
  const shopper = new Set();
  const queue = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  while (queue.length > 0) {
    const name = queue.pop();
    const chunk = byName.get(name);
    if (!chunk || shopper.has(name) || lazyRoot(chunk)) continue;
    shopper.add(name);
    queue.push(...chunk.imports, ...chunk.dynamicImports);
  }
  const used = (chunk) => [
    ...(chunk.viteMetadata?.importedCss ?? []),
    ...(chunk.viteMetadata?.importedAssets ?? []),
  ];
  const keep = new Set(shopper);
  for (const name of shopper) for (const file of used(byName.get(name))) keep.add(file);
  const lazy = new Set(chunks.filter((chunk) => !shopper.has(chunk.fileName)).map((chunk) => chunk.fileName));
  for (const chunk of chunks)
    if (lazy.has(chunk.fileName)) for (const file of used(chunk)) if (!keep.has(file)) lazy.add(file);
  // Assets named only by left-out style sheets (their fonts).
  const sheets = files.filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'));
  const named = (asset, sheet) => String(sheet.source).includes(asset.fileName.split('/').pop());
  for (const asset of files) {
    if (asset.type !== 'asset' || asset.fileName.endsWith('.css') || keep.has(asset.fileName)) continue;
    const by = sheets.filter((sheet) => named(asset, sheet));
    if (by.length > 0 && by.every((sheet) => lazy.has(sheet.fileName))) lazy.add(asset.fileName);
  }
  return lazy;
}
