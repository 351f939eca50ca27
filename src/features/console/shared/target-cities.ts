import { DEFAULT_CONSOLE_CITY } from './cities';

/** A fresh add dialog's target cities. */
export const initialTargetCities = (): string[] => [DEFAULT_CONSOLE_CITY];

/** A tick appends its city; an untick removes it unless it is the last one (the selection is never empty). */
export function toggleTargetCity(selection: readonly string[], city: string, ticked: boolean): string[] {
  if (ticked) return selection.includes(city) ? [...selection] : [...selection, city];
  if (selection.length <= 1) return [...selection];
  return selection.filter((c) => c !== city);
}
