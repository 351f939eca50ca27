import { h, r, w } from './scaling';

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
