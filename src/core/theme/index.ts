import './fonts';

export { AppDimensions } from './app-dimensions';
export {
  AppTheme,
  BRAND_ORANGE,
  DARK_SLATE,
  DEEP_ORANGE,
  ERROR_RED,
  FIELD_OUTLINE,
  HAIRLINE_GREY,
  HINT_GREY,
  IDLE_GREY,
  LIGHT_TILE,
  INK,
  MUTED_BROWN,
  MUTED_TEXT,
  OUTLINE_BROWN,
  PALE_RULE,
  LATIN_FONT,
  PAGE_BACKGROUND,
  SUCCESS_GREEN,
  URDU_FONT,
  WHITE,
  type KoravelColorScheme,
  type KoravelThemeExtras,
} from './app-theme';
export { latin, urdu } from './text-styles';
export { tint } from './tint';
export { DirectionScope, type DirectionScopeProps, type TextDirection } from './direction';
export { cssH, cssR, cssSp, cssW } from './css-units';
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
