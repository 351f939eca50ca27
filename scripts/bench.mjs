// `npm run bench`: builds the app, serves it with the stand-in back end (compression on) and measures in
// headless Chromium, under the mobile profile (4x slower CPU, 150 ms round trip, 1.6 Mbit/s, a cold cache
// in a new browser context), what a person sees:
//   - the first paint, and the splash picture painted (loaded and no longer transparent);
//   - the welcome screen shown and usable: its two role cards and their buttons on screen with the Urdu
//     face loaded, and the page free to handle a tap (a task posted from that frame has run);
//   - whether the welcome's text was in its own face from the welcome's first frame (no font swap);
//   - the bytes a first visit transfers until the welcome is usable;
//   - a repeat visit started from the service worker;
//   - "/b2c-home" for a signed-in customer (cold and repeat) and "/cart" with three lines (cold): the
//     largest contentful paint, and the total blocking time (each long task's time past 50 ms, from the
//     first contentful paint until the page has settled: no request in flight and no new paint for 1.5 s);
//   - the console's product page "/admin/inventory" with 2,000 products, for the signed-in administrator at
//     1280 x 800: the time from the last of its four list answers to the frame that shows its first rows.
// Each figure is printed against its budget; the bench exits with 1 when one is exceeded. It is a benchmark,
// not a test: `npm test` does not run it. BENCH_RUNS (default 3) sets the runs per figure (the median is
// kept), BENCH_PORT the stand-in's port. It ends the stand-in and the browser it started, also on Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { entryGraph } from './entry-graph.mjs';
import { ensureChromium } from './find-chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const port = Number(process.env.BENCH_PORT ?? 4321);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const origin = `http://127.0.0.1:${port}`;

const BUDGET = {
  entryKiB: 200,
  firstPaintMs: 800,
  repeatFirstPaintMs: 300,
  firstVisitKB: 350,
  welcomeViaSplashMs: 3800,
  welcomeDirectMs: 2800,
  welcomeRepeatMs: 1500,
  homeLcpMs: 3000,
  homeRepeatLcpMs: 1200,
  homeTbtMs: 600,
  cartLcpMs: 2000,
  cartTbtMs: 500,
  productRowsAfterAnswersMs: 500,
};

