// `npm run bench`: builds the app, serves it with the stand-in back end (compression on) and measures in
// headless Chromium, under the mobile profile (4x slower CPU, 150 ms round trip, 1.6 Mbit/s, a cold cache
// in a new browser context), what a person sees:
//   - first contentful paint (a blank background is not a paint);
//   - the welcome usable: its entrance over (no animation left), both buttons inside the viewport, fully
//     opaque, in their place and on top, every character shown in a face that has loaded, and a task
//     posted from the frame after that one has run;
//   - "/b2c-home" and "/cart" for a signed-in customer, cold and repeat (service worker): largest
//     contentful paint and total blocking time, once the page has settled;
//   - the console at 1280 x 800 with its data sizes: rows on screen (the frame after the rows' frame, with
//     no long task pending) and the longest task after it, for the products page (2,000 products), the
//     users page's tab switch (10,000 users), the expenses' status chip (5,000 entries), the users CSV,
//     and the live map (2,000 online users: snapshot to markers on screen, longest task, one push);
//   - the precache the service worker downloads, and the entry's size.
// Each run also loads a static reference page (scripts/bench/reference-page.mjs) under the same profile,
// alternating with the app's pages, and runs the machine's gauge on it (a fixed piece of script and
// drawing, `machineGauge` in scripts/bench/probe.mjs); every time budget is checked as an absolute figure
// and as a ratio to the reference measured in the same run (scripts/bench/verdict.mjs): the page's paint
// for the figures the network bounds, the gauge beside the scenario for those that are all script and
// drawing. The bench prints a table of figure, app, reference, ratio and budget. It exits with 1 when a
// budget is exceeded. It is a benchmark, not a test: `npm test` does not run it. BENCH_RUNS (default 5)
// sets the runs per figure (the median is kept), BENCH_PORT the stand-in's port, BENCH_ONLY a
// comma-separated list of scenarios to run (by the names printed), BENCH_GAUGE_LOG=1 prints each pass of
// the gauge. It ends the stand-in and the browser it started, also on Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { longestTaskSince, machineGauge, pageProbe } from './bench/probe.mjs';
import { writeReferencePage } from './bench/reference-page.mjs';
import { median, verdictTable } from './bench/verdict.mjs';
import { entryGraph } from './entry-graph.mjs';
import { ensureChromium } from './find-chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const port = Number(process.env.BENCH_PORT ?? 4321);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined;
const origin = `http://127.0.0.1:${port}`;

/** Budgets in ms (times), KiB or KB (sizes). */
const BUDGET = {
  entryKiB: 200,
  precacheKB: 700,
  firstVisitKB: 350,
  welcomeFcp: 1000,
  welcomeUsable: 2400,
  splashWelcomeUsable: 4800,
  repeatFcp: 300,
  homeFcp: 1200,
  homeLcp: 2500,
  homeRepeatLcp: 1200,
  homeTbt: 600,
  cartLcp: 2000,
  cartRepeatLcp: 1000,
  cartTbt: 500,
  productRows: 200,
  consoleTask: 100,
  mapMarkers: 1000,
  mapPushTask: 100,
  usersTab: 100,
  expensesChip: 100,
  csvTask: 50,
};
/**
 * The reference page's figures on a quiet machine: a time budget over this is the ratio budget (the
 * welcome's first paint: 1.0 s, 2.0 x the reference's). Its first contentful paint gauges the cold
 * visits' paints and its usable moment (its text in its face) the app's usable moments: both are bound by
 * the network, as those are. The machine's gauge, run on it while each scenario runs, gauges the figures
 * that are all script and drawing (a start from the service worker's cache, blocking time, the
 * console's), which a load on the machine slows while the network's emulation does not.
 */
const REFERENCE_NOMINAL = { fcp: 500, usable: 1300, gauge: 150 };

/**
 * The seeded users' ids (server/resources/users/users.seed.ts): they follow the seeding day, so they are
 * read from the seed itself, as the stand-in started today has them.
 */
const SEED_USER_IDS = JSON.parse(
  spawnSync(
    join(root, 'node_modules/.bin/tsx'),
    [
      '-e',
      "import('./server/resources/users/users.seed.ts').then((m) => console.log(JSON.stringify(m.SEED_USER_IDS)))",
    ],
    { cwd: root, encoding: 'utf8' },
  ).stdout,
);
/** The seeded customer and what the app keeps of a sign-in. */
const CUSTOMER_ID = SEED_USER_IDS.customer;
const CUSTOMER_PROFILE = { _id: CUSTOMER_ID, name: 'احمد علی', role: 'customer', city: 'سانگلہ ہل' };
/** The seeded administrator. */
const ADMIN_ID = SEED_USER_IDS.admin;
const ADMIN_PROFILE = { _id: ADMIN_ID, name: 'Koravel Admin', role: 'admin' };
/** The console's data sizes. */
const CONSOLE_PRODUCTS = 2000;
const CONSOLE_USERS = 10_000;
const CONSOLE_EXPENSES = 5000;
const ONLINE_USERS = 2000;
/** A row of the console's product list. */
const PRODUCT_ROW = '[role="list"][aria-label="Products"] [role="listitem"]';
/** How long a page must stay quiet (no request in flight, no new largest paint) to count as settled. */
const SETTLED_MS = 1500;

