import {
  CONSOLE_DARK_AMBER,
  CONSOLE_DEEP_AMBER,
  CONSOLE_WHITE,
} from '@/features/console/shared/console-theme';
// The tracker's route: one cubic Bézier curve across the card, the travelled part and the vehicle on it.

interface Point {
  x: number;
  y: number;
}

/** Start, two control points and end, as fractions of the canvas's width and height. */
const CURVE: readonly [Point, Point, Point, Point] = [
  { x: 0.1, y: 0.5 },
  { x: 0.3, y: 0.2 },
  { x: 0.6, y: 0.8 },
  { x: 0.9, y: 0.5 },
];
const SAMPLES = 200;

function bezier(t: number, width: number, height: number): Point {
  const [p0, p1, p2, p3] = CURVE;
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: (a * p0.x + b * p1.x + c * p2.x + d * p3.x) * width,
    y: (a * p0.y + b * p1.y + c * p2.y + d * p3.y) * height,
  };
}

/** The curve as a fine polyline with the length along it at each point. */
function measure(width: number, height: number): { points: Point[]; lengths: number[] } {
  const points: Point[] = [];
  const lengths: number[] = [];
  let total = 0;
  for (let i = 0; i <= SAMPLES; i += 1) {
    const point = bezier(i / SAMPLES, width, height);
    if (i > 0) total += Math.hypot(point.x - points[i - 1].x, point.y - points[i - 1].y);
    points.push(point);
    lengths.push(total);
  }
  return { points, lengths };
}

/** The part of the curve from its start to `progress` (0–1) of its length; the last point is the vehicle's. */
export function travelledPath(progress: number, width: number, height: number): Point[] {
  const { points, lengths } = measure(width, height);
  const target = Math.min(1, Math.max(0, progress)) * lengths[SAMPLES];
  const path: Point[] = [points[0]];
  for (let i = 1; i <= SAMPLES; i += 1) {
    if (lengths[i] < target) {
      path.push(points[i]);
      continue;
    }
    const span = lengths[i] - lengths[i - 1];
    const f = span > 0 ? (target - lengths[i - 1]) / span : 0;
    path.push({
      x: points[i - 1].x + (points[i].x - points[i - 1].x) * f,
      y: points[i - 1].y + (points[i].y - points[i - 1].y) * f,
    });
    break;
  }
  return path;
}

function stroke(ctx: CanvasRenderingContext2D, path: Point[], color: string, lineWidth: number): void {
  ctx.beginPath();
  path.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.strokeStyle = color;
  ctx.lineWidth = lineWidth;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

function disc(ctx: CanvasRenderingContext2D, p: Point, radius: number, color: string): void {
  ctx.beginPath();
  ctx.arc(p.x, p.y, radius, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

/** Draws the route at one moment of the animation; a new painter is needed when the progress changes. */
export class LiveRoutePainter {
  constructor(readonly progress: number) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const [start, , , end] = CURVE;
    ctx.clearRect(0, 0, width, height);
    stroke(ctx, measure(width, height).points, '#455A64', 6);
    const travelled = travelledPath(this.progress, width, height);
    stroke(ctx, travelled, CONSOLE_DARK_AMBER, 6);
    const vehicle = travelled[travelled.length - 1];
    disc(ctx, vehicle, 10, CONSOLE_DEEP_AMBER);
    disc(ctx, vehicle, 6, CONSOLE_WHITE);
    disc(ctx, { x: start.x * width, y: start.y * height }, 8, CONSOLE_WHITE);
    disc(ctx, { x: end.x * width, y: end.y * height }, 8, CONSOLE_WHITE);
  }

  shouldRepaint(previous: LiveRoutePainter): boolean {
    return previous.progress !== this.progress;
  }
}
