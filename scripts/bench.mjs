// `npm run bench`: builds the app, prints the gzipped JavaScript of the first screen and the lazy chunks,
// and measures the first paint of "/" and "/welcome" in headless Chromium under the mobile profile
// (4x slower CPU, 150 ms round trip, 1.6 Mbit/s, cold cache), plus a repeat visit from the service worker,
// and the retail home of a signed-in customer (largest contentful paint, total blocking time).
// It prints figures; it never fails on them. Budgets: first paint <= 0.8 s, entry JS <= 200 KiB gz,
// repeat visit <= 0.3 s; retail home LCP <= 3.0 s cold and <= 1.2 s repeated, TBT <= 600 ms.
/* global window, indexedDB -- used in the functions that run in the page */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { ensureChromium } from './find-chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const port = Number(process.env.BENCH_PORT ?? 4321);
const origin = `http://127.0.0.1:${port}`;

const build = spawnSync('npm', ['run', '-s', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) process.exit(build.status ?? 1);

const kib = (bytes) => (bytes / 1024).toFixed(1);
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;

// The first screen's JavaScript: the entry script and every chunk it preloads.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entryFiles = [
  ...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g),
].map((m) => m[1]);
const entryGz = entryFiles.reduce((sum, f) => sum + gz(f), 0);
const allChunks = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const lazy = allChunks
  .map((f) => `assets/${f}`)
  .filter((f) => !entryFiles.includes(f))
  .map((f) => ({ file: f, raw: statSync(join(dist, f)).size, gz: gz(f) }))
  .sort((a, b) => b.gz - a.gz);

console.log('\nJavaScript of the first screen (gzipped):');
console.table(entryFiles.map((f) => ({ file: f, 'KiB gz': kib(gz(f)) })));
console.log(`entry total: ${kib(entryGz)} KiB gz (budget 200 KiB)`);
console.log('\nLazy chunks:');
console.table(lazy.map((c) => ({ file: c.file, KiB: kib(c.raw), 'KiB gz': kib(c.gz) })));

// Test mode gives the bench a signed-in customer's tokens.
const server = spawn(
  'npx',
  ['tsx', 'server/main.ts', '--test-mode', '--static', 'dist', '--port', String(port)],
  {
    cwd: root,
    stdio: 'ignore',
  },
);
async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/api/health`)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

const PROFILE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

async function firstPaint(browser, path, { repeat = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PROFILE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (repeat) {
    await page.goto(origin + path, { waitUntil: 'load' });
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker?.ready;
      return Boolean(reg);
    });
    await page.waitForTimeout(1500);
  }
  await page.goto(origin + path, { waitUntil: 'load' });
  const paint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const find = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
        const entry = find();
        if (entry) return resolve(entry.startTime);
        new PerformanceObserver(() => {
          const e = find();
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return paint;
}

const CUSTOMER_ID = '64a000000000000000000001';

/** Writes a signed-in customer with a name and an address into the app's on-device store. */
async function seedCustomer(page) {
  const tokens = await (
    await fetch(`${origin}/__test/tokens`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: CUSTOMER_ID }),
    })
  ).json();
  await page.goto(origin + '/config.env');
  await page.evaluate(
    async ({ tokens, id }) => {
      const names = ['auth_box', 'user_box', 'cart_box', 'settings_box'];
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('koravel', 1);
        request.onupgradeneeded = () => {
          for (const name of names) request.result.createObjectStore(name);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const boxes = {
        auth_box: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
        user_box: {
          user_role: 'customer',
          user_name: 'احمد علی',
          user_id: id,
          profile: { _id: id, name: 'احمد علی', role: 'customer', city: 'سانگلہ ہل' },
          addresses: [{ address: 'مین بازار', city: 'سانگلہ ہل', isDefault: true }],
        },
      };
      await new Promise((resolve, reject) => {
        const tx = db.transaction(names, 'readwrite');
        for (const [box, records] of Object.entries(boxes))
          for (const [key, value] of Object.entries(records)) tx.objectStore(box).put(value, key);
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { tokens, id: CUSTOMER_ID },
  );
}

/** Largest contentful paint and total blocking time of the retail home, cold or on a repeat visit. */
async function retailHome(browser, { repeat = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 393, height: 852 },
    serviceWorkers: 'allow',
  });
  await context.addInitScript(() => {
    window.__bench = { lcp: 0, blocking: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.blocking += Math.max(0, entry.duration - 50);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await seedCustomer(page);
  if (repeat) {
    await page.goto(origin + '/b2c-home', { waitUntil: 'load' });
    await page.evaluate(async () => Boolean(await navigator.serviceWorker?.ready));
    await page.waitForTimeout(1500);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PROFILE });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin + '/b2c-home', { waitUntil: 'load' });
  await page.getByRole('region', { name: 'گھر کا راشن' }).getByRole('group').first().waitFor();
  // Input ends the largest-contentful-paint record; give late paints and tasks a moment first.
  await page.waitForTimeout(3000);
  const figures = await page.evaluate(() => window.__bench);
  await context.close();
  return figures;
}

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-background-networking', '--disable-component-update'],
  });
  const rows = [];
  for (const path of ['/', '/welcome']) {
    const ms = await firstPaint(browser, path);
    rows.push({ measure: `first paint ${path} (cold)`, ms: Math.round(ms), budget: 800 });
  }
  rows.push({
    measure: 'first paint / (repeat visit)',
    ms: Math.round(await firstPaint(browser, '/', { repeat: true })),
    budget: 300,
  });
  const cold = await retailHome(browser);
  const repeated = await retailHome(browser, { repeat: true });
  rows.push({ measure: 'largest paint /b2c-home (cold)', ms: Math.round(cold.lcp), budget: 3000 });
  rows.push({
    measure: 'largest paint /b2c-home (repeat visit)',
    ms: Math.round(repeated.lcp),
    budget: 1200,
  });
  rows.push({ measure: 'total blocking time /b2c-home (cold)', ms: Math.round(cold.blocking), budget: 600 });
  rows.push({ measure: 'entry JavaScript', ms: `${kib(entryGz)} KiB gz`, budget: '200 KiB gz' });
  await browser.close();
  console.log('\nMobile profile: 4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s');
  console.table(rows);
} finally {
  server.kill('SIGTERM');
}
