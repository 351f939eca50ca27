import { INK, LATIN_FONT, URDU_FONT } from './app-theme';
import { sp } from './scaling';

/** Urdu text at a scaled size (call it at render: the size follows the screen). */
export const urdu = (size: number, weight = 400, color = INK) =>
  ({ fontFamily: URDU_FONT, fontSize: `${sp(size)}px`, fontWeight: weight, lineHeight: 1.8, color }) as const;

/** Latin text and figures at a scaled size (call it at render). */
export const latin = (size: number, weight = 400, color = INK) =>
  ({ fontFamily: LATIN_FONT, fontSize: `${sp(size)}px`, fontWeight: weight, color }) as const;
