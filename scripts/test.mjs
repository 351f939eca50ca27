// `npm test`: type check, lint, unit tests, component tests in Chromium and the production build side by side,
// then the end-to-end roads against the build. Each step's output is kept and printed in one piece when the
// step ends, so the logs of steps that run together do not interleave.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './find-chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const reports = join(root, '.vitest-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

process.env.CHROMIUM_PATH = ensureChromium();
console.log(`Chromium: ${process.env.CHROMIUM_PATH}`);

// Every stand-in of the run and the tests that name its seeded records count the seed from one day, also
// when the run crosses midnight.
process.env.VITE_SEED_DAY ??= new Date().toISOString().slice(0, 10);

// The stand-ins of every step serve the seeded shop's pictures: draw them first (once; they are cached).
const pictures = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/seed-pictures.mjs'], {
  cwd: root,
  stdio: 'inherit',
});
if (pictures.status !== 0) process.exit(pictures.status ?? 1);

/** Vitest with its usual output plus a JSON report, for one project. */
function vitestStep(name, project) {
  const report = join(reports, `vitest-${project}.json`);
  return {
    name,
    command: 'npx',
    args: [
      'vitest',
      'run',
      '--project',
      project,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
    count: () => {
      const r = readJson(report);
      return { passed: r?.numPassedTests ?? 0, failed: r?.numFailedTests ?? 0 };
    },
  };
}

const playwrightReport = join(reports, 'playwright.json');

/**
 * The steps. A step starts as soon as the steps it is `after` have passed (all others start at once), and is
 * skipped when one of them failed. `count` reads the step's test results, for the summary line.
 */
const steps = [
  { name: 'type check', command: 'npm', args: ['run', '-s', 'typecheck'] },
  { name: 'lint', command: 'npm', args: ['run', '-s', 'lint'] },
  vitestStep('unit tests', 'unit'),
  vitestStep('component tests', 'browser'),
  { name: 'production build', command: 'npm', args: ['run', '-s', 'build'] },
  { name: 'entry check', after: ['production build'], command: 'node', args: ['scripts/check-entry.mjs'] },
  {
    name: 'end-to-end roads',
    after: ['production build'],
    command: 'npx',
    args: ['playwright', 'test'],
    env: { PW_JSON_REPORT: playwrightReport },
    count: () => {
      const r = readJson(playwrightReport);
      return {
        passed: r?.stats?.expected ?? 0,
        failed: (r?.stats?.unexpected ?? 0) + (r?.stats?.flaky ?? 0),
      };
    },
  },
];

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const started = Date.now();

/** Runs one step with its output kept; resolves to whether it passed. */
function run(step) {
  return new Promise((resolve) => {
    const begun = Date.now();
    const output = [];
    console.log(`▶ ${step.name}`);
    const child = spawn(step.command, step.args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // Kept output is printed to this terminal later: keep the colours when it is one.
        ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
        ...step.env,
      },
    });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (passed, note = '') => {
      const text = Buffer.concat(output).toString().trimEnd();
      console.log(`\n=== ${step.name}: ${passed ? 'passed' : 'FAILED'} (${seconds(Date.now() - begun)}) ===`);
      if (text) console.log(text);
      if (note) console.log(note);
      resolve(passed);
    };
    child.on('error', (error) => finish(false, `Could not run ${step.command}: ${error.message}`));
    child.on('close', (code, signal) => finish(code === 0, code === 0 ? '' : `(exit ${signal ?? code})`));
  });
}

const outcome = new Map(); // name → Promise<boolean>
function start(step) {
  if (!outcome.has(step.name)) {
    outcome.set(
      step.name,
      (async () => {
        const needed = (step.after ?? []).map((name) => {
          const before = steps.find((s) => s.name === name);
          if (!before) throw new Error(`Step "${step.name}" runs after an unknown step "${name}"`);
          return start(before).then((passed) => [name, passed]);
        });
        const failedBefore = (await Promise.all(needed))
          .filter(([, passed]) => !passed)
          .map(([name]) => name);
        if (failedBefore.length) {
          console.log(`\n=== ${step.name}: skipped (${failedBefore.join(', ')} failed) ===`);
          return false;
        }
        return run(step);
      })(),
    );
  }
  return outcome.get(step.name);
}

const results = await Promise.all(steps.map((step) => start(step).then((passed) => [step, passed])));

let passed = 0;
let failed = 0;
for (const [step] of results) {
  const counted = step.count?.();
  passed += counted?.passed ?? 0;
  failed += counted?.failed ?? 0;
}
const failedSteps = results.filter(([, ok]) => !ok).map(([step]) => step.name);

console.log(`\nAll steps: ${seconds(Date.now() - started)}`);
if (failedSteps.length) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
