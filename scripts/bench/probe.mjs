// What the bench looks for in a page. `pageProbe` runs in the page before any of its scripts (its source
// is sent as an init script, so it uses nothing from outside itself). Each animation frame it checks what
// a person would see and reports each moment once, through `window.__benchReport(name, time)`, with the
// frame's time (ms since the navigation started).
/* global window, document, Element, getComputedStyle, requestAnimationFrame */

export function pageProbe() {
  const reported = new Set();
  const report = (name, time) => {
    if (reported.has(name)) return;
    reported.add(name);
    void window.__benchReport(name, time);
  };
  const bench = { fcp: undefined, lcp: { time: undefined, what: '', at: 0 }, longTasks: [], watches: [] };
  window.__bench = bench;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') {
        bench.fcp = entry.startTime;
        report('fcp', entry.startTime);
      }
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      bench.lcp = {
        time: entry.startTime,
        what: element
          ? `${element.tagName.toLowerCase()} ${(entry.url || element.textContent || '').slice(-40)}`
          : entry.url,
        at: performance.now(),
      };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  const opacityOf = (element) => {
    let opacity = 1;
    for (let e = element; e instanceof Element; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  };

  // Every character shown under `root` is in a face that has loaded: for each character, the first
  // family named whose faces cover it (by their unicode ranges) draws it, in its face of the nearest
  // weight, and that face has to be loaded. (`document.fonts.check` would also ask for the faces of
  // the families further down the list that cover it, which are never used.)
  const rangesOf = (face) =>
    face.unicodeRange.split(',').map((part) => {
      const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
      const start = parseInt(from.replace(/\?/g, '0'), 16);
      const end = to ? parseInt(to, 16) : parseInt(from.replace(/\?/g, 'F'), 16);
      return [start, end];
    });
  const weightDistance = (face, weight) => {
    const [low, high = low] = face.weight.split(' ').map(Number);
    return weight < low ? low - weight : weight > high ? weight - high : 0;
  };
  const faceFor = (families, weight, code) => {
    for (const family of families) {
      const covering = [...document.fonts].filter(
        (face) =>
          face.family.replace(/^["']|["']$/g, '') === family &&
          rangesOf(face).some(([start, end]) => code >= start && code <= end),
      );
      if (covering.length > 0)
        return covering.sort((a, b) => weightDistance(a, weight) - weightDistance(b, weight))[0];
    }
    return undefined;
  };
  const facesReady = (root) => {
    const walker = document.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent;
      const parent = node.parentElement;
      if (text.trim() === '' || !parent || parent.closest('svg')) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const families = style.fontFamily.split(',').map((f) => f.trim().replace(/^["']|["']$/g, ''));
      const weight = Number(style.fontWeight);
      for (const char of new Set(text)) {
        const face = faceFor(families, weight, char.codePointAt(0));
        if (face && face.status !== 'loaded') return false;
      }
    }
    return true;
  };

  // A button a person can use: inside the viewport, fully opaque, on top where it is, not moving.
  const lastBoxes = new WeakMap();
  const usableButton = (button) => {
    const box = button.getBoundingClientRect();
    const before = lastBoxes.get(button);
    lastBoxes.set(button, box);
    if (box.width === 0 || box.top < 0 || box.left < 0) return false;
    if (box.bottom > window.innerHeight || box.right > window.innerWidth) return false;
    if (opacityOf(button) < 0.999) return false;
    if (!before || before.top !== box.top || before.left !== box.left) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && button.contains(hit);
  };

  // The welcome is usable once its entrance is over: no animation left, both buttons usable, and all
  // its text in its faces.
  const welcomeUsable = () => {
    const welcome = document.querySelector('[data-route-path="/welcome"]');
    if (!welcome) return false;
    const buttons = [...welcome.querySelectorAll('section button:not([disabled])')];
    if (buttons.length < 2) return false;
    if (welcome.getAnimations({ subtree: true }).some((a) => a.playState !== 'finished')) return false;
    return buttons.every(usableButton) && facesReady(welcome);
  };
  // The reference page is usable once its buttons show in its face.
  const referenceUsable = () => {
    if (!document.body || document.querySelector('[data-route-path]')) return false;
    const buttons = [...document.querySelectorAll('section button')];
    return buttons.length >= 2 && buttons.every(usableButton) && facesReady(document.body);
  };

  const markerDraws = () => document.querySelector('.leaflet-container')?.dataset.markerDraws;
  // What a watch looks for, by kind (set by the bench with `window.__benchWatch`).
  const tests = {
    welcomeUsable: () => welcomeUsable(),
    referenceUsable: () => referenceUsable(),
    // At least `min` elements match the selector and are shown: not in a part of the page that skips its
    // contents (a hidden tab's panel), nor hidden or transparent.
    count: ({ selector, min }) => {
      let shown = 0;
      for (const element of document.querySelectorAll(selector)) {
        if (element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) shown++;
        if (shown >= min) return true;
      }
      return false;
    },
    // The selector's text is no longer what it was when the watch was set.
    changed: (arg) => {
      const now = document.querySelector(arg.selector)?.textContent;
      return now !== undefined && now !== arg.was;
    },
    // At least `min` map markers drawn: as elements, or as counted by a canvas layer on the map.
    markers: ({ min }) =>
      document.querySelectorAll('.kv-map-marker').length +
        Number(document.querySelector('.leaflet-container')?.dataset.drawnMarkers ?? 0) >=
      min,
    // The map's markers drawn again since the watch was set, as a canvas layer counts its drawings on the
    // map's container.
    markersDrawn: (arg) => markerDraws() !== arg.was,
  };
  window.__benchWatch = (name, kind, arg = {}) => {
    const watch = { name, kind, arg: { ...arg }, seenAt: undefined };
    if (kind === 'changed') watch.arg.was = document.querySelector(arg.selector)?.textContent;
    if (kind === 'markersDrawn') watch.arg.was = markerDraws();
    bench.watches.push(watch);
  };
  // A moment counts on the frame after the one it was first seen in (that frame's style, layout and
  // paint are done), and once a task posted from there has run (no long task is pending).
  const frame = (time) => {
    for (const watch of bench.watches) {
      if (reported.has(watch.name)) continue;
      if (watch.seenAt === undefined) {
        if (tests[watch.kind](watch.arg)) {
          watch.seenAt = time;
          report(`${watch.name}:seen`, time);
        }
      } else if (watch.shownAt === undefined) {
        watch.shownAt = time;
        setTimeout(() => report(watch.name, time), 0);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__benchWatch('welcomeUsable', 'welcomeUsable');
  window.__benchWatch('referenceUsable', 'referenceUsable');
}

/** In the page: the longest task that started at or after `from` (0 when none ran over 50 ms). */
export function longestTaskSince(from) {
  return window.__bench.longTasks
    .filter(([start]) => start >= from)
    .reduce((longest, [, duration]) => Math.max(longest, duration), 0);
}

/**
 * In the page: a fixed piece of work of the kinds the app's pages do, timed from its start to the frame
 * after the one that shows it: script compiled fresh (`salt` makes it new to the engine) and run, records
 * shaped and sorted, rows built, styled, laid out and painted. On the reference page it gauges how fast
 * the machine runs script and draws at that moment, which the page's paint (all network) does not show.
 */
export async function machineGauge(salt) {
  const start = performance.now();
  let source = '';
  for (let f = 0; f < 400; f++)
    source += `function f${f}_${salt}(n){let s=${f};for(let i=0;i<n;i++){s=(s*31+i)%1000003;}return {k:'${f}',s};}\n`;
  source += `return [${Array.from({ length: 400 }, (_, f) => `f${f}_${salt}(200)`).join(',')}];`;
  const computed = new Function(source)();
  const records = [];
  for (let i = 0; i < 3000; i++)
    records.push({
      id: `r${i}`,
      name: `Record ${i}`,
      price: (i * 7919) % 1000,
      stock: i % 40,
      tag: computed[i % 400].s % 7,
    });
  const shown = JSON.parse(JSON.stringify(records))
    .filter((r) => r.stock > 3)
    .map((r) => ({ ...r, label: `${r.name} · ${r.price.toFixed(2)}` }))
    .sort((a, b) => a.price - b.price || a.id.localeCompare(b.id));
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0;overflow:hidden;background:#fff;font:14px sans-serif';
  for (const r of shown.slice(0, 400)) {
    const row = document.createElement('div');
    row.style.cssText =
      'display:flex;justify-content:space-between;padding:4px 8px;border-bottom:1px solid #eee;border-radius:4px;box-shadow:0 1px 2px rgba(0,0,0,.2)';
    const name = document.createElement('span');
    name.textContent = r.label;
    const stock = document.createElement('b');
    stock.textContent = String(r.stock);
    row.append(name, stock);
    box.append(row);
  }
  document.body.append(box);
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const took = performance.now() - start;
  box.remove();
  return took;
}
