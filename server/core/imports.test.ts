/*
 * Reads the import lines of the server's modules as text and checks two rules on the resulting
 * graph: core stays within core, and no chain of imports leads back to its start. Both tests build
 * the graph anew. Paths are relative to the working directory, so the run must start in the folder
 * that holds "server".
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SERVER = 'server';
/** Test support, which starts whole stand-ins and names seeded users. */
const TEST_SUPPORT = new Set(['server/core/testing.ts']);

/** The server's modules (tests left out), each with the modules it imports by a relative path. */
function modules(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (path.endsWith('.ts') && !path.endsWith('.test.ts')) {
        const text = readFileSync(path, 'utf8');
        // Only targets that begin with a dot match, so packages are left out; type imports and
        // re-exports count like the rest.
        const imports = [...text.matchAll(/^(?:import|export)\b[^;]*?from '(\.[^']+)'/gms)].map(
          ([, target]) => normalize(join(dirname(path), target)),
        );
        found.set(normalize(path), imports);
      }
    }
  };
  walk(SERVER);
  return found;
}

describe('server imports', () => {
  it('the core imports only the core', () => {
    const outside = [...modules()]
      .filter(([path]) => path.startsWith(join(SERVER, 'core')) && !TEST_SUPPORT.has(path))
      .flatMap(([path, imports]) =>
        imports
          .filter((target) => !target.startsWith(join(SERVER, 'core')))
          .map((target) => `${path} → ${target}`),
      );
    expect(outside).toEqual([]);
  });

  it('no module imports itself through others', () => {
    const graph = modules();
    const circles: string[] = [];
    // A module is open while it stands on the current path, and done once its imports are walked.
    // Meeting an open one closes a circle: with the path a, b and b importing a, it records "a → b
    // → a".
    const state = new Map<string, 'open' | 'done'>();
    const path: string[] = [];
    const visit = (module: string) => {
      state.set(module, 'open');
      path.push(module);
      for (const target of graph.get(module) ?? []) {
        if (!graph.has(target)) continue;
        if (state.get(target) === 'open')
          circles.push([...path.slice(path.indexOf(target)), target].join(' → '));
        else if (!state.has(target)) visit(target);
      }
      path.pop();
      state.set(module, 'done');
    };
    for (const module of graph.keys()) if (!state.has(module)) visit(module);
    expect(circles.map((circle) => relative('.', circle))).toEqual([]);
  });
});
