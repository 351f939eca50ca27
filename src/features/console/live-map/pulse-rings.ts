import * as L from 'leaflet';
import { r } from '@/core/theme';
import { coverView, paneCanvas } from './view-canvas';

/** How long one pulse of an online marker takes. */
export const PULSE_MS = 1500;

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
    this.canvas = paneCanvas(map, 'kvPulse', 550, 'leaflet-zoom-hide');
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
    // Rings that do not run are not drawn: their points are not needed.
    if (!map || !this.pulsing()) {
      this.points = [];
      return;
    }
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
    const view = map && canvas ? coverView(map, canvas) : undefined;
    if (!view) return;
    const { context, size, corner: origin } = view;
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
