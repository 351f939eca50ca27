// `npm start`: builds the app and serves it together with the stand-in back end, which keeps its state
// (accounts, sign-ins, carts, orders, uploads) in .data/ across restarts; `npm start -- --fresh` starts over.
// The server runs in one child process (node with tsx's loader, no wrapper processes), so a SIGINT or
// SIGTERM to this process reaches it and this process ends when it has stopped.
import { spawnSync, spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '4000';
const host = process.env.HOST ?? '127.0.0.1';
/** How long the server gets to stop after a signal before it is killed. */
const STOP_GRACE_MS = 10_000;

/** The sizes of the files under `dir`, in bytes. */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => statSync(join(entry.parentPath, entry.name)).size);
}

/** A line in bold and reverse video on a terminal, plain otherwise. */
const standOut = (text) => (process.stdout.isTTY ? `\x1b[1;7m ${text} \x1b[0m` : `>>> ${text}`);

// The seeded shop's pictures (drawn once into a cache), then the app.
const pictures = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/seed-pictures.mjs'], {
  cwd: root,
  stdio: 'inherit',
});
if (pictures.status !== 0) process.exit(pictures.status ?? 1);

// The build says only what goes wrong (warnings and errors), then one line of what it made.
console.log('Building the app…');
const begun = Date.now();
const build = spawnSync('npm', ['run', '-s', 'build', '--', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const sizes = filesUnder(join(root, 'dist'));
const megabytes = sizes.reduce((sum, size) => sum + size, 0) / 1e6;
console.log(
  `Built dist/ in ${((Date.now() - begun) / 1000).toFixed(1)} s: ${sizes.length} files, ${megabytes.toFixed(1)} MB`,
);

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
  { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] },
);
// The server's lines go through as they are, except that a one-time code stands out from the rest.
const ONE_TIME_CODE = /^OTP for (\S+): (\S+)$/;
createInterface({ input: server.stdout }).on('line', (line) => {
  const code = ONE_TIME_CODE.exec(line);
  console.log(code ? `\n${standOut(`One-time code for ${code[1]}: ${code[2]}`)}\n` : line);
});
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