/** The seeded customer (server/resources/users/users.seed.ts) and what the app keeps of a sign-in. */
const CUSTOMER_ID = '64a000000000000000000001';
const CUSTOMER_PROFILE = { _id: CUSTOMER_ID, name: 'احمد علی', role: 'customer', city: 'سانگلہ ہل' };
/** The seeded administrator (server/resources/users/users.seed.ts). */
const ADMIN_ID = '64a000000000000000000007';
const ADMIN_PROFILE = { _id: ADMIN_ID, name: 'Koravel Admin', role: 'admin' };
/** How many products the console's product page lists in its bench visit. */
const CONSOLE_PRODUCTS = 2000;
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
const build = spawnSync('npm', ['run', '-s', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) process.exit(build.status ?? 1);

const kib = (bytes) => (bytes / 1024).toFixed(1);
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const graph = entryGraph(dist);
const entryFiles = graph.map((chunk) => chunk.file);
const entryGz = entryFiles.reduce((sum, file) => sum + gz(file), 0);
console.log('\nThe entry and the chunks it imports statically (gzipped):');
console.table(graph.map((c) => ({ chunk: c.file, 'KiB gz': kib(gz(c.file)) })));

// ---- the stand-in ----
server = spawn(
  process.execPath,
  // Test mode: the signed-in visits get their tokens from it and reset the cart with it.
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

// ---- what the page reports ----
/* global window, document, Element, getComputedStyle, requestAnimationFrame */
// Runs in the page before any of its scripts. Each animation frame it looks for what a person would see
// and reports each moment once, with the frame's time (ms since the navigation started).
function pageProbe() {
  const reported = new Set();
  const report = (name, time) => {
    if (reported.has(name)) return;
    reported.add(name);
    void window.__benchReport(name, time);
  };
  const opacityOf = (element) => {
    let opacity = 1;
    for (let e = element; e instanceof Element; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') report('firstPaint', entry.startTime);
      if (entry.name === 'first-contentful-paint') window.__benchFcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  // The largest contentful paint so far, and every long task (for the total blocking time).
  window.__benchLcp = { time: undefined, what: '', at: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      window.__benchLcp = {
        time: entry.startTime,
        what: element
          ? `${element.tagName.toLowerCase()} ${(entry.url || element.textContent || '').slice(-40)}`
          : entry.url,
        at: performance.now(),
      };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const frame = (time) => {
    // The splash picture (a background, or an image element) shows once it has arrived and is not
    // transparent.
    if (!reported.has('splashPicture')) {
      const images = [...document.querySelectorAll('img[src*="splash_bg"]')].filter(
        (img) => img.complete && img.naturalWidth > 0,
      );
      const layers = [...document.querySelectorAll('.kv-splash-picture')];
      const arrived =
        layers.length > 0 &&
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('splash_bg') && entry.responseEnd > 0);
      const shown = [...images, ...(arrived ? layers : [])].some((e) => opacityOf(e) > 0.02);
      if (shown) report('splashPicture', time);
    }
    const welcome = document.querySelector('[data-route-path="/welcome"]');
    if (welcome) report('welcomeMounted', time);
    const cards = welcome ? welcome.querySelectorAll('section') : [];
    const buttons = welcome ? welcome.querySelectorAll('section button:not([disabled])') : [];
    if (cards.length >= 2 && buttons.length >= 2 && opacityOf(cards[1]) > 0.02) {
      // The cards' titles and buttons are bold; the footer line is of weight 500.
      const fontsReady =
        document.fonts.check('700 28px "Noto Nastaliq Urdu"', cards[0].textContent + cards[1].textContent) &&
        document.fonts.check(
          '500 14px "Noto Nastaliq Urdu"',
          welcome.querySelector('footer')?.textContent ?? '',
        );
      if (!reported.has('welcomeRendered')) {
        report('welcomeRendered', time);
        report(fontsReady ? 'welcomeFontFromFirstFrame' : 'welcomeFontLate', time);
      }
      if (fontsReady && !reported.has('welcomeShown')) {
        report('welcomeShown', time);
        setTimeout(() => report('welcomeUsable', performance.now()), 0);
      }
    }
    if (!reported.has('welcomeUsable')) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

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

/** A cold visit of `path`, measured until the welcome is usable. */
async function coldVisit(path) {
  const context = await newContext();
  try {
    const { page, marks, bytesAt } = await throttledPage(context);
    await page.goto(origin + path, { waitUntil: 'commit' });
    await waitForMark(page, marks, 'welcomeUsable');
    await waitForMark(page, marks, 'firstPaint');
    return { marks, bytes: bytesAt.welcomeUsable };
  } finally {
    await context.close();
  }
}

/** A visit of "/welcome", then, once the service worker controls the origin, a visit of `path` again. */
async function repeatVisit(path) {
  const context = await newContext('allow');
  try {
    const first = await context.newPage();
    await first.goto(`${origin}/welcome`, { waitUntil: 'load' });
    // Active means installed: the worker has its precache; the next navigation is its to answer.
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const worker = registration.active;
      if (worker.state === 'activated') return;
      await new Promise((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
      );
    });
    await first.close();
    const { page, marks } = await throttledPage(context);
    await page.goto(origin + path, { waitUntil: 'commit' });
    await waitForMark(page, marks, path === '/' ? 'splashPicture' : 'welcomeUsable');
    await waitForMark(page, marks, 'firstPaint');
    const fromServiceWorker = await page.evaluate(() => navigator.serviceWorker?.controller != null);
    if (!fromServiceWorker) throw new Error('the repeat visit was not served by the service worker');
    return { marks };
  } finally {
    await context.close();
  }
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
    const lcpAt = await page.evaluate(() => window.__benchLcp.at);
    const sincePaint = (await page.evaluate(() => performance.now())) - lcpAt;
    if (network.quietFor() >= SETTLED_MS && sincePaint >= SETTLED_MS) break;
    if (Date.now() - start > 30_000) throw new Error(`${path} did not settle`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const figures = await page.evaluate(() => {
    const fcp = window.__benchFcp ?? 0;
    const blocking = window.__benchLongTasks
      .filter(([startTime]) => startTime >= fcp)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return { lcp: window.__benchLcp.time, lcpWhat: window.__benchLcp.what, tbt: blocking };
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

/** Adds products through the console's own create call until the stand-in holds `count` of them. */
async function seedProducts(tokens, count) {
  const headers = { Authorization: `Bearer ${tokens.accessToken}`, 'Content-Type': 'application/json' };
  const listed = await (await fetch(`${origin}/api/admin/products`, { headers })).json();
  const missing = count - (listed.data ?? []).length;
  const cities = ['سانگلہ ہل', 'لاہور', 'فیصل آباد', 'ملتان'];
  const next = { at: 0 };
  const worker = async () => {
    for (let i = next.at++; i < missing; i = next.at++) {
      const added = await fetch(`${origin}/api/admin/products`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          name: `Bench product ${i + 1}`,
          sku: `KV-B${i + 1}`,
          price: 100 + (i % 400) + 0.5,
          stock: i % 40,
          unit: 'Piece',
          unitValue: 1,
          city: cities[i % cities.length],
          images: [],
        }),
      });
      if (added.status !== 201) throw new Error(`adding a product failed (${added.status})`);
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
}

/**
 * A cold visit of the console's product page with `CONSOLE_PRODUCTS` products: the time from the last of
 * its four list answers to the frame that shows its first rows.
 */
async function productPageVisit() {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    serviceWorkers: 'block',
  });
  try {
    await signInToConsole(context);
    const { page } = await throttledPage(context);
    await page.addInitScript((selector) => {
      const frame = (time) => {
        if (document.querySelectorAll(selector).length >= 5) {
          window.__benchRowsAt = time;
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, PRODUCT_ROW);
    await page.goto(`${origin}/admin/inventory`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchRowsAt !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const lists = /\/api\/admin\/(products|categories|brands|notifications)(\?|$)/;
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => lists.test(new URL(entry.name).pathname + new URL(entry.name).search));
      const lastAnswer = Math.max(...answers.map((entry) => entry.responseEnd));
      return { answers: answers.length, lastAnswer, rowsAt: window.__benchRowsAt };
    });
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};

async function measure(label, once) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once());
  process.stdout.write(`  ${label}: ${runs} run(s)\n`);
  return results;
}

let failed = false;
const rows = [];
function row(measure, value, budget, unit, within) {
  const ok = within ?? value <= budget;
  if (!ok) failed = true;
  const shown = typeof value === 'number' ? `${Math.round(value)} ${unit}` : value;
  rows.push({ measure, value: shown, budget: `${budget} ${unit}`.trim(), result: ok ? 'ok' : 'OVER' });
}

try {
  await waitForServer();
  browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  console.log('\nMeasuring (mobile profile: 4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s):');
  const viaSplash = await measure('"/" cold', () => coldVisit('/'));
  const direct = await measure('"/welcome" cold', () => coldVisit('/welcome'));
  const repeatSplash = await measure('"/" repeat', () => repeatVisit('/'));
  const repeatWelcome = await measure('"/welcome" repeat', () => repeatVisit('/welcome'));
  // The home is ready once its best-products section shows a product; the cart once its total shows.
  const HOME_READY = '[aria-label="بہترین مصنوعات"] [role="group"]';
  const CART_READY = '[data-testid="summary-total"]';
  const homeCold = await measure('"/b2c-home" cold (signed in)', () =>
    signedInColdVisit('/b2c-home', HOME_READY),
  );
  const homeRepeat = await measure('"/b2c-home" repeat (signed in)', () =>
    signedInRepeatVisit('/b2c-home', HOME_READY),
  );
  const cartCold = await measure('"/cart" cold (three lines)', () =>
    signedInColdVisit('/cart', CART_READY, seedCart),
  );

  // Last: its products would also be listed to the shoppers above.
  await seedProducts(await tokensFor(ADMIN_ID), CONSOLE_PRODUCTS);
  const productPage = await measure(
    `"/admin/inventory" cold (${CONSOLE_PRODUCTS} products)`,
    productPageVisit,
  );

  const at = (results, name) => median(results.map((r) => r.marks[name] ?? Infinity));
  row('entry JavaScript (gzipped)', Number(kib(entryGz)), BUDGET.entryKiB, 'KiB');
  row('first paint "/" (cold)', at(viaSplash, 'firstPaint'), BUDGET.firstPaintMs, 'ms');
  rows.push({
    measure: 'splash picture painted "/" (cold)',
    value: `${Math.round(at(viaSplash, 'splashPicture'))} ms`,
    budget: '',
    result: '',
  });
  rows.push({
    measure: 'welcome page mounted via "/" (cold)',
    value: `${Math.round(at(viaSplash, 'welcomeMounted'))} ms`,
    budget: '',
    result: '',
  });
  row('welcome usable via "/" (cold)', at(viaSplash, 'welcomeUsable'), BUDGET.welcomeViaSplashMs, 'ms');
  row('first paint "/welcome" (cold)', at(direct, 'firstPaint'), BUDGET.firstPaintMs, 'ms');
  row('welcome usable "/welcome" (cold)', at(direct, 'welcomeUsable'), BUDGET.welcomeDirectMs, 'ms');
  const swaps = [...viaSplash, ...direct].filter((r) => r.marks.welcomeFontLate !== undefined).length;
  row(
    'welcome text in its face from its first frame',
    swaps === 0 ? 'yes' : `no (${swaps} of ${runs * 2} runs)`,
    'yes',
    '',
    swaps === 0,
  );
  const firstVisit = median(viaSplash.map((r) => r.bytes.reduce((sum, q) => sum + q.bytes, 0)));
  row(
    'first visit "/" transferred until the welcome is usable',
    firstVisit / 1000,
    BUDGET.firstVisitKB,
    'KB',
  );
  row(
    'first paint "/" (repeat, service worker)',
    at(repeatSplash, 'firstPaint'),
    BUDGET.repeatFirstPaintMs,
    'ms',
  );
  row('first paint "/welcome" (repeat)', at(repeatWelcome, 'firstPaint'), BUDGET.repeatFirstPaintMs, 'ms');
  row('welcome usable "/welcome" (repeat)', at(repeatWelcome, 'welcomeUsable'), BUDGET.welcomeRepeatMs, 'ms');

  const of = (results, name) => median(results.map((r) => r[name]));
  row('"/b2c-home" largest contentful paint (cold)', of(homeCold, 'lcp'), BUDGET.homeLcpMs, 'ms');
  row('"/b2c-home" total blocking time (cold)', of(homeCold, 'tbt'), BUDGET.homeTbtMs, 'ms');
  row('"/b2c-home" largest contentful paint (repeat)', of(homeRepeat, 'lcp'), BUDGET.homeRepeatLcpMs, 'ms');
  row('"/cart" largest contentful paint (cold, three lines)', of(cartCold, 'lcp'), BUDGET.cartLcpMs, 'ms');
  row('"/cart" total blocking time (cold)', of(cartCold, 'tbt'), BUDGET.cartTbtMs, 'ms');
  for (const visit of productPage) {
    if (visit.answers < 4) throw new Error(`the product page made ${visit.answers} of its four list reads`);
  }
  row(
    `"/admin/inventory" first rows after its four answers (${CONSOLE_PRODUCTS} products)`,
    median(productPage.map((r) => r.rowsAt - r.lastAnswer)),
    BUDGET.productRowsAfterAnswersMs,
    'ms',
  );

  // What the first visit transferred, by kind (the run closest to the median).
  const sample = viaSplash
    .map((r) => r.bytes)
    .sort(
      (a, b) =>
        Math.abs(a.reduce((s, q) => s + q.bytes, 0) - firstVisit) -
        Math.abs(b.reduce((s, q) => s + q.bytes, 0) - firstVisit),
    )[0];
  const byKind = {};
  for (const r of sample) byKind[r.type] = (byKind[r.type] ?? 0) + r.bytes;
  console.log('\nFirst visit "/" until the welcome is usable, by kind (KB):');
  console.table(Object.fromEntries(Object.entries(byKind).map(([k, v]) => [k, (v / 1000).toFixed(1)])));
  console.log('Largest transfers (KB):');
  console.table(
    sample
      .filter((r) => r.bytes > 0)
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 12)
      .map((r) => ({ url: r.url.replace(origin, ''), KB: (r.bytes / 1000).toFixed(1) })),
  );

  console.log('\nEach run (ms since the navigation started):');
  const runRow = (label, r) => ({
    visit: label,
    'first paint': Math.round(r.marks.firstPaint ?? NaN),
    'splash picture': Math.round(r.marks.splashPicture ?? NaN),
    'welcome mounted': Math.round(r.marks.welcomeMounted ?? NaN),
    'welcome shown': Math.round(r.marks.welcomeShown ?? NaN),
    'welcome usable': Math.round(r.marks.welcomeUsable ?? NaN),
  });
  console.table([
    ...viaSplash.map((r) => runRow('"/" cold', r)),
    ...direct.map((r) => runRow('"/welcome" cold', r)),
    ...repeatSplash.map((r) => runRow('"/" repeat', r)),
    ...repeatWelcome.map((r) => runRow('"/welcome" repeat', r)),
  ]);

  console.log('\nSigned-in visits, each run (ms; the largest contentful paint is of the element named):');
  const paintRow = (label, r) => ({
    visit: label,
    'largest contentful paint': Math.round(r.lcp),
    'total blocking time': Math.round(r.tbt),
    'largest element': r.lcpWhat,
  });
  console.table([
    ...homeCold.map((r) => paintRow('"/b2c-home" cold', r)),
    ...homeRepeat.map((r) => paintRow('"/b2c-home" repeat', r)),
    ...cartCold.map((r) => paintRow('"/cart" cold', r)),
  ]);

  console.log(`\nBudgets (median of ${runs} run(s) each):`);
  console.table(rows);
  if (failed) console.log('A budget is exceeded.');
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  await cleanUp();
}
process.exit(failed ? 1 : 0);
