import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { afterEach, expect, it } from 'vitest';
import { MAX_PULSING, MarkerLayer } from './marker-layer';
import type { MapEntry } from './map-entries';

let map: L.Map | undefined;
afterEach(() => {
  map?.remove();
  map = undefined;
  document.getElementById('map')?.remove();
});

function mapOf(): L.Map {
  const element = document.createElement('div');
  element.id = 'map';
  element.style.cssText = 'width: 400px; height: 400px';
  document.body.appendChild(element);
  map = L.map(element, { zoomAnimation: false, fadeAnimation: false }).setView([31.5, 73.5], 10);
  return map;
}

const entries = (count: number): MapEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `u${i}`,
    name: `User ${i}`,
    role: 'customer',
    lat: 31.5 + (i % 10) * 0.001,
    lng: 73.5 + Math.floor(i / 10) * 0.001,
    isActive: true,
    city: 'لاہور',
  }));

/** Whether the rings' canvas has anything drawn on it. */
function ringsDrawn(): boolean {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="pulse-rings"]');
  if (!canvas || canvas.width === 0) return false;
  const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  return pixels.some((value, i) => i % 4 === 3 && value > 0);
}

it('pulses the online markers on one canvas, with no animated element and no marker on a layer of its own', async () => {
  const layer = new MarkerLayer(
    mapOf(),
    () => undefined,
    () => {},
  );
  const shown = entries(3);
  layer.update(
    shown,
    shown.map((e) => String(e.id)),
  );
  expect(document.querySelectorAll('.kv-map-marker')).toHaveLength(3);
  await expect.poll(ringsDrawn).toBe(true);
  expect(document.getAnimations()).toEqual([]);
  for (const icon of document.querySelectorAll<HTMLElement>('.kv-map-marker')) {
    expect(icon.style.transform).toBe('');
    expect(icon.style.left).not.toBe('');
  }

  // Past a few online users the markers glow without rings.
  const many = entries(MAX_PULSING + 1);
  layer.update(
    many,
    many.map((e) => String(e.id)),
  );
  await expect.poll(ringsDrawn).toBe(false);
  expect(document.querySelectorAll('.kv-map-marker')).toHaveLength(MAX_PULSING + 1);
  layer.dispose();
  expect(document.querySelectorAll('.kv-map-marker')).toHaveLength(0);
});
