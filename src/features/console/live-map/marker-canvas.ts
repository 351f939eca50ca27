import L from 'leaflet';
import { type MapEntry } from './map-entries';
import { lookOf, SpriteSheet, type IconTemplates } from './marker-sprites';
import { coverView, paneCanvas } from './view-canvas';

/** A marker on the canvas: its user and the key it is kept by. */
export interface CanvasMarker {
  readonly key: string;
  readonly entry: MapEntry;
}

interface Placed extends CanvasMarker {
  readonly look: string;
  /** The entry's point in the map's pixel space at the zoom the canvas projected at, once projected. */
  point: L.Point | undefined;
}

/** What a zooming map offers that its typings leave out. */
interface ZoomingMap {
  _animatingZoom?: boolean;
  _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
}

/**
 * All the map's markers drawn on one canvas covering the view, in their order (later ones above earlier
 * ones), each a copy of its look's picture. An update keeps the projected point of every marker that did
 * not move, and however many updates come, the canvas is drawn again at most once a frame. Taps are
 * found by `hit`, the topmost marker whose box holds the point. The map's container carries the number
 * of markers drawn in view (`data-drawn-markers`) and a count of the drawings (`data-marker-draws`).
 */
export class MarkerCanvas extends L.Layer {
  private canvas: HTMLCanvasElement | undefined;
  private placed: Placed[] = [];
  private byKey = new Map<string, Placed>();
  private readonly sprites: SpriteSheet;
  /** The zoom the points are projected at. */
  private zoom: number | undefined;
  /** Where the last drawing's top-left corner is, to follow a zoom animation. */
  private drawnCorner: { latlng: L.LatLng; zoom: number } | undefined;
  private frame = 0;
  private draws = 0;

  constructor(templates: IconTemplates) {
    super();
    this.sprites = new SpriteSheet(templates);
  }

  /** The markers, in drawing order; `keys[i]` keeps `entries[i]`'s marker between updates. */
  set(entries: readonly MapEntry[], keys: readonly string[]): void {
    const byKey = new Map<string, Placed>();
    this.placed = entries.map((entry, i) => {
      const key = keys[i];
      const before = this.byKey.get(key);
      const moved = !before || before.entry.lat !== entry.lat || before.entry.lng !== entry.lng;
      const placed: Placed = { key, entry, look: lookOf(entry), point: moved ? undefined : before.point };
      byKey.set(key, placed);
      return placed;
    });
    this.byKey = byKey;
    this.schedule();
  }

  /** The topmost marker whose box holds `at` (a point in the map's container), if any. */
  hit(at: L.Point): CanvasMarker | undefined {
    const map = this._map as L.Map | undefined;
    if (!map || map.getZoom() !== this.zoom) return undefined;
    const target = map.containerPointToLayerPoint(at).add(map.getPixelOrigin());
    for (let i = this.placed.length - 1; i >= 0; i--) {
      const { point, entry, look } = this.placed[i];
      if (!point) continue;
      const half = this.sprites.get(entry, look).box / 2;
      if (Math.abs(point.x - target.x) <= half && Math.abs(point.y - target.y) <= half) return this.placed[i];
    }
    return undefined;
  }

  onAdd(map: L.Map): this {
    // Above the pulse rings, below the element marker of the picked user.
    this.canvas = paneCanvas(map, 'kvMarkers', 590, 'leaflet-zoom-animated');
    this.canvas.dataset.testid = 'map-markers';
    map.on('move zoomend viewreset resize', this.schedule, this);
    map.on('zoomanim', this.followZoom, this);
    this.schedule();
    return this;
  }

  onRemove(map: L.Map): this {
    map.off('move zoomend viewreset resize', this.schedule, this);
    map.off('zoomanim', this.followZoom, this);
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.canvas?.remove();
    this.canvas = undefined;
    delete map.getContainer().dataset.drawnMarkers;
    return this;
  }

  private schedule(): void {
    if (this.frame === 0 && this.canvas) this.frame = requestAnimationFrame(() => this.draw());
  }

  /** During a zoom animation the last drawing is scaled and moved as the tiles are; drawn anew at its end. */
  private followZoom(event: L.ZoomAnimEvent): void {
    const map = this._map as (L.Map & ZoomingMap) | undefined;
    if (!map || !this.canvas || !this.drawnCorner) return;
    const { latlng, zoom } = this.drawnCorner;
    const at = map._latLngToNewLayerPoint(latlng, event.zoom, event.center);
    L.DomUtil.setTransform(this.canvas, at, map.getZoomScale(event.zoom, zoom));
  }

  private draw(): void {
    this.frame = 0;
    const map = this._map as (L.Map & ZoomingMap) | undefined;
    const canvas = this.canvas;
    // A zoom animation ends with a drawing at its zoom.
    if (!map || !canvas || map._animatingZoom) return;
    // Drawn in memory as each call comes: for thousands of small pictures a frame, about half the work of
    // recording them to be replayed when the frame is painted.
    const view = coverView(map, canvas, { willReadFrequently: true });
    if (!view) return;
    const { context, size, corner } = view;
    const zoom = map.getZoom();
    if (zoom !== this.zoom) {
      this.zoom = zoom;
      for (const placed of this.placed) placed.point = undefined;
    }
    this.drawnCorner = { latlng: map.layerPointToLatLng(corner), zoom };
    const origin = corner.add(map.getPixelOrigin());
    let shown = 0;
    for (const placed of this.placed) {
      placed.point ??= map.project([placed.entry.lat, placed.entry.lng], zoom);
      const sprite = this.sprites.get(placed.entry, placed.look);
      const half = sprite.box / 2;
      const x = placed.point.x - origin.x;
      const y = placed.point.y - origin.y;
      if (x < -half || y < -half || x > size.x + half || y > size.y + half) continue;
      context.drawImage(sprite.image, Math.round(x - half), Math.round(y - half), sprite.box, sprite.box);
      shown++;
    }
    const container = map.getContainer();
    container.dataset.drawnMarkers = String(shown);
    container.dataset.markerDraws = String(++this.draws);
  }
}
