// Runs the stand-in back end:
// `node --import tsx server/main.ts [--port N] [--host H] [--test-mode] [--production] [--static DIR]
//   [--data DIR [--fresh]]`. With --data the state is kept in DIR across restarts (not in test mode);
// --fresh forgets what DIR holds.
import { buildServer } from './app.ts';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const server = await buildServer({
  testMode: process.argv.includes('--test-mode'),
  production: process.argv.includes('--production') || process.env.NODE_ENV === 'production',
  staticDir: arg('--static'),
  dataDir: arg('--data'),
  fresh: process.argv.includes('--fresh'),
  logger: false,
});
const origin = await server.listen(
  Number(arg('--port') ?? process.env.PORT ?? 4000),
  arg('--host') ?? '127.0.0.1',
);
console.log(`Koravel stand-in back end on ${origin} (API ${origin}/api)`);
if (server.ctx.options.dataDir && !server.ctx.options.testMode) {
  console.log(`State kept in ${server.ctx.options.dataDir} ("npm start -- --fresh" starts over)`);
}
// The app's address comes last, where a person starting it looks.
if (arg('--static')) console.log(`Koravel app: ${origin}/`);

// The first signal closes the server (finishing the requests under way); a second one does not start again.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Stopping the stand-in failed:', error);
        process.exit(1);
      },
    );
  });
}
