import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { findChromium } from './scripts/find-chromium.mjs';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { standInCommands, stopAllStandIns } from './test/stand-in-commands.ts';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

/**
 * How long `expect.poll` waits for its value (Vitest's own default is 1 s): a loaded machine can take longer
 * to answer, and a poll that succeeds returns as soon as it does.
 */
const POLL_TIMEOUT_MS = 5_000;

const chromiumPath = process.env.CHROMIUM_PATH ?? findChromium();

/** The bare module specifiers imported by the code under src/ (and the browser test helpers). */
function browserDependencies(): string[] {
  const found = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)) {
          const spec = m[1];
          if (spec.startsWith('.') || spec.startsWith('/') || spec.startsWith('@/') || spec.includes(':'))
            continue;
          if (/^(vitest|@vitest\/)/.test(spec) || spec.endsWith('.css')) continue;
          found.add(spec);
        }
      }
    }
  };
  visit('src');
  for (const file of ['test/browser-setup.ts', 'test/browser-stand-in.ts']) {
    if (existsSync(file)) visit(dirname(file));
  }
  found.delete('vitest');
  // Only specifiers of installed packages (a pattern in a comment or a string is not an import).
  const packageOf = (spec: string) =>
    spec
      .split('/')
      .slice(0, spec.startsWith('@') ? 2 : 1)
      .join('/');
  return [...found]
    .filter((spec) => existsSync(join('node_modules', packageOf(spec), 'package.json')))
    .sort();
}

export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'unit',
          environment: 'node',
          expect: { poll: { timeout: POLL_TIMEOUT_MS } },
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
          setupFiles: ['test/unit-setup.ts'],
          globalSetup: ['test/seed-pictures-setup.ts'],
        },
      },
      {
        resolve: { alias },
        plugins: [
          react(),
          {
            name: 'koravel:stand-ins',
            // The stand-in threads end with the run, and whatever still runs in them.
            configureVitest: ({ vitest }) => vitest.onClose(stopAllStandIns),
          },
        ],
        optimizeDeps: {
          // Pre-bundle every package the app and its component tests import, found up front, so Vite never
          // re-optimises in the middle of a run (which reloads test files and can load React twice).
          include: [
            ...browserDependencies(),
            'react-dom/client',
            'react/jsx-runtime',
            'react/jsx-dev-runtime',
          ],
        },
        test: {
          name: 'browser',
          expect: { poll: { timeout: POLL_TIMEOUT_MS } },
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // Starts the file's own stand-in back end (through the commands below), so the files run side by side.
          setupFiles: ['test/browser-setup.ts'],
          browser: {
            enabled: true,
            commands: standInCommands,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath } }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 393, height: 852 },
          },
        },
      },
    ],
  },
});
