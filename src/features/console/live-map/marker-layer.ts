import * as L from 'leaflet';
import { rolePresentation, type MapEntry } from './map-entries';
import { nameOf } from './entry-labels';
import { MarkerCanvas, type CanvasMarker } from './marker-canvas';
import { markerColours, markerMetrics, type IconTemplates } from './marker-sprites';
import { PulseRings } from './pulse-rings';

export type { IconTemplates } from './marker-sprites';

const STYLES = 'kv-marker-styles';

function ensureStyles(): void {
  if (document.getElementById(STYLES)) return;
  const style = document.createElement('style');
  style.id = STYLES;
  style.textContent = `
.kv-marker-body { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); display: grid; place-items: center; border-radius: 50%; color: #fff; }
.kv-marker-body svg { font-size: inherit !important; width: 1em; height: 1em; display: block; fill: currentColor; }
.kv-marker-button { all: unset; cursor: pointer; position: relative; display: block; }`;
  document.head.appendChild(style);
}

/**
 * `PulsingMarker`, the body of a marker as an element: for an online entry a glowing disc (its ring,
 * growing and fading every 1.5 s behind it, is drawn by `PulseRings`), for an offline one a faint disc.
 * Built from elements and text only; it looks as the canvas draws the same user.
 */
export function pulsingMarker(entry: MapEntry, templates: IconTemplates, onTap: () => void): HTMLElement {
  const role = rolePresentation(entry.role);
  const online = entry.isActive;
  const { box, icon: iconSize, padding, border } = markerMetrics(online);
  const colours = markerColours(online, role.color);
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'kv-marker-button';
  button.style.width = `${box}px`;
  button.style.height = `${box}px`;
  button.dataset.online = String(online);
  button.setAttribute('aria-label', nameOf(entry));
  button.addEventListener('click', (event) => {
    event.stopPropagation();
    onTap();
  });
  const body = document.createElement('span');
  body.className = 'kv-marker-body';
  body.style.padding = `${padding}px`;
  body.style.fontSize = `${iconSize}px`;
  body.style.background = colours.fill;
  body.style.border = `${border}px solid ${colours.stroke}`;
  if (colours.glow) body.style.boxShadow = `0 0 8px 2px ${colours.glow}`;
  const icon = templates(role.icon)?.cloneNode(true);
  if (icon) body.appendChild(icon);
  button.appendChild(body);
  return button;
}

/**
 * The map's markers, one per shown entry in order (later ones above earlier ones): all of them drawn on
 * one canvas, the pulse rings of the online ones on another, and the picked user's marker also as an
 * element above them (a button a person can reach). A tap on the map picks the topmost marker under it.
 */
export class MarkerLayer {
  private readonly canvas: MarkerCanvas;
  private readonly rings = new PulseRings();
  private readonly picked: L.Marker = L.marker([0, 0], { keyboard: false, zIndexOffset: 1000 });
  private pickedKey: string | undefined;
  private pickedLook = '';
  private shown = new Map<string, MapEntry>();

  constructor(
    private readonly map: L.Map,
    private readonly templates: IconTemplates,
    private readonly onTap: (marker: CanvasMarker) => void,
  ) {
    ensureStyles();
    this.canvas = new MarkerCanvas(templates);
    this.canvas.addTo(map);
    this.rings.addTo(map);
    map.on('click', this.tap, this);
    map.on('mousemove', this.hover, this);
  }

  update(entries: readonly MapEntry[], keys: readonly string[]): void {
    this.canvas.set(entries, keys);
    this.shown = new Map(keys.map((key, i) => [key, entries[i]]));
    this.rings.set(
      entries
        .filter((entry) => entry.isActive)
        .map((entry) => ({ lat: entry.lat, lng: entry.lng, color: rolePresentation(entry.role).color })),
    );
    this.showPicked();
  }

  /** Marks the picked user's marker (by its key); none when `key` is undefined or not shown. */
  pick(key: string | undefined): void {
    this.pickedKey = key;
    this.showPicked();
  }

  dispose(): void {
    this.map.off('click', this.tap, this);
    this.map.off('mousemove', this.hover, this);
    this.picked.remove();
    this.rings.remove();
    this.canvas.remove();
  }

  private showPicked(): void {
    const entry = this.pickedKey === undefined ? undefined : this.shown.get(this.pickedKey);
    if (!entry) {
      this.picked.remove();
      return;
    }
    const key = this.pickedKey as string;
    const at = this.picked.getLatLng();
    if (at.lat !== entry.lat || at.lng !== entry.lng) this.picked.setLatLng([entry.lat, entry.lng]);
    const look = `${key}|${entry.isActive ? 1 : 0}|${String(entry.role)}|${String(entry.name)}`;
    if (look !== this.pickedLook) {
      this.pickedLook = look;
      const { box } = markerMetrics(entry.isActive);
      this.picked.setIcon(
        L.divIcon({
          html: pulsingMarker(entry, this.templates, () => {
            const now = this.shown.get(key);
            if (now) this.onTap({ key, entry: now });
          }),
          className: 'kv-picked-marker',
          iconSize: [box, box],
          iconAnchor: [box / 2, box / 2],
        }),
      );
    }
    if (!this.map.hasLayer(this.picked)) this.picked.addTo(this.map);
  }

  private tap(event: L.LeafletMouseEvent): void {
    const marker = this.canvas.hit(event.containerPoint);
    if (marker) this.onTap(marker);
  }

  private hover(event: L.LeafletMouseEvent): void {
    this.map.getContainer().style.cursor = this.canvas.hit(event.containerPoint) ? 'pointer' : '';
  }
}
