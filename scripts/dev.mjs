// `npm run dev`: the stand-in back end on :4000 and Vite's dev server (public/config.env points at :4000).
// Each child runs in its own process group, so stopping ends the processes they started too.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const start = (args) => spawn('npx', args, { cwd: root, stdio: 'inherit', detached: true });
const children = [
  start(['tsx', 'watch', 'server/main.ts', '--port', '4000']),
  start(['vite', '--host', '127.0.0.1']),
];
let stopped = false;
const stop = (signal = 'SIGTERM') => {
  if (stopped) return;
  stopped = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has already gone.
    }
  }
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  }),
);
