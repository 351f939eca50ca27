/**
 * The colours of the shopper screens' first frames, which the document paints before the app runs (a plain
 * module: the build configuration imports it). They are the colours the screens' own bars, fields and
 * placeholders are drawn in.
 */
export const ShopperFramePalette = {
  page: '#F7F9FB',
  bar: '#FFFFFF',
  hairline: '#EEEEEE',
  barShadow: '0px 2px 8px rgba(0, 0, 0, 0.04)',
  navShadow: '0px -4px 12px rgba(0, 0, 0, 0.05)',
  iconGrey: '#757575',
  muted: '#6B6B6B',
  orange: '#FF6B00',
  selectedPill: '#FFF7ED',
  searchIcon: '#8E7164',
  placeholder: '#E0E0E0',
  imageGrey: '#ECEEF0',
  ink: '#191C1E',
  sectionRule: 'rgba(226, 191, 176, 0.5)',
  success: '#16A34A',
  deliveryBackground: '#F0FFF4',
  deliveryBorder: '#C6F6D5',
  /** The dark gradient under a banner's words, as the carousel draws it. */
  bannerShade: 'linear-gradient(0deg, rgba(0, 0, 0, 0.784) 0%, rgba(0, 0, 0, 0) 100%)',
} as const;

export type ShopperFrameColors = Record<keyof typeof ShopperFramePalette, string>;
