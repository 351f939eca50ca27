// `npm run bench`: builds the app, serves it with the stand-in back end (compression on) and measures in
// headless Chromium, under the mobile profile (4x slower CPU, 150 ms round trip, 1.6 Mbit/s, a cold cache
// in a new browser context), what a person sees:
//   - the first paint, and the splash picture painted (loaded and no longer transparent);
//   - the welcome screen shown and usable: its two role cards and their buttons on screen with the Urdu
//     face loaded, and the page free to handle a tap (a task posted from that frame has run);
//   - whether the welcome's text was in its own face from the welcome's first frame (no font swap);
//   - the bytes a first visit transfers until the welcome is usable;
//   - a repeat visit started from the service worker.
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
};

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
  ['--import', 'tsx', 'server/main.ts', '--static', 'dist', '--port', String(port)],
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
    for (const entry of list.getEntries())
      if (entry.name === 'first-paint') report('firstPaint', entry.startTime);
  }).observe({ type: 'paint', buffered: true });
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
  return { page, marks, bytesAt };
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
