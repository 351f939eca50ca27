import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
// The sales trend: an area under a straight line through the values, with a dot on each value.

export interface Point {
  x: number;
  y: number;
}

/**
 * Where the values lie on a `width` × `height` canvas: evenly from the left edge to the right one, the
 * smallest 10 above the bottom edge and the largest 10 below the top one (a flat series lies at the bottom).
 */
export function trendPoints(values: readonly number[], width: number, height: number): Point[] {
  let min = values[0] ?? 0;
  let max = values[0] ?? 0;
  for (const v of values) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  const range = max === min ? 1 : max - min;
  const usable = height - 20;
  const steps = Math.max(1, values.length - 1);
  return values.map((v, i) => ({
    x: (i * width) / steps,
    y: height - ((v - min) / range) * usable - 10,
  }));
}

/** The 2D calls the painter makes; a canvas context has them all. */
export type TrendCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'arc'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
>;

/** `#RRGGBB` at an opacity, as a CSS colour. */
function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

export interface TrendStyle {
  lineColor: string;
  fillColor: string;
}

/** Paints the area, then the line, then the dots. */
export function paintSalesTrend(
  canvas: TrendCanvas,
  values: readonly number[],
  width: number,
  height: number,
  { lineColor, fillColor }: TrendStyle,
): void {
  const points = trendPoints(values, width, height);
  if (points.length === 0) return;

  const gradient = canvas.createLinearGradient(0, 0, 0, height);
  gradient.addColorStop(0, withAlpha(fillColor, 0.3));
  gradient.addColorStop(1, withAlpha(fillColor, 0.01));
  canvas.beginPath();
  canvas.moveTo(0, height);
  for (const p of points) canvas.lineTo(p.x, p.y);
  canvas.lineTo(width, height);
  canvas.closePath();
  canvas.fillStyle = gradient;
  canvas.fill();

  canvas.beginPath();
  canvas.moveTo(points[0].x, points[0].y);
  for (const p of points.slice(1)) canvas.lineTo(p.x, p.y);
  canvas.strokeStyle = lineColor;
  canvas.lineWidth = 3;
  canvas.lineCap = 'round';
  canvas.stroke();

  for (const p of points) {
    canvas.beginPath();
    canvas.arc(p.x, p.y, 5, 0, Math.PI * 2);
    canvas.fillStyle = CONSOLE_WHITE;
    canvas.fill();
    canvas.beginPath();
    canvas.arc(p.x, p.y, 3, 0, Math.PI * 2);
    canvas.fillStyle = lineColor;
    canvas.fill();
  }
}
