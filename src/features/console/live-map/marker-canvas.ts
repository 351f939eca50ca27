import * as L from 'leaflet';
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
  /** The entry's point in the map's pixel space at `zoom`, once projected. */
  point: L.Point | undefined;
  zoom: number | undefined;
}

/** What a zooming map offers that its typings leave out. */
interface ZoomingMap {
  _animatingZoom?: boolean;
  _latLngToNewLayerPoint(latlng: L.LatLng, zoom: number, center: L.LatLng): L.Point;
}

/** A drawing under way, off screen: the markers, the view it is drawn for and how far it has got. */
interface Pass {
  readonly placed: readonly Placed[];
  readonly zoom: number;
  readonly corner: L.Point;
  readonly origin: L.Point;
  readonly size: L.Point;
  readonly context: CanvasRenderingContext2D;
  next: number;
  shown: number;
}

/** The longest a slice of a drawing runs before the page gets the main thread back. */
const SLICE_MS = 25;
/** How many markers are drawn between looks at the clock (one may take a while to place at a new zoom). */
const CLOCK_EVERY = 16;

/**
 * All the map's markers drawn on one canvas covering the view, in their order (later ones above earlier
 * ones), each a copy of its look's picture. A drawing is made off screen in slices of at most SLICE_MS,
 * then put on screen at once, so that thousands of markers never hold the page for long and the screen
 * never shows half a drawing. However many updates come, a drawing starts at most once a frame; one that
 * comes while a drawing is under way is drawn next. An update keeps the projected point of every marker
 * that did not move. Taps are found by `hit`, the topmost marker whose box holds the point. The map's
 * container carries the number of markers drawn in view (`data-drawn-markers`) and a count of the
 * drawings put on screen (`data-marker-draws`).
 */
