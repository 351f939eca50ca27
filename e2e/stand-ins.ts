// The roads' global set-up: a stand-in back end for each worker, in test mode, serving the build (dist/) on a
// port the system picks. Their origins go to the workers in E2E_ORIGINS (space-separated, in the order of the
// workers' parallel index), where playwright.config.ts gives each worker its own as the `baseURL`: roads in
// different workers never share server state, and roads in one worker reset it before each test.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { FullConfig } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
/** The line the stand-in prints once it listens: "Koravel stand-in back end on http://127.0.0.1:PORT (...". */
const LISTENING = /stand-in back end on (http:\/\/[^\s]+)/;
/** How long a stand-in gets to start (tsx compiles the server on its first start) and to stop. */
const START_MS = 60_000;
const STOP_MS = 10_000;

/**
 * Starts a stand-in back end in test mode that serves the build (dist/) on a port the system picks, and
 * resolves with its origin once it listens. Its output is kept, to be shown when it fails to start.
 */
function startStandIn(): Promise<{ origin: string; stop: () => Promise<void> }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--test-mode', '--static', 'dist', '--port', '0'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_MS);
    await exited;
    clearTimeout(timer);
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The stand-in did not start within ${START_MS / 1000} s:\n${output}`));
    }, START_MS);
    const listening = () => {
      const origin = LISTENING.exec(output)?.[1];
      if (origin === undefined) return;
      clearTimeout(timer);
      child.stdout.off('data', listening);
      resolve({ origin, stop });
    };
    child.stdout.on('data', listening);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in ended (${signal ?? code}) before it listened:\n${output}`));
    });
  });
}

/** Starts one stand-in per worker; the function it returns stops them all. */
export default async function startStandIns(config: FullConfig): Promise<() => Promise<void>> {
  const started = await Promise.allSettled(Array.from({ length: config.workers }, () => startStandIn()));
  const standIns = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stopAll = async () => {
    await Promise.all(standIns.map((standIn) => standIn.stop()));
  };
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  process.env.E2E_ORIGINS = standIns.map((standIn) => standIn.origin).join(' ');
  return stopAll;
}
