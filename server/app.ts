import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { Server as SocketServer } from 'socket.io';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { isApiPath, registerAccessCheck } from './core/access.ts';
import {
  bodyCheckOptions,
  refuseDeepBody,
  registerBodyErrors,
  registerBodySizeCheck,
} from './core/body-check.ts';
import type { RouteContext, ServerOptions } from './core/context.ts';
import { StateFolder } from './core/persistence.ts';
import { registerSeedControls } from './seed-controls.ts';
import { TestControls } from './core/test-controls.ts';
import { issueTokens } from './core/tokens.ts';
import { createDb } from './db.ts';
import { registerAuthRoutes } from './resources/auth/auth.routes.ts';
import { registerB2bRoutes } from './resources/b2b/b2b.routes.ts';
import { registerBannerRoutes } from './resources/banners/banners.routes.ts';
import { registerBrandRoutes } from './resources/brands/brands.routes.ts';
import { registerCartRoutes } from './resources/cart/cart.routes.ts';
import { registerCategoryRoutes } from './resources/categories/categories.routes.ts';
import { registerDistributorRoutes } from './resources/distributor/distributor.routes.ts';
import { registerExpenseRoutes } from './resources/expenses/expenses.routes.ts';
import { registerFinanceRoutes } from './resources/finance/finance.routes.ts';
import { registerFleetRoutes } from './resources/fleet/fleet.routes.ts';
import { registerInventoryRoutes } from './resources/inventory/inventory.routes.ts';
import { registerLiveMapRoutes } from './resources/live-map/live-map.routes.ts';
import { registerSocket, seedOnlineUsers } from './resources/live-map/live-map.socket.ts';
import { registerMediaRoutes, registerUploadedFiles } from './resources/media/media.routes.ts';
import { seedMedia } from './resources/media/media.seed.ts';
import { registerNotificationRoutes } from './resources/notifications/notifications.routes.ts';
import { registerOrderRoutes } from './resources/orders/orders.routes.ts';
import { registerProductRoutes } from './resources/products/products.routes.ts';
import { registerPurchaseRoutes } from './resources/purchases/purchases.routes.ts';
import { registerSessionRoutes } from './resources/session/session.routes.ts';
import { registerTeamRoutes } from './resources/team/team.routes.ts';
import { registerUserRoutes } from './resources/users/users.routes.ts';
import { registerWalletRoutes } from './resources/wallet/wallet.routes.ts';

export const API_PREFIX = '/api';

/** How long a client may take to send a whole request. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Comes back from `buildServer` ready but not listening; `listen` must run before anything needs
 * `ctx.origin`.
 */
