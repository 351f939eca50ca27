import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import { afterEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MarkerLayer } from './marker-layer';
import { MAX_PULSING } from './pulse-rings';
import type { CanvasMarker } from './marker-canvas';
import type { MapEntry } from './map-entries';

let map: L.Map | undefined;
let layer: MarkerLayer | undefined;
afterEach(() => {
  layer?.dispose();
  layer = undefined;
  map?.remove();
  map = undefined;
  document.getElementById('map')?.remove();
});

const CENTRE: [number, number] = [31.5, 73.5];

function mapOf(): L.Map {
  const element = document.createElement('div');
  element.id = 'map';
  element.style.cssText = 'position: fixed; left: 0; top: 0; width: 400px; height: 400px';
  document.body.appendChild(element);
  map = L.map(element, { zoomAnimation: false, fadeAnimation: false, doubleClickZoom: false }).setView(
    CENTRE,
    10,
  );
  return map;
}

/** A layer on a new map; its taps are recorded. */
function layerOf(): { taps: CanvasMarker[] } {
  const taps: CanvasMarker[] = [];
  layer = new MarkerLayer(
    mapOf(),
    () => undefined,
    (marker) => taps.push(marker),
  );
  return { taps };
}

const entry = (id: string, lat: number, lng: number, isActive = true): MapEntry => ({
  id,
  name: `User ${id}`,
  role: 'customer',
  lat,
  lng,
  isActive,
  city: 'لاہور',
});

const entries = (count: number): MapEntry[] =>
  Array.from({ length: count }, (_, i) =>
    entry(`u${i}`, 31.5 + (i % 10) * 0.001, 73.5 + Math.floor(i / 10) * 0.001),
  );

const show = (shown: MapEntry[]) =>
  layer!.update(
    shown,
    shown.map((e) => String(e.id)),
  );

const container = () => map!.getContainer();
const draws = () => Number(container().dataset.markerDraws ?? 0);
const drawn = () => Number(container().dataset.drawnMarkers ?? 0);

