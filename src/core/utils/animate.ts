// Frame-driven animations of plain values (scroll offsets, a lever's position).

export type Easing = (t: number) => number;

/** A CSS-style cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on the curve's x, then its y there.
    let low = 0;
    let high = 1;
    let t = x;
    for (let i = 0; i < 30; i += 1) {
      const value = at(x1, x2, t);
      if (Math.abs(value - x) < 1e-6) break;
      if (value < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return at(y1, y2, t);
  };
}

export const Easings = {
  linear: (t: number) => t,
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
  /** Overshoots a little before it settles. */
  easeOutBack: cubicBezier(0.175, 0.885, 0.32, 1.275),
  /** Fast at first, slowing to a stop. */
  decelerate: (t: number) => 1 - (1 - t) * (1 - t),
} as const;

export interface AnimationOptions {
  durationMs: number;
  easing?: Easing;
  /** Called on every frame with the eased progress (0 to 1, beyond for overshooting curves). */
  onFrame: (progress: number) => void;
  /** Called once after the last frame, unless the animation was cancelled. */
  onDone?: () => void;
}

/** Runs an animation on the display's frames; returns the function that cancels it. */
export function animate({
  durationMs,
  easing = Easings.linear,
  onFrame,
  onDone,
}: AnimationOptions): () => void {
  const start = performance.now();
  let frame = 0;
  let cancelled = false;
  const step = (now: number) => {
    if (cancelled) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - start) / durationMs));
    onFrame(easing(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone?.();
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