export interface StandIn {
  app: FastifyInstance;
  ctx: RouteContext;
  /**
   * Present only in test mode.
   */
  controls?: TestControls;
  /** Listens on the given port (0: a free one) and returns the origin, e.g. "http://127.0.0.1:40123". */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

/** Every resource's routes, below the API prefix. */
const RESOURCES = [
  registerSessionRoutes,
  registerAuthRoutes,
  registerUserRoutes,
  registerProductRoutes,
  registerCategoryRoutes,
  registerBrandRoutes,
  registerBannerRoutes,
  registerNotificationRoutes,
  registerCartRoutes,
  registerOrderRoutes,
  registerWalletRoutes,
  registerB2bRoutes,
  registerDistributorRoutes,
  registerFleetRoutes,
  registerFinanceRoutes,
  registerExpenseRoutes,
  registerPurchaseRoutes,
  registerInventoryRoutes,
  registerTeamRoutes,
  registerLiveMapRoutes,
  registerMediaRoutes,
];

/**
 * Rejects when `staticDir` holds no `index.html`, so a missing build shows at start rather than at
 * the first page request.
 */
export async function buildServer(options: ServerOptions = {}): Promise<StandIn> {
  // A client gets this long to send a whole request (headers and body); then Node answers 408 and closes
  // the connection. Connections are checked a few times within that time.
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  // The check interval is a quarter of the timeout, held between 10 and 1000 ms: 30,000 gives
  // 7,500 and is cut to 1,000, 200 gives 50, and 20 gives 5 and is raised to 10.
  const app = Fastify({
    logger: options.logger ?? false,
    requestTimeout,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(requestTimeout / 4))),
    },
    ...bodyCheckOptions(),
  });
  const ctx: RouteContext = {
    db: createDb(),
    options,
    media: new Map(),
    origin: '',
    say: options.testMode ? () => {} : (line) => console.log(line),
    now: options.now ?? Date.now,
  };
  // Runs before the saved state is loaded, so a kept file with the same key replaces the seeded
  // one.
  seedMedia(ctx.media);

  // With a data folder (never in test mode) the state outlives a restart.
  let folder: StateFolder | undefined;
  if (options.dataDir && !options.testMode) {
    // The state is passed as a function because `ctx.db` is reassigned below; an object made here
    // would go on holding the first database.
    folder = new StateFolder(options.dataDir, () => ({ db: ctx.db, media: ctx.media }), createDb);
    if (options.fresh) await folder.clear();
    const kept = options.fresh ? undefined : await folder.load();
    if (kept) {
      // The database is replaced as a whole, while kept media are merged into the existing map.
      ctx.db = kept.db;
      for (const [key, file] of kept.media) ctx.media.set(key, file);
    }
    // Any method outside these three counts as a change, whether or not its handler altered
    // anything.
    const changes = (method: string) => !['GET', 'HEAD', 'OPTIONS'].includes(method);
    const saving = folder;
    // A change is on the disk before it is answered; the whole state is written a little later.
    app.addHook('onSend', async (request, reply, payload) => {
      if (!changes(request.method)) return payload;
      try {
        // Fastify waits for this hook before sending, so a failed commit can still turn a finished
        // success into a 503 with another body.
        await saving.commit();
        return payload;
      } catch (error) {
        console.error('Keeping a change failed:', error);
        void reply.code(503).type('application/json; charset=utf-8');
        return JSON.stringify({ message: 'The change could not be kept; try again' });
      }
    });
    // Runs once the answer has gone out, so the client does not wait for the full write.
    app.addHook('onResponse', async (request) => {
      if (changes(request.method)) saving.schedule();
    });
    // Writes a first full state when nothing was loaded, as on a first start or with `fresh`.
    if (!kept || folder.needsSave) await folder.save();
  }

  // A JSON content type with an empty body (a DELETE from the app's client) reads as no body. A body that
  // nests too deep is refused as it is read.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (String(body).trim() === '') return done(null, undefined);
    // With both settings at `error`, the default parser fails on `__proto__` and `constructor`
    // poisoning instead of dropping those keys.
    jsonParser(request, String(body), (error, value) => {
      if (error) return done(error);
      const refusal = refuseDeepBody(value);
      return refusal ? done(refusal) : done(null, value);
    });
  });
  registerBodyErrors(app);

  // `origin: true` echoes the caller's origin. Credentials can stay off because the access token
  // travels in the Authorization header, not in a cookie.
  await app.register(cors, {
    origin: true,
    credentials: false,
    methods: ['GET', 'HEAD', 'PUT', 'PATCH', 'POST', 'DELETE'],
  });
  await app.register(compress, { global: true });
  // At most 20 files in a request, each up to 20 × 1024 × 1024 = 20,971,520 bytes.
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20 } });

  let controls: TestControls | undefined;
  if (options.testMode) {
    // The first function resets to seed data: a new database takes the old one's place, but the
    // media map is emptied and refilled as the same object. The second gives tokens only for a
    // user in the current database, otherwise undefined.
    controls = new TestControls(
      API_PREFIX,
      () => {
        ctx.db = createDb();
        seedOnlineUsers(ctx, []);
        ctx.media.clear();
        seedMedia(ctx.media);
      },
      (userId) => (ctx.db.users.some((u) => u._id === userId) ? issueTokens(ctx.db, userId) : undefined),
    );
    controls.register(app);
    registerSeedControls(app, ctx);
  }

  await app.register(
    async (api) => {
      // Hooks added to `api` reach only routes registered inside this callback. The database and
      // clock are passed as functions so that a reset database is seen by the next request.
      registerAccessCheck(
        api,
        () => ctx.db,
        () => ctx.now(),
      );
      registerBodySizeCheck(api);
      for (const register of RESOURCES) register(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  registerUploadedFiles(app, ctx);

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    if (!existsSync(join(root, 'index.html')))
      throw new Error(`No built app in ${root}: run "npm run build"`);
    app.get('/config.env', async (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(`API_BASE_URL=${ctx.origin}${API_PREFIX}\nSOCKET_URL=${ctx.origin}\n`),
    );
    // The build writes brotli files beside its text files; they are sent to browsers that take them.
    await app.register(fastifyStatic, { root, index: ['index.html'], preCompressed: true });
    // Every other page path is the single-page app.
    app.setNotFoundHandler((request, reply) => {
      // The query is cut off first so that a dot in it does not count: `/orders/5?v=1.2` gets the
      // app's page, while `/logo.png` and an unknown API path get the JSON 404.
      const path = request.url.split('?')[0];
      if (request.method === 'GET' && !isApiPath(request.url, API_PREFIX) && !path.includes('.')) {
        return reply.type('text/html').header('Cache-Control', 'no-cache').sendFile('index.html');
      }
      return reply.code(404).send({ message: 'Route not found' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Route not found' }));
  }

  // Shares Fastify's HTTP server and so its port, but needs its own CORS setting because its
  // requests do not pass through Fastify's plugins.
  const io = new SocketServer(app.server, { cors: { origin: true }, transports: ['websocket', 'polling'] });
  ctx.io = io;
  registerSocket(io, ctx);

  return {
    app,
    ctx,
    controls,
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address() as AddressInfo;
      // The wildcard addresses mean "every interface" and are no address to connect to, so the
      // loopback one is shown.
      const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      ctx.origin = `http://${shownHost}:${address.port}`;
      return ctx.origin;
    },
    async close() {
      // Sockets go first, as an open WebSocket would hold up the server's close. The last save
      // follows when requests have ended, and is skipped without a data folder.
      io.close();
      await app.close();
      await folder?.save();
    },
  };
}