/** Whether a canvas has anything drawn on it (at one point of the map, or anywhere). */
function painted(testid: string, at?: L.Point): boolean {
  const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="${testid}"]`);
  if (!canvas || canvas.width === 0) return false;
  const scale = canvas.width / container().clientWidth;
  const [x, y, w, h] = at
    ? [Math.round(at.x * scale), Math.round(at.y * scale), 1, 1]
    : [0, 0, canvas.width, canvas.height];
  const pixels = canvas.getContext('2d')!.getImageData(x, y, w, h).data;
  return pixels.some((value, i) => i % 4 === 3 && value > 0);
}

const pointOf = (lat: number, lng: number) => map!.latLngToContainerPoint([lat, lng]);

/** A click of the mouse at a point of the map's container. */
const clickAt = (at: L.Point) =>
  page.elementLocator(container()).click({ position: { x: Math.round(at.x), y: Math.round(at.y) } });

it('draws every marker on one canvas, with the rings pulsing for a few online users only', async () => {
  layerOf();
  show(entries(3));
  await expect.poll(drawn).toBe(3);
  await expect.poll(() => painted('pulse-rings')).toBe(true);
  // Nothing animates as an element, and no marker is an element of its own.
  expect(document.getAnimations()).toEqual([]);
  expect(container().querySelectorAll('button')).toHaveLength(0);

  // Past a few online users the markers glow without rings.
  show(entries(MAX_PULSING + 1));
  await expect.poll(drawn).toBe(MAX_PULSING + 1);
  await expect.poll(() => painted('pulse-rings')).toBe(false);
  expect(painted('map-markers', pointOf(31.5, 73.5))).toBe(true);

  layer!.dispose();
  layer = undefined;
  expect(document.querySelector('[data-testid="map-markers"]')).toBeNull();
});

it('a tap picks the topmost marker whose box holds it, and nothing where no marker is', async () => {
  const { taps } = layerOf();
  // "b" is drawn over "a", a little to its right; "c" is a registered user's smaller marker further off.
  const a = entry('a', 31.5, 73.5);
  const b = entry('b', 31.5, 73.54);
  const c = entry('c', 31.45, 73.5, false);
  show([a, b, c]);
  await expect.poll(drawn).toBe(3);
  const pa = pointOf(a.lat, a.lng);
  const pb = pointOf(b.lat, b.lng);
  const pc = pointOf(c.lat, c.lng);
  // An online marker's box is 60 units across, a registered one's 40.
  const cases: [string, L.Point, string | undefined][] = [
    ['on "a" alone', pa.subtract([20, 0]), 'a'],
    ['where "a" and "b" overlap', pa.add(pb).divideBy(2), 'b'],
    ['on "b" alone', pb.add([20, 0]), 'b'],
    ['inside the edge of "c"', pc.add([15, 15]), 'c'],
    ['just past the edge of "c"', pc.add([25, 0]), undefined],
    ['on no marker', pointOf(31.6, 73.4), undefined],
  ];
  for (const [where, at, expected] of cases) {
    taps.length = 0;
    await clickAt(at);
    expect(
      taps.map((tap) => tap.key),
      where,
    ).toEqual(expected ? [expected] : []);
  }
  expect(taps).toEqual([]);

  // Once picked, the user's marker is also an element above the canvas, and a tap on it picks the user.
  layer!.pick('a');
  const button = container().querySelector<HTMLButtonElement>('.kv-picked-marker button')!;
  expect(button).toHaveAttribute('aria-label', 'User a');
  await page.elementLocator(button).click();
  expect(taps.map((tap) => [tap.key, tap.entry])).toEqual([['a', a]]);
});

it('applies a push as one drawing in the next frame, with the moved users at their new places', async () => {
  const { taps } = layerOf();
  // A user on their own, away from a crowd of others.
  const before = [entry('lone', 31.6, 73.6), ...entries(199)];
  show(before);
  layer!.pick('lone');
  await expect.poll(drawn).toBe(200);
  const picked = container().querySelector('.kv-picked-marker');
  const first = draws();
  const from = pointOf(31.6, 73.6);
  expect(painted('map-markers', from)).toBe(true);

  // Every user moves, over three pushes in one task: the canvas is drawn once, with the last of them.
  const drawImage = vi.spyOn(CanvasRenderingContext2D.prototype, 'drawImage');
  const moved = (by: number) => before.map((e) => ({ ...e, lat: e.lat - by, lng: e.lng - by }));
  show(moved(0.01));
  show(moved(0.02));
  show(moved(0.05));
  expect(draws()).toBe(first);
  await expect.poll(draws).toBe(first + 1);
  // Each marker once, and the finished drawing onto the screen.
  expect(drawImage).toHaveBeenCalledTimes(201);
  drawImage.mockRestore();

  const to = pointOf(31.55, 73.55);
  expect(painted('map-markers', from)).toBe(false);
  expect(painted('map-markers', to)).toBe(true);
  await clickAt(from);
  await clickAt(to);
  expect(taps.map((tap) => [tap.key, tap.entry.lat])).toEqual([['lone', 31.55]]);
  // The picked user's element marker followed them, and was kept.
  expect(container().querySelector('.kv-picked-marker')).toBe(picked);
  const box = picked!.getBoundingClientRect();
  expect(Math.abs(box.left + box.width / 2 - to.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.top + box.height / 2 - to.y)).toBeLessThanOrEqual(1);

  // A user who leaves the map takes the picked marker along.
  show(moved(0.05).slice(1));
  await expect.poll(drawn).toBe(199);
  expect(container().querySelector('.kv-picked-marker')).toBeNull();
});

it('stops a drawing under way when the map zooms, and draws the markers at the new zoom', async () => {
  layerOf();
  // A clock that moves on at each look: the drawing goes in slices of a few markers.
  let now = 0;
  const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 30));
  const original = CanvasRenderingContext2D.prototype.drawImage;
  let calls = 0;
  const drawImage = vi.spyOn(CanvasRenderingContext2D.prototype, 'drawImage').mockImplementation(function (
    this: CanvasRenderingContext2D,
    ...args: unknown[]
  ) {
    // The map zooms after the first slice (a fit).
    if (++calls === 16) map!.setZoom(11);
    return (original as (...a: unknown[]) => void).apply(this, args);
  });
  try {
    show(entries(200));
    await expect.poll(drawn).toBe(200);
    expect(draws()).toBe(1);
    expect(map!.getZoom()).toBe(11);
    // The first slice, then every marker once at the new zoom and the drawing onto the screen: the rest
    // of the first drawing was not made.
    expect(drawImage).toHaveBeenCalledTimes(16 + 200 + 1);
  } finally {
    drawImage.mockRestore();
    clock.mockRestore();
  }
});
