import L from 'leaflet';
import { r } from '@/core/theme';
import { rolePresentation, type MapEntry, type RoleIcon } from './map-entries';

/** How long one pulse of an online marker takes. */
export const PULSE_MS = 1500;

/** The role icons as drawn once by the page; each marker takes a copy of its role's. */
export type IconTemplates = (icon: RoleIcon) => Element | undefined;

interface Kept {
  marker: L.Marker;
  entry: MapEntry;
  look: string;
  order: number;
}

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
 * `PulsingMarker`, the body of a marker: for an online entry a glowing disc (its ring, growing and
 * fading every 1.5 s behind it, is drawn by `PulseRings`), for an offline one a faint disc. Built from
 * elements and text only.
 */
export function pulsingMarker(entry: MapEntry, templates: IconTemplates, onTap: () => void): HTMLElement {
  const role = rolePresentation(entry.role);
  const online = entry.isActive;
  const size = r(online ? 60 : 40);
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'kv-marker-button';
  button.style.width = `${size}px`;
  button.style.height = `${size}px`;
  button.dataset.online = String(online);
  button.setAttribute(
    'aria-label',
    entry.name === undefined || entry.name === null ? 'نامعلوم' : String(entry.name),
  );
  button.addEventListener('click', (event) => {
    event.stopPropagation();
    onTap();
  });
  const body = document.createElement('span');
  body.className = 'kv-marker-body';
  body.style.padding = `${r(online ? 8 : 6)}px`;
  body.style.fontSize = `${r(online ? 18 : 14)}px`;
  if (online) {
    body.style.background = role.color;
    body.style.border = '2px solid #fff';
    body.style.boxShadow = `0 0 8px 2px ${role.color}99`;
  } else {
    body.style.background = `${role.color}59`;
    body.style.border = `1px solid ${role.color}CC`;
  }
  const icon = templates(role.icon)?.cloneNode(true);
  if (icon) body.appendChild(icon);
  button.appendChild(body);
  return button;
}

/**
 * The most online users whose rings run. Each drawing of the rings makes the browser composite the map
 * again (some 50 ms at a slow phone's speed with thousands of markers), so they run only while a few
 * users are online, where a person can follow them.
 */
export const MAX_PULSING = 50;

/** How often the rings are drawn again. */
const RING_FRAME_MS = 48;

interface Ring {
  readonly lat: number;
  readonly lng: number;
  readonly color: string;
}

/**
 * The pulse rings of the online markers, all on one canvas in a pane between the tiles and the markers,
 * redrawn each animation frame: a filled circle of the marker's colour whose diameter grows from nothing
 * to 50 radius units while its opacity falls from 1 to 0, every 1.5 s. One element animates, however
 * many users are online; the rings' points are projected once per zoom, not per frame.
 */
export class PulseRings extends L.Layer {
  private canvas: HTMLCanvasElement | undefined;
  private rings: readonly Ring[] = [];
  private points: L.Point[] = [];
  private frame = 0;

  set(rings: readonly Ring[]): void {
    this.rings = rings;
    this.project();
    this.run();
  }

  onAdd(map: L.Map): this {
    const pane = map.getPane('kvPulse') ?? map.createPane('kvPulse');
    pane.style.zIndex = '550';
    pane.style.pointerEvents = 'none';
    this.canvas = L.DomUtil.create('canvas', 'leaflet-zoom-hide', pane);
    this.canvas.dataset.testid = 'pulse-rings';
    map.on('zoomend viewreset', this.project, this);
    this.project();
    this.run();
    return this;
  }

  onRemove(map: L.Map): this {
    map.off('zoomend viewreset', this.project, this);
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.canvas?.remove();
    this.canvas = undefined;
    return this;
  }

  /** Whether the rings run: for a few online users; with more, their markers glow without them. */
  private pulsing(): boolean {
    return this.rings.length > 0 && this.rings.length <= MAX_PULSING;
  }