const PROFILE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// ---- processes this bench starts, ended on every way out ----
let server;
let browser;
async function cleanUp() {
  await browser?.close().catch(() => {});
  browser = undefined;
  if (server && server.exitCode === null && server.signalCode === null) {
    const exited = new Promise((resolve) => server.once('exit', resolve));
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-server.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3000);
    await exited;
    clearTimeout(timer);
  }
  server = undefined;
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void cleanUp().then(() => process.exit(130));
  });
}

// ---- build and sizes ----
if (process.env.BENCH_NO_BUILD !== '1') {
  const build = spawnSync('npm', ['run', '-s', 'build'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const referencePath = writeReferencePage(dist);

const kib = (bytes) => (bytes / 1024).toFixed(1);
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const graph = entryGraph(dist);
const entryGz = graph.reduce((sum, chunk) => sum + gz(chunk.file), 0);
console.log('\nThe entry and the chunks it imports statically (gzipped):');
console.table(graph.map((c) => ({ chunk: c.file, 'KiB gz': kib(gz(c.file)) })));

/** The bytes the service worker downloads for its precache: each file as the server sends it. */
function precacheBytes() {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  return urls.reduce((sum, url) => {
    const file = join(dist, url);
    const sent = existsSync(`${file}.br`) ? `${file}.br` : file;
    return sum + (existsSync(sent) ? readFileSync(sent).length : 0);
  }, 0);
}

// ---- the stand-in ----
server = spawn(
  process.execPath,
  // Test mode: the signed-in visits get their tokens from it and the console's data is seeded with it.
  ['--import', 'tsx', 'server/main.ts', '--static', 'dist', '--port', String(port), '--test-mode'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
);
async function waitForServer() {
  for (let i = 0; i < 150; i++) {
    if (server.exitCode !== null) throw new Error(`the stand-in exited (${server.exitCode})`);
    try {
      if ((await fetch(`${origin}/api/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in did not start');
}

// ---- visits ----
/* global window, document, requestAnimationFrame */
async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PROFILE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Bytes on the wire: finished requests with their full size, unfinished ones with what has arrived.
  const requests = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    const entry = requests.get(requestId) ?? { bytes: 0, done: false };
    entry.type = type;
    entry.url = response.url;
    entry.fromServiceWorker = response.fromServiceWorker;
    requests.set(requestId, entry);
  });
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId) ?? { bytes: 0, done: false };
    if (!entry.done) entry.bytes += encodedDataLength;
    requests.set(requestId, entry);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId) ?? { bytes: 0 };
    entry.bytes = encodedDataLength;
    entry.done = true;
    requests.set(requestId, entry);
  });
  const inFlight = new Set();
  let lastRequestAt = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    inFlight.add(requestId);
    lastRequestAt = Date.now();
  });
  for (const event of ['Network.loadingFinished', 'Network.loadingFailed'])
    cdp.on(event, ({ requestId }) => {
      inFlight.delete(requestId);
      lastRequestAt = Date.now();
    });
  const network = { quietFor: () => (inFlight.size > 0 ? 0 : Date.now() - lastRequestAt) };
  const marks = {};
  const bytesAt = {};
  const snapshot = () =>
    [...requests.values()].map((r) => ({
      type: r.type ?? 'Other',
      url: r.url ?? '',
      bytes: r.bytes,
      done: r.done,
    }));
  await page.exposeFunction('__benchReport', (name, time) => {
    marks[name] = time;
    bytesAt[name] = snapshot();
  });
  await page.addInitScript(pageProbe);
  return { page, marks, bytesAt, network };
}

async function waitForMark(page, marks, name, timeout = 30_000) {
  const start = Date.now();
  while (marks[name] === undefined) {
    if (Date.now() - start > timeout) throw new Error(`"${name}" was not seen on ${page.url()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return marks[name];
}

// Cold visits run without the service worker: its install would download the precache unthrottled
// (workers are outside the page's emulated network) into the context's HTTP cache, where the page
// would then find its fonts and chunks. Repeat visits run with it.
function newContext(serviceWorkers = 'block') {
  return browser.newContext({ viewport: { width: 393, height: 852 }, serviceWorkers });
}

/** Tokens for a seeded user, as a sign-in would issue them. */
async function tokensFor(userId) {
  const answer = await fetch(`${origin}/__test/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  if (!answer.ok) throw new Error(`no tokens for the seeded user ${userId} (${answer.status})`);
  return answer.json();
}

/** Stores a sign-in of the seeded customer in the context's on-device store, from a page that runs no app. */
async function signIn(context) {
  const tokens = await tokensFor(CUSTOMER_ID);
  await storeBoxes(context, {
    auth_box: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
    user_box: {
      user_role: 'customer',
      user_name: CUSTOMER_PROFILE.name,
      user_id: CUSTOMER_ID,
      profile: CUSTOMER_PROFILE,
      addresses: [{ type: 'گھر', address: 'مین بازار', city: CUSTOMER_PROFILE.city, isDefault: true }],
    },
  });
  return tokens;
}

/** Stores the seeded administrator's sign-in, with the console open, in the context's on-device store. */
async function signInToConsole(context) {
  const tokens = await tokensFor(ADMIN_ID);
  await storeBoxes(context, {
    auth_box: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
    user_box: {
      user_role: 'admin',
      user_name: ADMIN_PROFILE.name,
      user_id: ADMIN_ID,
      profile: ADMIN_PROFILE,
    },
    settings_box: { admin_logged_in: true },
  });
  return tokens;
}

/** Writes records into the context's on-device store, from a page that runs no app. */
async function storeBoxes(context, boxes) {
  const page = await context.newPage();
  await page.goto(`${origin}/config.env`);
  /* global indexedDB */
  await page.evaluate(async (content) => {
    const names = ['auth_box', 'user_box', 'cart_box', 'settings_box'];
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('koravel', 1);
      request.onupgradeneeded = () => {
        for (const name of names)
          if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction(names, 'readwrite');
      for (const [box, records] of Object.entries(content))
        for (const [key, value] of Object.entries(records)) tx.objectStore(box).put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, boxes);
  await page.close();
}

/** Empties the server's cart of the seeded customer and puts three products in it, one of each. */
async function seedCart(tokens) {
  const headers = { Authorization: `Bearer ${tokens.accessToken}`, 'Content-Type': 'application/json' };
  await fetch(`${origin}/api/cart/clear`, { method: 'DELETE', headers }).catch(() => undefined);
  const listed = await (await fetch(`${origin}/api/products?limit=20`, { headers })).json();
  const products = (listed.products ?? []).slice(0, 3);
  if (products.length < 3) throw new Error('the stand-in lists fewer than three products');
  for (const product of products) {
    const added = await fetch(`${origin}/api/cart/add`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ productId: product._id, qty: 1 }),
    });
    if (!added.ok) throw new Error(`adding to the cart failed (${added.status})`);
  }
  const cart = await (await fetch(`${origin}/api/cart`, { headers })).json();
  if ((cart.items ?? []).length !== 3) throw new Error(`the cart has ${cart.items?.length} lines, not 3`);
}

/**
 * Waits until `path`'s page shows `ready` and has then settled, and reads its largest contentful paint and
 * total blocking time.
 */
async function paintFigures(page, network, path, ready) {
  await page.waitForSelector(`[data-route-path="${path}"] ${ready}`, { state: 'visible', timeout: 30_000 });
  const start = Date.now();
  for (;;) {
    const lcpAt = await page.evaluate(() => window.__bench.lcp.at);
    const sincePaint = (await page.evaluate(() => performance.now())) - lcpAt;
    if (network.quietFor() >= SETTLED_MS && sincePaint >= SETTLED_MS) break;
    if (Date.now() - start > 30_000) throw new Error(`${path} did not settle`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const figures = await page.evaluate(() => {
    const bench = window.__bench;
    const fcp = bench.fcp ?? 0;
    const blocking = bench.longTasks
      .filter(([startTime]) => startTime >= fcp)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { fcp: bench.fcp, lcp: bench.lcp.time, lcpWhat: bench.lcp.what, tbt: blocking };
  });
  if (figures.lcp === undefined) throw new Error(`${path} reported no largest contentful paint`);
  if (new URL(page.url()).pathname !== path) throw new Error(`${path} was left for ${page.url()}`);
  return figures;
}

/** A cold visit of `path` by the signed-in customer (`prepare` runs with the tokens first). */
async function signedInColdVisit(path, ready, prepare) {
  const context = await newContext();
  try {
    const tokens = await signIn(context);
    await prepare?.(tokens);
    const { page, network } = await throttledPage(context);
    await page.goto(origin + path, { waitUntil: 'commit' });
    return await paintFigures(page, network, path, ready);
  } finally {
    await context.close();
  }
}

/** A visit of `path` by the signed-in customer, then, from the service worker, a second one. */
async function signedInRepeatVisit(path, ready) {
  const context = await newContext('allow');
  try {
    await signIn(context);
    const first = await context.newPage();
    await first.goto(origin + path, { waitUntil: 'load' });
    await first.waitForSelector(`[data-route-path="${path}"] ${ready}`, { state: 'visible' });
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active;
      if (worker.state === 'activated') return;
      await new Promise((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
      );
    });
    await first.close();
    const { page, network } = await throttledPage(context);
    await page.goto(origin + path, { waitUntil: 'commit' });
    const figures = await paintFigures(page, network, path, ready);
    const fromServiceWorker = await page.evaluate(() => navigator.serviceWorker?.controller != null);
    if (!fromServiceWorker) throw new Error('the repeat visit was not served by the service worker');
    return figures;
  } finally {
    await context.close();
  }
}

/** Adds records through the console's own create call, `count` of them, 16 at a time. */
async function createMany(tokens, path, count, body) {
  const headers = { Authorization: `Bearer ${tokens.accessToken}`, 'Content-Type': 'application/json' };
  const next = { at: 0 };
  const worker = async () => {
    for (let i = next.at++; i < count; i = next.at++) {
      const added = await fetch(`${origin}/api${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body(i)),
      });
      if (added.status !== 201) throw new Error(`adding to ${path} failed (${added.status})`);
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
}

/** Calls one of the stand-in's test-mode seeding controls. */
async function seedControl(what, body) {
  const answer = await fetch(`${origin}/__test/seed/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`seeding ${what} failed (${answer.status})`);
}

/** A cold visit of `path`, until the moment `until` has been reported (and the first contentful paint). */
async function coldVisit(path, until) {
  const context = await newContext();
  try {
    const { page, marks, bytesAt } = await throttledPage(context);
    await page.goto(origin + path, { waitUntil: 'commit' });
    await waitForMark(page, marks, until);
    await waitForMark(page, marks, 'fcp');
    const gauge = path === referencePath ? await gaugeMachine(page) : undefined;
    return { marks, bytes: bytesAt[until], gauge };
  } finally {
    await context.close();
  }
}

/** The machine's gauge on a page: the middle of five passes, after one that warms the engine up. */
async function gaugeMachine(page) {
  const passes = [];
  for (let i = 0; i <= 5; i++)
    passes.push(
      await page.evaluate(
        ([source, salt]) => new Function(`return (${source})`)()(salt),
        [machineGauge.toString(), `${Date.now()}${i}`],
      ),
    );
  if (process.env.BENCH_GAUGE_LOG) console.log('gauge', passes.map(Math.round).join(' '));
  return median(passes.slice(1));
}

/** Waits until the service worker of the page's origin is active (its precache is in). */
async function workerActive(page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker.state === 'activated') return;
    await new Promise((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  });
}

/** A visit of "/welcome", then, once the service worker controls the origin, a visit of `path` again. */
async function repeatVisit(path) {
  const context = await newContext('allow');
  try {
    const first = await context.newPage();
    await first.goto(`${origin}/welcome`, { waitUntil: 'load' });
    await workerActive(first);
    await first.close();
    const { page, marks } = await throttledPage(context);
    await page.goto(origin + path, { waitUntil: 'commit' });
    await waitForMark(page, marks, 'fcp');
    if (path === '/welcome') await waitForMark(page, marks, 'welcomeUsable');
    const fromServiceWorker = await page.evaluate(() => navigator.serviceWorker?.controller != null);
    if (!fromServiceWorker) throw new Error('the repeat visit was not served by the service worker');
    return { marks };
  } finally {
    await context.close();
  }
}

/** Sets a watch in the page (see scripts/bench/probe.mjs) and waits for its moment. */
async function watchFor(page, marks, name, kind, arg, timeout = 60_000) {
  await page.evaluate(([n, k, a]) => window.__benchWatch(n, k, a), [name, kind, arg]);
  return waitForMark(page, marks, name, timeout);
}

/** Waits until no long task has ended for `quietMs` (the page has settled after loading). */
async function tasksSettled(page, quietMs = 1000) {
  await page.waitForFunction(
    (quiet) => {
      const ends = window.__bench.longTasks.map(([start, duration]) => start + duration);
      return performance.now() - Math.max(0, ...ends) >= quiet;
    },
    quietMs,
    { timeout: 60_000, polling: 100 },
  );
}

/** The time of the last tap the page has had (its click's time stamp). */
function tapRecorder() {
  document.addEventListener('click', (event) => (window.__benchTapAt = event.timeStamp), { capture: true });
}

/** The console at 1280 x 800 for the signed-in administrator, with `entry` chosen in its navigation. */
async function consoleVisit(entry, act) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    serviceWorkers: 'block',
  });
  try {
    await signInToConsole(context);
    const { page, marks } = await throttledPage(context);
    await page.addInitScript(tapRecorder);
    await page.goto(`${origin}/admin/dashboard`, { waitUntil: 'commit' });
    await page
      .locator('[data-testid="console-sidebar"]')
      .getByText(entry, { exact: true })
      .click({ timeout: 60_000 });
    return await act(page, marks);
  } finally {
    await context.close();
  }
}

/**
 * The console's product page with `CONSOLE_PRODUCTS` products: from the last of its four list answers to
 * its rows on screen, and the longest task from the rows' frame on.
 */
function productPageVisit() {
  return consoleVisit('Products', async (page, marks) => {
    const shownAt = await watchFor(page, marks, 'rows', 'count', { selector: PRODUCT_ROW, min: 5 });
    await tasksSettled(page);
    return page.evaluate(
      ([seenAt, shown, longestSource]) => {
        const lists = /\/api\/admin\/(products|categories|brands|notifications)(\?|$)/;
        const answers = performance
          .getEntriesByType('resource')
          .filter((entry) => lists.test(new URL(entry.name).pathname + new URL(entry.name).search));
        const lastAnswer = Math.max(...answers.map((entry) => entry.responseEnd));
        const longest = new Function(`return (${longestSource})`)();
        return { answers: answers.length, rows: shown - lastAnswer, longest: longest(seenAt) };
      },
      [marks['rows:seen'], shownAt, longestTaskSince.toString()],
    );
  });
}

/** In the page: the longest task since `from`. */
const longestSince = (page, from) =>
  page.evaluate(
    ([source, at]) => new Function(`return (${source})`)()(at),
    [longestTaskSince.toString(), from],
  );

/** The users page at `CONSOLE_USERS` users: the tap on the second tab to its rows on screen. */
function usersTabVisit() {
  return consoleVisit('Users', async (page, marks) => {
    await page.waitForSelector('[aria-label="B2C (Household) Customers"] tbody tr', { timeout: 60_000 });
    await tasksSettled(page);
    // Watched from before the tap: set after it, the watch would start only once the click had come back
    // to the bench, a frame or two after the rows may have been drawn.
    await page.evaluate(() =>
      window.__benchWatch('tabRows', 'count', { selector: '[aria-label="B2B Buyers"] tbody tr', min: 5 }),
    );
    await page.getByRole('tab', { name: 'B2B Buyers' }).click();
    const shownAt = await waitForMark(page, marks, 'tabRows');
    const tapAt = await page.evaluate(() => window.__benchTapAt);
    await tasksSettled(page);
    return { tab: shownAt - tapAt, longest: await longestSince(page, tapAt) };
  });
}

/** The expenses at `CONSOLE_EXPENSES` entries: the tap on the "Pending" chip to the re-filtered rows. */
function expensesChipVisit() {
  return consoleVisit('Expenses', async (page, marks) => {
    await page.waitForSelector('[data-testid="expense-row"]', { timeout: 60_000 });
    await page.getByRole('button', { name: /^Filter:/ }).click();
    const chip = page.getByRole('group', { name: 'Payment status' }).getByText('Pending', { exact: true });
    await chip.waitFor();
    await tasksSettled(page);
    await page.evaluate(() =>
      window.__benchWatch('chipRows', 'changed', { selector: 'tbody:has([data-testid="expense-row"])' }),
    );
    await chip.click();
    const shownAt = await waitForMark(page, marks, 'chipRows');
    const tapAt = await page.evaluate(() => window.__benchTapAt);
    await tasksSettled(page);
    return { chip: shownAt - tapAt, longest: await longestSince(page, tapAt) };
  });
}

/** The users CSV of `CONSOLE_USERS` users from the reports page: the longest task from the tap to the file. */
function usersCsvVisit() {
  return consoleVisit('Reports', async (page) => {
    const tile = page.getByText('User Reports', { exact: true });
    await tile.waitFor({ timeout: 60_000 });
    await tasksSettled(page);
    await tile.click();
    await page.getByText('User Reports CSV downloaded successfully!').waitFor({ timeout: 60_000 });
    const tapAt = await page.evaluate(() => window.__benchTapAt);
    await tasksSettled(page);
    return { longest: await longestSince(page, tapAt) };
  });
}

/**
 * The live map with `ONLINE_USERS` online users: from the snapshot's answer to the markers on screen, the
 * longest task from the tap that opened the map on (what the page does while the snapshot is read counts
 * too; the tap's own task, in which the page that was open closes, does not), and the longest task of one
 * push in which every user moved, up to the markers drawn at their new places.
 */
function liveMapVisit() {
  return consoleVisit('Live Map', async (page, marks) => {
    await seedControl('online', { count: ONLINE_USERS, step: 0 });
    // A marker drawn as an element, or counted by a canvas layer on the map's container.
    const shownAt = await watchFor(page, marks, 'markers', 'markers', { min: ONLINE_USERS });
    // The end of the tap's task (the tap itself when it was short): the long task that ends after the tap
    // and starts before the frame after it (the click's time stamp is the press's, a little before).
    const openedAt = await page.evaluate(() => {
      const tapAt = window.__benchTapAt;
      const tap = window.__bench.longTasks.find(
        ([start, length]) => start <= tapAt + 16 && tapAt <= start + length,
      );
      return tap ? tap[0] + tap[1] : tapAt;
    });
    const answerAt = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/admin/map-telemetry'));
      return answer?.responseEnd;
    });
    if (answerAt === undefined) throw new Error('the live map read no snapshot');
    await tasksSettled(page);
    const longest = await longestSince(page, openedAt);
    const pushAt = await page.evaluate(() => performance.now());
    // The push is on screen once the markers are drawn again.
    await page.evaluate(() => window.__benchWatch('pushed', 'markersDrawn'));
    await seedControl('online', { count: ONLINE_USERS, step: 1, moved: ONLINE_USERS });
    await waitForMark(page, marks, 'pushed');
    await tasksSettled(page);
    return { markers: shownAt - answerAt, longest, push: await longestSince(page, pushAt) };
  });
}

/** The seeded banner (1920 x 1080) the image editor is opened on, by its name in the media library. */
const EDITOR_PICTURE = 'banners-rashan-mela.png';
const EDITED_PICTURE = 'img[alt="Picture being edited"]';

/**
 * In the page: waits, frame by frame, until `test` holds (its source, given the frame's time), and gives
 * the time of the frame after that one, once a task posted from it has run (as the probe counts a moment).
 */
const frameAfter = (page, test, arg) =>
  page.evaluate(
    ([source, a]) =>
      new Promise((resolve) => {
        const holds = new Function(`return (${source})`)();
        const frame = () => {
          if (!holds(a)) return requestAnimationFrame(frame);
          requestAnimationFrame((after) => setTimeout(() => resolve(after), 0));
        };
        requestAnimationFrame(frame);
      }),
    [test.toString(), arg],
  );

/** In the page: the edited picture has decoded and is laid out at its place (turned by `deg`). */
function pictureDrawn({ selector, deg }) {
  const img = document.querySelector(selector);
  if (!img || !img.complete || img.naturalWidth === 0) return false;
  if (!img.dataset.benchDecoded) {
    img.dataset.benchDecoded = 'pending';
    void img.decode().then(() => (img.dataset.benchDecoded = 'yes'));
  }
  const box = img.getBoundingClientRect();
  return (
    img.dataset.benchDecoded === 'yes' &&
    box.width > 0 &&
    img.style.transform.includes(`rotate(${deg}deg)`) &&
    document.querySelector('[data-testid="crop-box"]') !== null
  );
}

/** In the page: the quality's label shows another figure than `was`. */
function qualityShown({ was }) {
  const label = [...document.querySelectorAll('p')].find((p) =>
    p.textContent.startsWith('JPG Quality Compression:'),
  );
  return label !== undefined && !label.textContent.endsWith(`${was}%`);
}

/** In the page: the field matching `selector` holds `value`. */
function holds({ selector, value }) {
  return document.querySelector(selector)?.value === value;
}

/**
 * Taps `target` (`across` its width from the left) as a person does: the press, and the release in a later
 * frame (a driver's click sends both at once, and the page would handle them in one task). Gives the
 * page's time before the press.
 */
async function tap(page, target, across = 0.5) {
  const box = await target.boundingBox();
  const x = box.x + across * box.width;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  const from = await page.evaluate(() => performance.now());
  await page.mouse.down();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  await page.mouse.up();
  return from;
}

/** In the page: the longest task that started from `from` up to `to`. */
function longestTaskBetween([from, to]) {
  return window.__bench.longTasks
    .filter(([start]) => start >= from && start <= to)
    .reduce((longest, [, duration]) => Math.max(longest, duration), 0);
}

/**
 * The image editor on the seeded banner, from the media library: the tap on "Edit / Crop" to the picture
 * drawn (decoded, placed, the frame after); the longest task of one right turn and of one quality and
 * size change to their preview on screen; and the longest task of a save (its encoding) up to the moment
 * its upload is sent.
 */
function editorVisit() {
  return consoleVisit('Media', async (page) => {
    await page.getByRole('button', { name: `Details of ${EDITOR_PICTURE}` }).click({ timeout: 60_000 });
    const edit = page.getByRole('button', { name: 'Edit / Crop' });
    await edit.waitFor();
    await tasksSettled(page);
    const openAt = await tap(page, edit);
    const drawnAt = await frameAfter(page, pictureDrawn, { selector: EDITED_PICTURE, deg: 0 });
    await tasksSettled(page);
    const openLongest = await longestSince(page, openAt);

    const turnAt = await tap(page, page.getByRole('button', { name: 'Right 90°' }));
    const turnedAt = await frameAfter(page, pictureDrawn, { selector: EDITED_PICTURE, deg: 90 });
    await tasksSettled(page);
    const turnLongest = await longestSince(page, turnAt);

    // The quality slider tapped near its start, then a width typed in.
    const changeAt = await tap(page, page.locator('.MuiSlider-root'), 0.1);
    await frameAfter(page, qualityShown, { was: 85 });
    await page.getByLabel('Width (px)').fill('1280');
    await frameAfter(page, holds, { selector: 'input[inputmode="numeric"]', value: '1280' });
    await tasksSettled(page);
    const changeLongest = await longestSince(page, changeAt);

    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/upload'),
      { timeout: 60_000 },
    );
    const saveAt = await tap(page, page.getByRole('button', { name: 'Save & Upload' }));
    await sent;
    await page.getByText('Edited image uploaded successfully!').waitFor({ timeout: 60_000 });
    await tasksSettled(page);
    // The moment the page sent the upload: its request's start.
    const sentAt = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('/upload'))
          .at(-1)?.startTime,
    );
    if (sentAt === undefined) throw new Error('the editor sent no upload');
    const saveLongest = await page.evaluate(
      ([source, span]) => new Function(`return (${source})`)()(span),
      [longestTaskBetween.toString(), [saveAt, sentAt]],
    );
    return {
      open: drawnAt - openAt,
      openLongest,
      turn: turnedAt - turnAt,
      turnLongest,
      changeLongest,
      saveLongest,
    };
  });
}

async function measure(name, label, once) {
  if (only && !only.has(name)) return undefined;
  const results = [];
  const beside = [];
  for (let i = 0; i < runs; i++) {
    // The reference first, then the app's page, under the same profile.
    beside.push(await coldVisit(referencePath, 'referenceUsable'));
    results.push(await once());
  }
  references.push(...beside);
  // The machine's speed while this scenario ran, for the figures that are all script and drawing.
  results.gauge = median(beside.map((r) => r.gauge));
  process.stdout.write(`  ${name} — ${label}: ${runs} run(s), gauge ${Math.round(results.gauge)} ms\n`);
  return results;
}
const references = [];

let failed = false;
try {
  await waitForServer();
  browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  console.log('\nMeasuring (mobile profile: 4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s):');
  const direct = await measure('welcome', '"/welcome" cold', () => coldVisit('/welcome', 'welcomeUsable'));
  const viaSplash = await measure('splash', '"/" cold', () => coldVisit('/', 'welcomeUsable'));
  const repeatWelcome = await measure('welcome-repeat', '"/welcome" repeat', () => repeatVisit('/welcome'));
  // The home is ready once its best-products section shows a product; the cart once its total shows.
  const HOME_READY = '[aria-label="بہترین مصنوعات"] [role="group"]';
  const CART_READY = '[data-testid="summary-total"]';
  const homeCold = await measure('home', '"/b2c-home" cold (signed in)', () =>
    signedInColdVisit('/b2c-home', HOME_READY),
  );
  const homeRepeat = await measure('home-repeat', '"/b2c-home" repeat (signed in)', () =>
    signedInRepeatVisit('/b2c-home', HOME_READY),
  );
  const cartCold = await measure('cart', '"/cart" cold (three lines)', () =>
    signedInColdVisit('/cart', CART_READY, seedCart),
  );
  const cartRepeat = await measure('cart-repeat', '"/cart" repeat (three lines)', () =>
    signedInRepeatVisit('/cart', CART_READY),
  );

  // The console's data last: its products would also be listed to the shoppers above.
  const admin = await tokensFor(ADMIN_ID);
  const wants = (name) => !only || only.has(name);
  if (wants('products')) {
    const listed = await (
      await fetch(`${origin}/api/admin/products`, {
        headers: { Authorization: `Bearer ${admin.accessToken}` },
      })
    ).json();
    const cities = ['سانگلہ ہل', 'لاہور', 'فیصل آباد', 'ملتان'];
    await createMany(admin, '/admin/products', CONSOLE_PRODUCTS - (listed.data ?? []).length, (i) => ({
      name: `Bench product ${i + 1}`,
      sku: `KV-B${i + 1}`,
      price: 100 + (i % 400) + 0.5,
      stock: i % 40,
      unit: 'Piece',
      unitValue: 1,
      city: cities[i % cities.length],
      images: [],
    }));
  }
  const productPage = await measure(
    'products',
    `"/admin/inventory" (${CONSOLE_PRODUCTS} products)`,
    productPageVisit,
  );
  // Before the users are seeded: the map then shows its online users and the few seeded accounts.
  const liveMap = await measure('map', `live map (${ONLINE_USERS} online users)`, liveMapVisit);
  if (wants('users') || wants('csv')) await seedControl('users', { count: CONSOLE_USERS });
  const usersTab = await measure('users', `users page tab switch (${CONSOLE_USERS} users)`, usersTabVisit);
  const usersCsv = await measure('csv', `users CSV (${CONSOLE_USERS} users)`, usersCsvVisit);
  if (wants('expenses')) {
    const categories = ['Rent', 'Salary', 'Logistics', 'Marketing', 'Utilities', 'Maintenance'];
    await createMany(admin, '/admin/expenses', CONSOLE_EXPENSES, (i) => ({
      title: `Bench expense ${i + 1}`,
      category: categories[i % categories.length],
      amount: 1000 + (i % 97) * 50,
      status: i % 3 === 0 ? 'Pending' : 'Paid',
    }));
  }
  const expenses = await measure(
    'expenses',
    `expenses chip (${CONSOLE_EXPENSES} entries)`,
    expensesChipVisit,
  );

  const editor = await measure('editor', `image editor on a seeded banner (1920 x 1080)`, editorVisit);

  // ---- the table ----
  const reference = {
    fcp: median(references.map((r) => r.marks.fcp)),
    usable: median(references.map((r) => r.marks.referenceUsable)),
    gauge: median(references.map((r) => r.gauge)),
  };
  const figures = [];
  const at = (results, name) => median(results.map((r) => r.marks[name]));
  const of = (results, name) => median(results.map((r) => r[name]));
  const paint = (figure, value, budget) =>
    figures.push({ figure, value, budget, reference: reference.fcp, nominal: REFERENCE_NOMINAL.fcp });
  const work = (figure, results, value, budget) =>
    figures.push({
      figure,
      value,
      budget,
      reference: results.gauge,
      nominal: REFERENCE_NOMINAL.gauge,
      referenceName: 'gauge',
    });
  const usable = (figure, value, budget) =>
    figures.push({ figure, value, budget, reference: reference.usable, nominal: REFERENCE_NOMINAL.usable });
  figures.push({
    figure: 'entry JavaScript (gzipped)',
    value: Number(kib(entryGz)),
    budget: BUDGET.entryKiB,
    unit: 'KiB',
  });
  figures.push({
    figure: 'precache of the service worker',
    value: precacheBytes() / 1000,
    budget: BUDGET.precacheKB,
    unit: 'KB',
  });
  figures.push({ figure: 'reference page: first contentful paint', value: reference.fcp, unit: 'ms' });
  figures.push({ figure: 'reference page: text in its face', value: reference.usable, unit: 'ms' });
  figures.push({ figure: 'reference page: machine gauge', value: reference.gauge, unit: 'ms' });
  if (direct) {
    paint('"/welcome" cold: first contentful paint', at(direct, 'fcp'), BUDGET.welcomeFcp);
    usable('"/welcome" cold: usable (entrance over)', at(direct, 'welcomeUsable'), BUDGET.welcomeUsable);
  }
  if (viaSplash) {
    paint('"/" cold: first contentful paint', at(viaSplash, 'fcp'), BUDGET.welcomeFcp);
    usable(
      '"/" cold: welcome usable after the splash',
      at(viaSplash, 'welcomeUsable'),
      BUDGET.splashWelcomeUsable,
    );
    const firstVisit = median(viaSplash.map((r) => r.bytes.reduce((sum, q) => sum + q.bytes, 0)));
    figures.push({
      figure: '"/" cold: transferred until the welcome is usable',
      value: firstVisit / 1000,
      budget: BUDGET.firstVisitKB,
      unit: 'KB',
    });
  }
  if (repeatWelcome)
    work(
      '"/welcome" repeat: first contentful paint',
      repeatWelcome,
      at(repeatWelcome, 'fcp'),
      BUDGET.repeatFcp,
    );
  if (homeCold) {
    paint('"/b2c-home" cold: first contentful paint', of(homeCold, 'fcp'), BUDGET.homeFcp);
    paint('"/b2c-home" cold: largest contentful paint', of(homeCold, 'lcp'), BUDGET.homeLcp);
    work('"/b2c-home" cold: total blocking time', homeCold, of(homeCold, 'tbt'), BUDGET.homeTbt);
  }
  if (homeRepeat)
    work(
      '"/b2c-home" repeat: largest contentful paint',
      homeRepeat,
      of(homeRepeat, 'lcp'),
      BUDGET.homeRepeatLcp,
    );
  if (cartCold) {
    paint('"/cart" cold: largest contentful paint', of(cartCold, 'lcp'), BUDGET.cartLcp);
    work('"/cart" cold: total blocking time', cartCold, of(cartCold, 'tbt'), BUDGET.cartTbt);
  }
  if (cartRepeat)
    work('"/cart" repeat: largest contentful paint', cartRepeat, of(cartRepeat, 'lcp'), BUDGET.cartRepeatLcp);
  if (productPage) {
    for (const visit of productPage)
      if (visit.answers < 4) throw new Error(`the product page made ${visit.answers} of its four list reads`);
    work(
      `products (${CONSOLE_PRODUCTS}): rows on screen after the last answer`,
      productPage,
      of(productPage, 'rows'),
      BUDGET.productRows,
    );
    work(
      `products (${CONSOLE_PRODUCTS}): longest task after the rows`,
      productPage,
      of(productPage, 'longest'),
      BUDGET.consoleTask,
    );
  }
  if (liveMap) {
    work(
      `live map (${ONLINE_USERS} online): snapshot to markers on screen`,
      liveMap,
      of(liveMap, 'markers'),
      BUDGET.mapMarkers,
    );
    work(
      `live map (${ONLINE_USERS} online): longest task`,
      liveMap,
      of(liveMap, 'longest'),
      BUDGET.consoleTask,
    );
    work(
      `live map (${ONLINE_USERS} online): longest task of one push`,
      liveMap,
      of(liveMap, 'push'),
      BUDGET.mapPushTask,
    );
  }
  if (usersTab) {
    work(
      `users (${CONSOLE_USERS}): tab switch to rows on screen`,
      usersTab,
      of(usersTab, 'tab'),
      BUDGET.usersTab,
    );
    work(
      `users (${CONSOLE_USERS}): longest task of the switch`,
      usersTab,
      of(usersTab, 'longest'),
      BUDGET.consoleTask,
    );
  }
  if (expenses) {
    work(
      `expenses (${CONSOLE_EXPENSES}): chip tap to rows on screen`,
      expenses,
      of(expenses, 'chip'),
      BUDGET.expensesChip,
    );
    work(
      `expenses (${CONSOLE_EXPENSES}): longest task of the tap`,
      expenses,
      of(expenses, 'longest'),
      BUDGET.consoleTask,
    );
  }
  if (usersCsv)
    work(`users CSV (${CONSOLE_USERS}): longest task`, usersCsv, of(usersCsv, 'longest'), BUDGET.csvTask);
  if (editor) {
    // No budget: shown beside the reference; a task over 100 ms is a freeze a person feels.
    work('image editor: open to the picture on screen', editor, of(editor, 'open'));
    work('image editor: longest task of opening', editor, of(editor, 'openLongest'));
    work('image editor: right turn to its preview on screen', editor, of(editor, 'turn'));
    work('image editor: longest task of the turn', editor, of(editor, 'turnLongest'));
    work('image editor: longest task of the change', editor, of(editor, 'changeLongest'));
    work('image editor: longest task of a save until its upload is sent', editor, of(editor, 'saveLongest'));
  }

  if (homeCold || homeRepeat || cartCold || cartRepeat) {
    console.log('\nSigned-in visits, each run (ms; the largest contentful paint is of the element named):');
    const paintRow = (label, r) => ({
      visit: label,
      'first contentful paint': Math.round(r.fcp),
      'largest contentful paint': Math.round(r.lcp),
      'total blocking time': Math.round(r.tbt),
      'largest element': r.lcpWhat,
    });
    console.table([
      ...(homeCold ?? []).map((r) => paintRow('"/b2c-home" cold', r)),
      ...(homeRepeat ?? []).map((r) => paintRow('"/b2c-home" repeat', r)),
      ...(cartCold ?? []).map((r) => paintRow('"/cart" cold', r)),
      ...(cartRepeat ?? []).map((r) => paintRow('"/cart" repeat', r)),
    ]);
  }

  const table = verdictTable(figures);
  console.log(
    `\nFigures (median of ${runs} run(s) each; the reference page alternates with the app's pages):`,
  );
  console.table(table.rows);
  if (table.failed) {
    failed = true;
    console.log('A budget is exceeded.');
  }
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  await cleanUp();
}
process.exit(failed ? 1 : 0);
