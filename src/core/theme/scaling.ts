import { useSyncExternalStore } from 'react';

/** The space the app is given, in logical pixels. */
export interface ScreenSpace {
  width: number;
  height: number;
}

/** The factors that turn design units into logical pixels for the current screen. */
export interface ScalingFactors {
  /** The design frame the factors are worked out against. */
  frame: ScreenSpace;
  width: number;
  height: number;
  radius: number;
  font: number;
}

/** A snapshot of the factors with unit converters bound to them (what `useScaling` gives). */
export interface Scaling extends ScalingFactors {
  w(n: number): number;
  h(n: number): number;
  r(n: number): number;
  sp(n: number): number;
}

/** Phones are laid out against this frame; wider spaces are their own frame. */
export const PHONE_FRAME: Readonly<ScreenSpace> = { width: 393, height: 852 };
/** Above this width one design unit stays one logical pixel. */
export const WIDE_SCREEN_WIDTH = 600;
/** Short screens (split-screen, landscape phones) are scaled as if this tall. */
export const MIN_SCALED_HEIGHT = 700;

function makeScaling(factors: ScalingFactors): Scaling {
  return {
    ...factors,
    w: (n) => n * factors.width,
    h: (n) => n * factors.height,
    r: (n) => n * factors.radius,
    sp: (n) => n * factors.font,
  };
}

const UNSCALED: Scaling = makeScaling({
  frame: { ...PHONE_FRAME },
  width: 1,
  height: 1,
  radius: 1,
  font: 1,
});

let current: Scaling = UNSCALED;
const listeners = new Set<() => void>();

/** Works out the factors for a space without applying them. */
export function computeScaling(space: ScreenSpace): ScalingFactors {
  const frame =
    space.width > WIDE_SCREEN_WIDTH ? { width: space.width, height: space.height } : { ...PHONE_FRAME };
  const width = space.width / frame.width;
  const height = Math.max(space.height, MIN_SCALED_HEIGHT) / frame.height;
  return { frame, width, height, radius: Math.min(width, height), font: width };
}

function writeCssVariables(scaling: Scaling): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--kv-w', String(scaling.width));
  style.setProperty('--kv-h', String(scaling.height));
  style.setProperty('--kv-r', String(scaling.radius));
  style.setProperty('--kv-sp', String(scaling.font));
}

// Stylesheets can rely on the variables from the first render on.
writeCssVariables(UNSCALED);

function publish(next: Scaling): void {
  current = next;
  writeCssVariables(next);
  for (const listener of listeners) listener();
}

function isUsableSpace(space: ScreenSpace): boolean {
  return Number.isFinite(space.width) && Number.isFinite(space.height) && space.width > 0 && space.height > 0;
}

/**
 * Applies the scaling for the space the app is given; call it again on every resize.
 * A space without a usable size (zero, as in a hidden frame) keeps the factors as they were.
 */
export function initScaling(space: ScreenSpace): void {
  if (!isUsableSpace(space)) return;
  const next = computeScaling(space);
  const same =
    next.frame.width === current.frame.width &&
    next.frame.height === current.frame.height &&
    next.width === current.width &&
    next.height === current.height;
  if (same && current !== UNSCALED) return;
  publish(makeScaling(next));
}

/** Back to the unscaled factors (1), as before the first `initScaling`. */
export function resetScaling(): void {
  publish(UNSCALED);
}

/** Applies the scaling from the window's size and follows it on resize; returns the function that stops. */
export function startScalingWithWindow(): () => void {
  const apply = () => initScaling({ width: window.innerWidth, height: window.innerHeight });
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}

export function subscribeScaling(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current factors and converters, outside React. */
export function currentScaling(): Scaling {
  return current;
}

/** Design units scaled by the width factor. */
export function w(n: number): number {
  return current.w(n);
}

/** Design units scaled by the height factor. */
export function h(n: number): number {
  return current.h(n);
}

/** Design units scaled by the radius factor. */
export function r(n: number): number {
  return current.r(n);
}

/** Font sizes in design units, scaled by the font factor. */
export function sp(n: number): number {
  return current.sp(n);
}

/** The current scaling; the component renders again whenever the factors change. */
export function useScaling(): Scaling {
  return useSyncExternalStore(subscribeScaling, currentScaling, currentScaling);
}
