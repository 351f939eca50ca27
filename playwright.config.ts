import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const chromiumPath = process.env.CHROMIUM_PATH ?? findChromium();

// The roads run against the production build (dist/), each worker with a stand-in back end of its own in
// test mode: e2e/stand-ins.ts starts one per worker before the run, and each worker (which loads this file
// too) takes its own as the `baseURL`. Every road resets its worker's stand-in first, so roads run in any
// order and any worker. E2E_WORKERS sets how many run at once (four by default: in `npm test` the roads run
// beside the component tests, which need the cores too).
const workerOrigin = process.env.E2E_ORIGINS?.split(' ')[Number(process.env.TEST_PARALLEL_INDEX ?? 0)];

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/stand-ins.ts',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  // What a road waits for may come late on a loaded machine (two suites side by side): a generous bound,
  // which a passing road never waits out.
  expect: { timeout: 15_000 },
  retries: 0,
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 2)))),
  reporter: process.env.PW_JSON_REPORT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_REPORT }]]
    : [['list']],
  use: {
    baseURL: workerOrigin,
    viewport: { width: 393, height: 852 },
    launchOptions: {
      executablePath: chromiumPath,
      args: ['--disable-background-networking', '--disable-component-update'],
    },
    serviceWorkers: 'block',
  },
});
