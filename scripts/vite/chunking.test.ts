/*
 * Runs the chunking plugins' hooks by hand on small module graphs, without a build. The graph
 * tests first call buildEnd with a minimal plugin context, which fills the sets and the step map
 * that the returned groups read, and then ask the groups' functions where a module goes. The last
 * test hands generateBundle a small bundle and reads the file it emits.
 */
import { expect, it } from 'vitest';
import { chunkModules, shopperCommonChunk } from './chunking.ts';

/** A module graph: `imports` statically, `lazy` by dynamic import. */
const GRAPH: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean }> = {
  '/app/src/main.tsx': {
    entry: true,
    imports: ['/app/src/ui/frame.tsx'],
    lazy: ['a', 'b', 'c', 'd', 'console'].map((s) => `/app/src/features/${s}/page.tsx`),
  },
  '/app/src/ui/frame.tsx': {},
  '/app/src/ui/bar.tsx': { imports: ['/app/src/ui/icon.tsx'] },
  '/app/src/ui/icon.tsx': {},
  '/app/src/data/repo.ts': {},
  '/app/src/ui/rare.tsx': {},
  '/app/node_modules/axios/index.js': {},
};
// Four screens just reach COMMON_SHARE: bar.tsx, repo.ts and axios get a count of 4, while
// rare.tsx, imported by screen a alone, gets 1.
for (const screen of ['a', 'b', 'c', 'd'])
  GRAPH[`/app/src/features/${screen}/page.tsx`] = {
    imports: [
      '/app/src/ui/bar.tsx',
      '/app/src/data/repo.ts',
      '/app/src/ui/frame.tsx',
      '/app/node_modules/axios/index.js',
      ...(screen === 'a' ? ['/app/src/ui/rare.tsx'] : []),
    ],
  };
// The console's page uses bar.tsx too, but OWN_CHUNKS skips that page as a lazy entry, so the
// count of bar.tsx stays 4.
GRAPH['/app/src/features/console/page.tsx'] = { imports: ['/app/src/ui/bar.tsx'] };

function groups() {
  const { plugin, codeSplitting } = shopperCommonChunk();
  const context = {
    getModuleIds: () => Object.keys(GRAPH)[Symbol.iterator](),
    getModuleInfo: (id: string) =>
      GRAPH[id] && {
        isEntry: GRAPH[id].entry === true,
        importedIds: GRAPH[id].imports ?? [],
        dynamicallyImportedIds: GRAPH[id].lazy ?? [],
      },
  };
  // Has to run before a group is asked, as the groups' tests read sets that are empty until then.
  (plugin.buildEnd as (this: unknown) => void).call(context);
  const list = (codeSplitting as { groups: { name: string; test?: (id: string) => boolean }[] }).groups;
  // Taking the first match agrees with the priorities, because the groups are listed from 4 down
  // to 1. The entry's group has no test function, so it is passed over and a module of the entry
  // gives undefined.
  return (id: string) => list.find((group) => group.test?.(id))?.name;
}

it('puts what most shopper screens share in the common chunk, their data modules apart, and the client alone', () => {
  const groupOf = groups();
  expect(groupOf('/app/src/ui/bar.tsx')).toBe('shopper-common');
  // No screen imports icon.tsx itself; it is reached through bar.tsx.
  expect(groupOf('/app/src/ui/icon.tsx')).toBe('shopper-common');
  expect(groupOf('/app/src/data/repo.ts')).toBe('shopper-data');
  expect(groupOf('/app/node_modules/axios/index.js')).toBe('http');
  // Used by one screen only, or part of the entry: left where the splitting puts it.
  expect(groupOf('/app/src/ui/rare.tsx')).toBeUndefined();
  expect(groupOf('/app/src/ui/frame.tsx')).toBeUndefined();
});

it("splits what the entry loads into a chunk per step of the start, in the steps' order, and the app's", () => {
  const graph: Record<string, { imports?: string[]; entry?: boolean }> = {
    '/app/src/main.tsx': { entry: true, imports: ['/app/src/app.tsx', '/app/node_modules/react/index.js'] },
    '/app/src/app.tsx': { imports: ['/app/node_modules/mui/styled.js'] },
    '/app/src/steps/react.ts': { entry: true, imports: ['/app/node_modules/react/index.js'] },
    '/app/src/steps/styles.ts': {
      entry: true,
      imports: ['/app/node_modules/mui/styled.js', '/app/node_modules/react/index.js'],
    },
    '/app/node_modules/react/index.js': {},
    '/app/node_modules/mui/styled.js': { imports: ['/app/node_modules/react/index.js'] },
  };
  const { plugin, codeSplitting } = shopperCommonChunk([
    '/app/src/steps/react.ts',
    '/app/src/steps/styles.ts',
  ]);
  (plugin.buildEnd as (this: unknown) => void).call({
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: (id: string) =>
      graph[id] && {
        isEntry: graph[id].entry === true,
        importedIds: graph[id].imports ?? [],
        dynamicallyImportedIds: [],
      },
  });
  const [initial] = (codeSplitting as { groups: { tags?: string[]; name: unknown }[] }).groups;
  expect(initial.tags).toEqual(['$initial']);
  const nameOf = initial.name as (id: string) => string;
  // A module belongs to the first step that reaches it: both steps reach react/index.js, so it
  // gets index 0 and the name start-1, while styled.js is new to the second step. No step reaches
  // app.tsx, which leaves it to the app's chunk.
  expect(Object.keys(graph).map((id) => [id.replace('/app/', ''), nameOf(id)])).toEqual([
    ['src/main.tsx', 'app'],
    ['src/app.tsx', 'app'],
    ['src/steps/react.ts', 'start-1'],
    ['src/steps/styles.ts', 'start-2'],
    ['node_modules/react/index.js', 'start-1'],
    ['node_modules/mui/styled.js', 'start-2'],
  ]);
});

it('writes the modules of each chunk for the entry check', () => {
  const emitted: { fileName: string; source: string }[] = [];
  const plugin = chunkModules('/app/') as unknown as {
    generateBundle(this: unknown, options: unknown, bundle: unknown): void;
  };
  plugin.generateBundle.call(
    { emitFile: (file: (typeof emitted)[0]) => emitted.push(file) },
    {},
    {
      'index.js': { type: 'chunk', fileName: 'index.js', moduleIds: ['/app/src/main.tsx'] },
      'index.css': { type: 'asset', fileName: 'index.css' },
    },
  );
  expect(emitted[0].fileName).toBe('.vite/chunk-modules.json');
  // The style sheet is an asset without modules, so it is left out, and the ids are relative to
  // the root.
  expect(JSON.parse(emitted[0].source)).toEqual({ 'index.js': ['src/main.tsx'] });
});