export class MarkerCanvas extends L.Layer {
  private canvas: HTMLCanvasElement | undefined;
  private readonly back = document.createElement('canvas');
  private placed: Placed[] = [];
  private byKey = new Map<string, Placed>();
  private readonly sprites: SpriteSheet;
  /** Where the drawing on screen has its top-left corner, to follow a zoom animation. */
  private drawnCorner: { latlng: L.LatLng; zoom: number } | undefined;
  private frame = 0;
  private slice = 0;
  private pass: Pass | undefined;
  private again = false;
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
      const kept = before && before.entry.lat === entry.lat && before.entry.lng === entry.lng;
      const placed: Placed = {
        key,
        entry,
        look: lookOf(entry),
        point: kept ? before.point : undefined,
        zoom: kept ? before.zoom : undefined,
      };
      byKey.set(key, placed);
      return placed;
    });
    this.byKey = byKey;
    this.schedule();
  }

  /** The topmost marker whose box holds `at` (a point in the map's container), if any. */
  hit(at: L.Point): CanvasMarker | undefined {
    const map = this._map as L.Map | undefined;
    if (!map) return undefined;
    const zoom = map.getZoom();
    const target = map.containerPointToLayerPoint(at).add(map.getPixelOrigin());
    for (let i = this.placed.length - 1; i >= 0; i--) {
      const placed = this.placed[i];
      const point = this.pointOf(map, placed, zoom);
      const half = this.sprites.get(placed.entry, placed.look).box / 2;
      if (Math.abs(point.x - target.x) <= half && Math.abs(point.y - target.y) <= half) return placed;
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
    clearTimeout(this.slice);
    this.frame = 0;
    this.pass = undefined;
    this.canvas?.remove();
    this.canvas = undefined;
    delete map.getContainer().dataset.drawnMarkers;
    return this;
  }

  private schedule(): void {
    if (this.pass) this.again = true;
    // At most once a frame, and in a task of its own after it: the first slice does not add to the work
    // of drawing the frame (the page's styles and layout after a commit), nor that work to the slice.
    else if (this.frame === 0 && this.canvas)
      this.frame = requestAnimationFrame(() => (this.slice = window.setTimeout(() => this.start())));
  }

  private pointOf(map: L.Map, placed: Placed, zoom: number): L.Point {
    if (!placed.point || placed.zoom !== zoom) {
      placed.point = map.project([placed.entry.lat, placed.entry.lng], zoom);
      placed.zoom = zoom;
    }
    return placed.point;
  }

  /** During a zoom animation the drawing on screen is scaled and moved as the tiles are; drawn anew at its end. */
  private followZoom(event: L.ZoomAnimEvent): void {
    const map = this._map as (L.Map & ZoomingMap) | undefined;
    if (!map || !this.canvas || !this.drawnCorner) return;
    const { latlng, zoom } = this.drawnCorner;
    const at = map._latLngToNewLayerPoint(latlng, event.zoom, event.center);
    L.DomUtil.setTransform(this.canvas, at, map.getZoomScale(event.zoom, zoom));
  }

  /** Starts a drawing of the view as it is now. */
  private start(): void {
    const began = performance.now();
    this.frame = 0;
    const map = this._map as (L.Map & ZoomingMap) | undefined;
    // A zoom animation ends with a drawing at its zoom.
    if (!map || !this.canvas || map._animatingZoom) return;
    // No markers yet and none on screen: the canvases are sized and cleared only once there are.
    if (this.placed.length === 0 && this.draws === 0) return;
    // Drawn in memory as each call comes: for thousands of small pictures, about half the work of
    // recording them to be replayed when the frame is painted, and the slices' work is done in them.
    const view = coverView(map, this.back, { willReadFrequently: true });
    if (!view) return;
    const { context, size, corner } = view;
    const zoom = map.getZoom();
    const origin = corner.add(map.getPixelOrigin());
    this.pass = { placed: this.placed, zoom, corner, origin, size, context, next: 0, shown: 0 };
    // The first slice counts the setting up of the canvas.
    this.step(began);
  }

  /** Draws the next slice of the drawing under way, and puts the drawing on screen once it is whole. */
  private step(began = performance.now()): void {
    const map = this._map as (L.Map & ZoomingMap) | undefined;
    const pass = this.pass;
    if (!map || !pass) return;
    const { placed, zoom, origin, size, context } = pass;
    // The map zooms, or has zoomed, since the drawing began (a fit): it would not be shown, so it stops
    // here; the next one is drawn at the new zoom.
    if (map._animatingZoom || map.getZoom() !== zoom) {
      this.pass = undefined;
      this.again = false;
      this.schedule();
      return;
    }
    const until = began + SLICE_MS;
    while (pass.next < placed.length) {
      const marker = placed[pass.next++];
      const point = this.pointOf(map, marker, zoom);
      const sprite = this.sprites.get(marker.entry, marker.look);
      const half = sprite.box / 2;
      const x = point.x - origin.x;
      const y = point.y - origin.y;
      if (x >= -half && y >= -half && x <= size.x + half && y <= size.y + half) {
        context.drawImage(sprite.image, Math.round(x - half), Math.round(y - half), sprite.box, sprite.box);
        pass.shown++;
      }
      if (pass.next % CLOCK_EVERY === 0 && performance.now() > until) {
        this.slice = window.setTimeout(() => this.step());
        return;
      }
    }
    this.present(map, pass);
  }

  private present(map: L.Map & ZoomingMap, pass: Pass): void {
    this.pass = undefined;
    const canvas = this.canvas;
    // A drawing for a zoom the map has left is not shown: the next one, at the new zoom, is.
    if (!canvas || map._animatingZoom || map.getZoom() !== pass.zoom) {
      this.again = false;
      this.schedule();
      return;
    }
    // The view may have moved since the drawing began: it goes where it was drawn for.
    const view = coverView(map, canvas);
    if (!view) return;
    L.DomUtil.setPosition(canvas, pass.corner);
    view.context.drawImage(this.back, 0, 0, pass.size.x, pass.size.y);
    this.drawnCorner = { latlng: map.layerPointToLatLng(pass.corner), zoom: pass.zoom };
    const container = map.getContainer();
    container.dataset.drawnMarkers = String(pass.shown);
    container.dataset.markerDraws = String(++this.draws);
    if (this.again) {
      this.again = false;
      this.schedule();
    }
  }
}
