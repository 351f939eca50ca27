import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { io, type Socket } from 'socket.io-client';
import { standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { SEED_USER_IDS } from '../../../../server/seed/users';
import { socketClientProvider } from '@/core/network/socket-client';
import { ActiveMapPage } from './active-map-page';
import { CAMERA } from './map-entries';

const users: Socket[] = [];

// The page loads its code when first drawn, and the dev server compiles it on that first request: load it
// once before the tests, so that the first test's waits are for the page and not for the compiler.
beforeAll(() => import('./live-map-page'));

beforeEach(async () => {
  await consoleSession();
});

afterEach(async () => {
  for (const socket of users.splice(0)) socket.disconnect();
  await page.viewport(393, 852);
});

/** A user of the app coming online where the app says it is. */
async function comeOnline(userId: string, lat: number, lng: number): Promise<Socket> {
  const { accessToken } = await standIn.tokensFor(userId);
  const socket = io(standIn.origin, {
    transports: ['websocket'],
    auth: { token: accessToken },
    forceNew: true,
  });
  users.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.emit('registerActiveUser', { lat, lng });
  return socket;
}

const rows = () => page.getByTestId('map-row');
/** Each row as "on …" or "off …" and its text. */
const rowTexts = () =>
  rows()
    .elements()
    .map((row) => `${row.querySelector('[data-testid="online-dot"]') ? 'on' : 'off'} ${row.textContent}`);
const counter = (label: string) => page.getByTestId(`counter-${label}`);

const mapContainer = () => document.querySelector<HTMLElement>('.leaflet-container')!;
/** The middle of the map, in its container. */
function mapMiddle(): { x: number; y: number } {
  const box = mapContainer().getBoundingClientRect();
  return { x: Math.round(box.width / 2), y: Math.round(box.height / 2) };
}
/**
 * Whether the markers' canvas has anything drawn at a point of the map's container, or anywhere in a box
 * of the page.
 */
function markerPainted(where: { x: number; y: number } | DOMRect): boolean {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="map-markers"]');
  if (!canvas || canvas.width === 0) return false;
  const at = canvas.getBoundingClientRect();
  const scale = canvas.width / at.width;
  const box =
    'width' in where
      ? {
          left: Math.max(where.left, at.left) - at.left,
          top: Math.max(where.top, at.top) - at.top,
          right: Math.min(where.right, at.right) - at.left,
          bottom: Math.min(where.bottom, at.bottom) - at.top,
        }
      : { left: where.x, top: where.y, right: where.x + 1, bottom: where.y + 1 };
  const width = Math.round((box.right - box.left) * scale);
  const height = Math.round((box.bottom - box.top) * scale);
  if (width <= 0 || height <= 0) return false;
  const pixels = canvas
    .getContext('2d')!
    .getImageData(Math.round(box.left * scale), Math.round(box.top * scale), width, height).data;
  return pixels.some((value, i) => i % 4 === 3 && value > 0);
}

it('follows the online users on the first socket and on the one that replaces it', async () => {
  await page.viewport(1280, 800);
  await renderConsole(<ActiveMapPage />);
  // The registered users with a position, none online yet.
  await expect.poll(() => rows().elements().length).toBe(2);
  await expect.element(counter('آن لائن سیشنز')).toHaveTextContent('0');
  await expect.element(counter('دکھائے گئے مارکر')).toHaveTextContent('2');

  // The page asked for the list on the socket made by its own connect request.
  const customer = await comeOnline(SEED_USER_IDS.customer, 31.7, 73.5);
  await expect
    .poll(rowTexts)
    .toEqual([expect.stringMatching(/^on احمد علی/), expect.stringMatching(/^off بلال/)]);
  await expect.element(counter('آن لائن سیشنز')).toHaveTextContent('1');

  // Alone on the map and fitted, the customer's marker is at its middle: a tap there picks them.
  await page.getByRole('textbox', { name: 'Search users' }).fill('احمد');
  await expect.poll(() => rows().elements().length).toBe(1);
  await expect.poll(() => mapContainer().dataset.drawnMarkers).toBe('1');
  await page.getByRole('button', { name: 'Fit all' }).click();
  const middle = mapMiddle();
  // Drawn there once the camera is at rest (no zoom animation scaling the last drawing).
  const atRest = () =>
    !document.querySelector<HTMLElement>('[data-testid="map-markers"]')?.style.transform.includes('scale');
  await expect.poll(() => atRest() && markerPainted(middle)).toBe(true);
  await page.elementLocator(mapContainer()).click({ position: middle });
  await expect.element(page.getByTestId('details-card')).toBeVisible();
  await expect.element(page.getByText('آن لائن', { exact: true })).toBeVisible();
  const marker = mapContainer().querySelector('.kv-picked-marker [aria-label="احمد علی"]');
  expect(marker).toHaveAttribute('data-online', 'true');
  await page.getByRole('textbox', { name: 'Search users' }).fill('');

  // A new connection replaces the socket; pushes keep coming on the new one.
  const client = socketClientProvider();
  client.disconnect();
  void client.connect();
  await expect.poll(() => client.state).toBe('connected');
  await comeOnline(SEED_USER_IDS.rider, 31.6, 73.4);
  await expect.poll(() => rows().elements().length).toBe(3);
  await expect.element(counter('آن لائن سیشنز')).toHaveTextContent('2');
  // The push kept the picked user's marker.
  expect(mapContainer().querySelector('.kv-picked-marker [aria-label="احمد علی"]')).toBe(marker);

  // The customer leaves: the registered entry shows again, offline.
  customer.disconnect();
  await expect
    .poll(rowTexts)
    .toEqual([
      expect.stringMatching(/^on کامران رائیڈر/),
      expect.stringMatching(/^off احمد علی/),
      expect.stringMatching(/^off بلال/),
    ]);
});