  private clear(): void {
    this.canvas?.getContext('2d')?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private project(): void {
    const map = this._map as L.Map | undefined;
    if (!map) return;
    this.points = this.rings.map((ring) => map.latLngToLayerPoint([ring.lat, ring.lng]));
  }

  private run(): void {
    if (this.frame !== 0 || !this.canvas || !this.pulsing()) {
      if (!this.pulsing()) this.clear();
      return;
    }
    let drawnAt = -Infinity;
    const draw = (time: number) => {
      this.frame = 0;
      if (!this.canvas || !this.pulsing()) return this.clear();
      // About 20 drawings a second keep the pulse smooth to the eye at a third of the frames' work.
      if (time - drawnAt >= RING_FRAME_MS) {
        drawnAt = time;
        this.draw(time);
      }
      this.frame = requestAnimationFrame(draw);
    };
    this.frame = requestAnimationFrame(draw);
  }

  private draw(time: number): void {
    const map = this._map as L.Map | undefined;
    const canvas = this.canvas;
    if (!map || !canvas) return;
    const size = map.getSize();
    const scale = window.devicePixelRatio || 1;
    if (canvas.width !== size.x * scale || canvas.height !== size.y * scale) {
      canvas.width = size.x * scale;
      canvas.height = size.y * scale;
      canvas.style.width = `${size.x}px`;
      canvas.style.height = `${size.y}px`;
    }
    // The canvas covers the view: placed at the view's top-left corner in the panes' coordinates.
    const origin = map.containerPointToLayerPoint([0, 0]);
    L.DomUtil.setPosition(canvas, origin);
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.clearRect(0, 0, size.x, size.y);
    const t = (time % PULSE_MS) / PULSE_MS;
    const radius = (r(50) / 2) * t;
    context.globalAlpha = 1 - t;
    // One path and one fill per colour: the roles are few, the rings many.
    const paths = new Map<string, Path2D>();
    this.rings.forEach((ring, i) => {
      const x = this.points[i].x - origin.x;
      const y = this.points[i].y - origin.y;
      if (x < -radius || y < -radius || x > size.x + radius || y > size.y + radius) return;
      let path = paths.get(ring.color);
      if (!path) paths.set(ring.color, (path = new Path2D()));
      path.moveTo(x + radius, y);
      path.arc(x, y, radius, 0, 2 * Math.PI);
    });
    for (const [color, path] of paths) {
      context.fillStyle = color;
      context.fill(path);
    }
  }
}

interface PlacedIcon extends HTMLElement {
  _leaflet_pos?: L.Point;
}

/**
 * A marker placed by its box's left and top. Placed by a 3D transform (Leaflet's way), each of
 * thousands of markers is a compositor layer of its own, and every frame of the map (the pulse rings
 * run all the time) costs seconds to composite them all.
 */
class FlatMarker extends L.Marker {
  _setPos(pos: L.Point): void {
    const self = this as unknown as { _icon?: PlacedIcon; _zIndex: number; _resetZIndex(): void };
    const icon = self._icon;
    if (icon) {
      icon._leaflet_pos = pos;
      icon.style.left = `${pos.x}px`;
      icon.style.top = `${pos.y}px`;
    }
    self._zIndex = pos.y + (this.options.zIndexOffset ?? 0);
    self._resetZIndex();
  }
}

function lookOf(entry: MapEntry): string {
  return `${entry.isActive ? 1 : 0}|${String(entry.role)}|${String(entry.name)}`;
}

/**
 * The map's markers, one per shown entry in order (later ones above earlier ones). A marker is kept while
 * its key stays: an update moves it, restacks it or redraws its body only when that changed.
 */
export class MarkerLayer {
  private readonly kept = new Map<string, Kept>();
  private readonly rings = new PulseRings();
  /** The markers on the map. */
  private readonly group: L.LayerGroup;

  constructor(
    private readonly map: L.Map,
    private readonly templates: IconTemplates,
    private readonly onTap: (entry: MapEntry) => void,
  ) {
    ensureStyles();
    // The markers are painted into one layer of their own: above the rings' canvas, which changes every
    // frame, each marker would otherwise be checked for overlap and given a layer by the compositor.
    const pane = map.getPane('markerPane');
    if (pane) pane.style.willChange = 'transform';
    this.group = L.layerGroup();
    this.rings.addTo(map);
  }

  update(entries: readonly MapEntry[], keys: readonly string[]): void {
    const seen = new Set<string>();
    const added: L.Marker[] = [];
    entries.forEach((entry, order) => {
      const key = keys[order];
      seen.add(key);
      const look = lookOf(entry);
      const current = this.kept.get(key);
      if (!current) {
        const kept: Kept = {
          marker: new FlatMarker([entry.lat, entry.lng], { keyboard: false }),
          entry,
          look,
          order,
        };
        kept.marker.setIcon(this.icon(entry, () => this.onTap(kept.entry)));
        kept.marker.setZIndexOffset(order * 100_000);
        added.push(kept.marker);
        this.kept.set(key, kept);
        return;
      }
      current.entry = entry;
      const at = current.marker.getLatLng();
      if (at.lat !== entry.lat || at.lng !== entry.lng) current.marker.setLatLng([entry.lat, entry.lng]);
      if (current.look !== look) {
        current.look = look;
        current.marker.setIcon(this.icon(entry, () => this.onTap(current.entry)));
      }
      if (current.order !== order) {
        current.order = order;
        current.marker.setZIndexOffset(order * 100_000);
      }
    });
    for (const [key, kept] of this.kept) {
      if (seen.has(key)) continue;
      this.group.removeLayer(kept.marker);
      this.kept.delete(key);
    }
    // The first markers go in together: the group joins the map once it holds them all.
    for (const marker of added) this.group.addLayer(marker);
    if (!this.map.hasLayer(this.group)) this.group.addTo(this.map);
    this.rings.set(
      entries
        .filter((entry) => entry.isActive)
        .map((entry) => ({ lat: entry.lat, lng: entry.lng, color: rolePresentation(entry.role).color })),
    );
  }

  dispose(): void {
    this.group.clearLayers();
    this.group.remove();
    this.rings.remove();
    this.kept.clear();
  }

  private icon(entry: MapEntry, onTap: () => void): L.DivIcon {
    const size = r(entry.isActive ? 60 : 40);
    return L.divIcon({
      html: pulsingMarker(entry, this.templates, onTap),
      className: 'kv-map-marker',
      iconSize: [size, size],
      iconAnchor: [size / 2, size / 2],
    });
  }
}
