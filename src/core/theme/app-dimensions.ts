import { h, r, w } from './scaling';
import { cssH, cssR, cssW } from './css-units';

/** Shared design sizes, in logical pixels for the current screen. */
export class AppDimensions {
  static get spacingLg(): number {
    return w(24);
  }

  static get margin(): number {
    return w(24);
  }

  static get radiusLg(): number {
    return r(16);
  }

  static get radiusMd(): number {
    return r(12);
  }

  static get headerHeight(): number {
    return h(64);
  }

  static get buttonHeight(): number {
    return h(56);
  }
}

/** The same sizes as CSS lengths over the scaling variables, for styles made once as module constants. */
export const CssDimensions = {
  spacingLg: cssW(24),
  margin: cssW(24),
  radiusLg: cssR(16),
  radiusMd: cssR(12),
  headerHeight: cssH(64),
  buttonHeight: cssH(56),
} as const;
