/** `color` at `percent` % strength over what lies behind it: the light fill of a badge or a pill in that colour. */
export function tint(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}
