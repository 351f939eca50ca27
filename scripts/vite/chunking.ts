import { relative } from 'node:path';
import type { Plugin, Rollup } from 'vite';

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
 *
 * `startSteps` are modules (entries of the build) that the document runs one after another before the
 * app's entry, each in a task of its own: what the start loads is then split into one chunk per step
 * (what the step imports that no step before it does) and the app's chunk (the rest).
 */
export function shopperCommonChunk(startSteps: readonly string[] = []): {
  plugin: Plugin;
  codeSplitting: NonNullable<Rollup.OutputOptions['codeSplitting']>;
} {
  const common = new Set<string>();
  const data = new Set<string>();
  const stepOf = new Map<string, number>();
  const plugin: Plugin = {
    name: 'koravel-shopper-common-chunk',
    apply: 'build',
    buildEnd() {
      common.clear();
      data.clear();
      stepOf.clear();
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
      startSteps.forEach((step, index) => {
        const own = new Set<string>();
        walk([step], own);
        for (const id of own) if (!stepOf.has(id)) stepOf.set(id, index);
      });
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
      // What the entry loads stays together (the group below would otherwise split it up): in one chunk,
      // or in one chunk per step of the start and one for the rest.
      {
        debugName: 'app',
        name: (id: string) => {
          const step = stepOf.get(id);
          return step === undefined ? 'app' : `start-${step + 1}`;
        },
        tags: ['$initial' as const],
        priority: 4,
        includeDependenciesRecursively: false,
      },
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

/** Writes the modules of each chunk beside the manifest (.vite/chunk-modules.json), for the entry check. */
export function chunkModules(root: string): Plugin {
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
