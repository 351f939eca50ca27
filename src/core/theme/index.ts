import './fonts';

export { AppDimensions } from './app-dimensions';
export {
  AppTheme,
  BRAND_ORANGE,
  DARK_SLATE,
  ERROR_RED,
  MUTED_TEXT,
  LATIN_FONT,
  URDU_FONT,
  type KoravelColorScheme,
  type KoravelThemeExtras,
} from './app-theme';
export { DirectionScope, type DirectionScopeProps, type TextDirection } from './direction';
export {
  computeScaling,
  currentScaling,
  h,
  initScaling,
  PHONE_FRAME,
  r,
  resetScaling,
  sp,
  startScalingWithWindow,
  subscribeScaling,
  useScaling,
  w,
  type Scaling,
  type ScalingFactors,
  type ScreenSpace,
} from './scaling';
