// `npm start`: builds the app and serves it together with the stand-in back end, which keeps its state
// (accounts, sign-ins, carts, orders, uploads) in .data/ across restarts; `npm start -- --fresh` starts over.
// The server runs in one child process (node with tsx's loader, no wrapper processes), so a SIGINT or
// SIGTERM to this process reaches it and this process ends when it has stopped.
import { spawnSync, spawn } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '4000';
const host = process.env.HOST ?? '127.0.0.1';
/** How long the server gets to stop after a signal before it is killed. */
const STOP_GRACE_MS = 10_000;

const build = spawnSync('npm', ['run', '-s', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'server/main.ts',
    '--static',
    'dist',
    '--port',
    port,
    '--host',
    host,
    '--data',
    join(root, '.data'),
    ...(process.argv.includes('--fresh') ? ['--fresh'] : []),
  ],
  { cwd: root, stdio: 'inherit' },
);
let stopping = false;
const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  server.kill(signal);
  setTimeout(() => server.kill('SIGKILL'), STOP_GRACE_MS).unref();
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// npm runs this script through a shell that does not pass a SIGTERM on: when the process that started this
// one has gone, stop as if told to.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
