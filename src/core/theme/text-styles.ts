import { INK, LATIN_FONT, URDU_FONT } from './app-theme';
import { cssSp } from './css-units';

/** Urdu text at a scaled size; the size is a CSS expression, so the style may be a module constant. */
export const urdu = (size: number, weight = 400, color = INK) =>
  ({ fontFamily: URDU_FONT, fontSize: cssSp(size), fontWeight: weight, lineHeight: 1.8, color }) as const;

/** Latin text and figures at a scaled size; the size is a CSS expression, so the style may be a module constant. */
export const latin = (size: number, weight = 400, color = INK) =>
  ({ fontFamily: LATIN_FONT, fontSize: cssSp(size), fontWeight: weight, color }) as const;
