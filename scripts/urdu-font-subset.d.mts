/**
 * Types for the Urdu font cutter, whose subset resolves to a path.
 */
export const URDU_FONT_SOURCE: string;
export const URDU_FONT_RANGES: readonly (readonly [number, number])[];
export const URDU_FONT_FILE: string;
export function urduUnicodeRange(): string;
export function urduFontSubset(): Promise<string>;