it('narrows the markers by role, not the online count', async () => {
  await page.viewport(1280, 800);
  await renderConsole(<ActiveMapPage />);
  await expect.poll(() => rows().elements().length).toBe(2);
  await comeOnline(SEED_USER_IDS.customer, 31.7, 73.5);
  await expect.element(counter('آن لائن سیشنز')).toHaveTextContent('1');
  await page.getByRole('combobox', { name: 'Role filter' }).click();
  await page.getByRole('option', { name: 'ڈسٹری بیوٹرز (Distributors)' }).click();
  await expect.element(page.getByText('کوئی یوزر نہیں ملا')).toBeVisible();
  await expect.element(counter('دکھائے گئے مارکر')).toHaveTextContent('0');
  await expect.element(counter('آن لائن سیشنز')).toHaveTextContent('1');
});

it('on a phone the list starts hidden; a row opens the details card', async () => {
  await renderConsole(<ActiveMapPage />);
  await expect.element(page.getByRole('button', { name: 'Show list' })).toBeVisible();
  expect(rows().elements()).toHaveLength(0);
  await page.getByRole('button', { name: 'Show list' }).click();
  await rows().nth(1).click();
  await expect.element(page.getByTestId('details-card')).toBeVisible();
  await expect.element(page.getByText('(بلال کریانہ سٹور)')).toBeVisible();
  await expect.element(page.getByText('+923011111111')).toBeVisible();
  await expect.element(page.getByText('آف لائن')).toBeVisible();
  // The list made way for the card.
  expect(rows().elements()).toHaveLength(0);
  await page.getByRole('button', { name: 'بند کریں' }).click();
  await expect.element(page.getByTestId('details-card')).not.toBeInTheDocument();
});

/** The zoom levels of the map tiles the page has made so far, watched from before it is drawn. */
function watchTileZooms(): () => Set<string> {
  const zooms = new Set<string>();
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLImageElement && node.classList.contains('leaflet-tile'))
          zooms.add(node.src.split('/').at(-3)!);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  watchers.push(observer);
  return () => zooms;
}
const watchers: MutationObserver[] = [];
afterEach(() => {
  for (const observer of watchers.splice(0)) observer.disconnect();
});

it('a failed snapshot shows the failure line over the open map, and its retry reads again', async () => {
  await standIn.rule({
    method: 'GET',
    path: '/admin/map-telemetry',
    status: 422,
    body: { message: 'No positions yet' },
    times: 1,
  });
  await page.viewport(1280, 800);
  const tileZooms = watchTileZooms();
  await renderConsole(<ActiveMapPage />);
  // The server's own reason is shown.
  await expect
    .element(page.getByRole('alert'))
    .toHaveTextContent('Could not load the map data: No positions yet');
  // With no snapshot to fit, the map shows its tiles at the opening camera.
  await expect.poll(() => [...tileZooms()]).toEqual([String(CAMERA.zoom)]);
  await expect.element(page.getByRole('button', { name: 'Fit all' })).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => rows().elements().length).toBe(2);
  await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
});

it('fits the markers clear of the floating panels on a wide screen', async () => {
  // Four users online in four towns, some 300 km apart: the fit is held by the map's edges.
  const seeded = await fetch(`${standIn.origin}/__test/seed/online`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 4 }),
  });
  expect(seeded.ok).toBe(true);
  await page.viewport(1280, 800);
  const tileZooms = watchTileZooms();
  await renderConsole(<ActiveMapPage />);
  await expect.poll(() => mapContainer().dataset.drawnMarkers).toBe('6');
  // The tiles are made once, at the fitted view: none at the opening camera's zoom.
  await expect.poll(() => tileZooms().size).toBeGreaterThan(0);
  expect([...tileZooms()]).not.toContain(String(CAMERA.zoom));
  expect(tileZooms().size).toBe(1);
  const panels = [...document.querySelectorAll<HTMLElement>('[data-map-panel]')].map((panel) =>
    panel.getBoundingClientRect(),
  );
  // No marker is drawn under a panel.
  await expect.poll(() => panels.every((panel) => !markerPainted(panel))).toBe(true);
});

it.each([
  { screen: 'wide', width: 1280, height: 800 },
  { screen: 'phone', width: 393, height: 852 },
])('on a $screen screen the list starts below the header and its counters', async ({ width, height }) => {
  await page.viewport(width, height);
  await renderConsole(<ActiveMapPage />);
  const toggle = page.getByRole('button', { name: 'Show list' });
  if (width < 900) await toggle.click();
  await expect.poll(() => rows().elements().length).toBe(2);
  const header = page
    .getByRole('heading', { name: 'لائیو لوکیشن میپ' })
    .element()
    .closest('[data-map-panel]')!;
  const list = page.getByTestId('map-list').element().parentElement!;
  await expect
    .poll(() => list.getBoundingClientRect().top - header.getBoundingClientRect().bottom)
    .toBeGreaterThan(0);
});
