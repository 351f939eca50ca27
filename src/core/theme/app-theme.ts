import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';

export const BRAND_ORANGE = '#FF6B00';
export const DARK_SLATE = '#0F172A';
export const ERROR_RED = '#BA1A1A';
/** The pale red behind error notes and failure marks. */
export const ERROR_CONTAINER = '#FFDAD6';
/** Secondary text (subtitles, hints, dates) on the light backgrounds: at least 4.5:1 on white and the page greys. */
export const MUTED_TEXT = '#6B6B6B';
/** Urdu text; the Latin letters and digits inside it are drawn in the Latin face. */
export const URDU_FONT = '"Noto Nastaliq Urdu", "Plus Jakarta Sans", sans-serif';
/**
 * The welcome screen's Urdu text: the welcome's own face (fonts.css: the Urdu face cut to the welcome's
 * texts, a small file for the first visit's first screen), then the Urdu face, which draws the same.
 */
export const WELCOME_URDU_FONT = `"Noto Nastaliq Urdu Welcome", ${URDU_FONT}`;
export const LATIN_FONT = '"Plus Jakarta Sans", sans-serif';
/** The cool slate of secondary lines and idle steps on the sign-in and registration screens. */
export const SLATE_TEXT = '#565E74';
/** Body text and titles on the light pages. */
export const INK = '#191C1E';
/** The light grey of the shopper pages behind their cards. */
export const PAGE_BACKGROUND = '#F7F9FB';
/** Warm secondary text: subtitles, labels and icons beside the ink. */
export const MUTED_BROWN = '#5A4136';
/** The outline of white cards and the hairlines between their rows. */
export const HAIRLINE_GREY = '#E6E8EA';
/** Hints and inactive marks on white cards. */
export const HINT_GREY = '#9E9E9E';
/** Savings, success and "paid" marks. */
export const SUCCESS_GREEN = '#16A34A';
/** The dark orange of accents and coin figures. */
export const DEEP_ORANGE = '#A04100';

export const WHITE = '#FFFFFF';
/** Light tiles and fields on white: round buttons, search fields, picture placeholders. */
export const LIGHT_TILE = '#F2F4F6';
/** The outline of fields and steppers on white. */
export const FIELD_OUTLINE = '#E0E3E5';
/** Search and field icons in the warm brown of the light scheme's outline. */
export const OUTLINE_BROWN = '#8E7164';
/** The pale hairline of white pills and chips. */
export const PALE_RULE = '#EEEEEE';
/** The faint orange wash behind highlighted rows and notes. */
export const ORANGE_WASH = '#FFF7ED';
/** The grey of tiles and tracks one step darker than the light tile. */
export const TILE_GREY = '#ECEEF0';
/** The faint shadow under white cards. */
export const CARD_SHADOW = 'rgba(15, 23, 42, 0.04)';
/** The orange glow under the main orange buttons. */
export const ORANGE_GLOW = 'rgba(255, 107, 0, 0.35)';
/** The neutral grey of rules, tracks and not-yet-reached steps. */
export const RULE_GREY = '#E0E0E0';
/** Neutral secondary text and icons. */
export const SECONDARY_GREY = '#757575';
/** The gold of coins. */
export const COIN_GOLD = '#FBBF24';
/** The light orange tint behind chosen rows, coin marks and the current step. */
export const ORANGE_TINT = '#FFF3E8';
/** The faint orange haze of chosen cards and their shadows. */
export const ORANGE_HAZE = 'rgba(255, 107, 0, 0.1)';
/** The faint red haze behind warnings. */
export const ERROR_HAZE = 'rgba(186, 26, 26, 0.08)';
/** The shadow under raised cards and dialogs. */
export const RAISED_SHADOW = 'rgba(15, 23, 42, 0.08)';
/** White text and marks on the orange and dark cards. */
export const FROSTED_WHITE = 'rgba(255, 255, 255, 0.9)';
/** The white haze of rings and chips on the orange and dark cards. */
export const WHITE_HAZE = 'rgba(255, 255, 255, 0.12)';
/** A light grey for idle rings and disabled marks. */
export const IDLE_GREY = '#BDBDBD';
/** The soft shadow under the portal's white cards. */
export const SOFT_SHADOW = 'rgba(0, 0, 0, 0.05)';
/** The faintest shadow, under list cards on the portal pages. */
export const FAINT_SHADOW = 'rgba(0, 0, 0, 0.03)';
/** The shadow of lifted parts: the chosen tab, bottom panels. */
export const LIFT_SHADOW = 'rgba(0, 0, 0, 0.08)';
/** The thin orange of outlined orange parts and their bands. */
export const ORANGE_EDGE = 'rgba(255, 107, 0, 0.3)';
/** The cream orange at the far end of the pale orange washes. */
export const ORANGE_CREAM = '#FFEDD5';
/** The amber of pending marks and stock figures. */
export const AMBER_ORANGE = '#F57C00';
/** The warm orange of the business dashboard's help card and of an invoice being made. */
export const WARM_ORANGE = '#FB8C00';
/** The teal of the distributor's sales figure and of a route change. */
export const TEAL_GREEN = '#00897B';
/** The golden amber of the partner screens' pending marks and of a status change. */
export const AMBER_GOLD = '#FFA000';
/** The yellow amber of a business under review and of the fuel spend. */
export const AMBER_YELLOW = '#FFB300';
/** The forest green of a delivered business order and of the console's paid marks. */
export const FOREST_GREEN = '#388E3C';
/** The near-black of the help card and the picture editor's bar. */
export const NEAR_BLACK = '#212121';
/** The deep amber that the wallet card's gradient starts from, and the console's. */
export const DEEP_AMBER = '#EF6C00';
/** The blue of information marks and order figures. */
export const INFO_BLUE = '#1E88E5';
/** The purple of the settings and reports marks. */
export const ACCENT_PURPLE = '#8E24AA';
/** The green of profit and earnings figures. */
export const GROWTH_GREEN = '#43A047';
/** The pale green behind verified and success marks. */
export const GREEN_WASH = '#E8F5E9';
/** The bright red of remove buttons and out-of-area marks. */
export const ALERT_RED = '#E53935';
/** The pale red behind a late order's clock and an empty favourites list. */
export const RED_WASH = '#FFEBEE';
/** The peach outline of cards on the checkout and order-detail pages. */
export const PEACH_OUTLINE = '#E2BFB0';
const HAIRLINE = '#D8DADC';
/** The outline of boxes and fields on the light pages. */
export const OUTLINE_GREY = '#D8DADC';
/** The deep blue-grey of the wholesale theme's containers and of fields on navy cards. */
export const STEEL_NAVY = '#223246';
/** The steel navy's glow under the wholesale buttons. */
export const NAVY_GLOW = 'rgba(34, 50, 70, 0.3)';
/** The darker and the softer layer of a raised bar's shadow (the message bar, a floating button). */
export const SHADOW_UMBRA = 'rgba(0,0,0,0.2)';
export const SHADOW_PENUMBRA = 'rgba(0,0,0,0.14)';
/** The pale peach of text and edges on orange. */
export const PEACH_CREAM = '#FFDBCC';
/** The dark rust that orange gradients fade to. */
export const RUST_BROWN = '#7A3000';
/** A white quarter veil: rules and rings on coloured cards. */
export const WHITE_VEIL = 'rgba(255, 255, 255, 0.25)';
/** A light orange glow behind shapes on dark cards. */
export const ORANGE_MIST = 'rgba(255, 107, 0, 0.15)';
/** The faintest black, for the soft shadow under bars, fields and tiles. */
export const WHISPER_SHADOW = 'rgba(0, 0, 0, 0.04)';
/** The half-clear peach of section rules and tile outlines. */
export const PEACH_RULE = 'rgba(226, 191, 176, 0.5)';
/** The pale mint behind the free-delivery note. */
export const MINT_WASH = '#F0FFF4';
/** The mint edge of the free-delivery note. */
export const MINT_EDGE = '#C6F6D5';
/** The shadow under the brand tiles and a page's bottom bar. */
export const MIST_SHADOW = 'rgba(0, 0, 0, 0.06)';
/** The see-through white outline of rings and buttons on an orange or dark card. */
export const WHITE_EDGE = 'rgba(255, 255, 255, 0.3)';
/** The near-black of a debit's amount and the favourites' prices. */
export const CHARCOAL = '#424242';
/** The cool grey of the account pages' secondary lines and the partner screens' muted text. */
export const COOL_GREY = '#6B7280';
/** The pale apricot circle behind a settings row's icon and an unread notification's. */
export const APRICOT_WASH = '#FFF3EA';
/** The light apricot outline of the notifications' idle filter chips and the privacy note. */
export const APRICOT_EDGE = '#FFE4CC';
/** The amber of a check under way on the connection test and of the console's warnings. */
export const WARNING_AMBER = '#FF9800';
/** The bright red of a failed check and of the checkout's refused payment. */
export const FAIL_RED = '#F44336';
const SNOW = '#F8FAFC';
/** The slate of cards and fields on the wholesale theme's dark pages. */
export const SLATE_CARD = '#1E293B';
/** A lighter slate, for raised surfaces on the dark pages. */
export const SLATE_RAISED = '#334155';
/** The dark slate of the light theme's inverse surface: the plain message bar. */
export const INVERSE_SLATE = '#2D3133';
/** The pale text on the inverse slate. */
export const INVERSE_TEXT = '#EFF1F3';

/** The full Material 3 colour scheme of a theme; MUI's palette carries only part of it. */
export interface KoravelColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
  surfaceTint: string;
}

export interface KoravelThemeExtras {
  brightness: 'light' | 'dark';
  scheme: KoravelColorScheme;
}

declare module '@mui/material/styles' {
  interface Theme {
    koravel: KoravelThemeExtras;
  }
  interface ThemeOptions {
    koravel?: KoravelThemeExtras;
  }
}

const LIGHT_SCHEME: KoravelColorScheme = {
  primary: '#A04100',
  onPrimary: WHITE,
  primaryContainer: BRAND_ORANGE,
  onPrimaryContainer: '#572000',
  secondary: '#565E74',
  onSecondary: WHITE,
  secondaryContainer: '#DAE2FD',
  onSecondaryContainer: '#5C647A',
  tertiary: '#505F76',
  onTertiary: WHITE,
  tertiaryContainer: '#8A9AB2',
  onTertiaryContainer: '#223246',
  error: ERROR_RED,
  onError: WHITE,
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  surface: '#F7F9FB',
  onSurface: INK,
  surfaceDim: HAIRLINE,
  surfaceBright: '#F7F9FB',
  surfaceContainerLowest: WHITE,
  surfaceContainerLow: LIGHT_TILE,
  surfaceContainer: TILE_GREY,
  surfaceContainerHigh: '#E6E8EA',
  surfaceContainerHighest: FIELD_OUTLINE,
  onSurfaceVariant: '#5A4136',
  outline: OUTLINE_BROWN,
  outlineVariant: '#E2BFB0',
  inverseSurface: INVERSE_SLATE,
  onInverseSurface: INVERSE_TEXT,
  inversePrimary: '#FFB693',
  surfaceTint: '#A04100',
};

const DARK_SCHEME: KoravelColorScheme = {
  primary: BRAND_ORANGE,
  onPrimary: '#572000',
  primaryContainer: '#A04100',
  onPrimaryContainer: '#FFDBCC',
  secondary: '#DAE2FD',
  onSecondary: '#5C647A',
  secondaryContainer: '#565E74',
  onSecondaryContainer: WHITE,
  tertiary: '#8A9AB2',
  onTertiary: '#223246',
  tertiaryContainer: '#505F76',
  onTertiaryContainer: WHITE,
  error: '#FFDAD6',
  onError: '#93000A',
  errorContainer: ERROR_RED,
  onErrorContainer: WHITE,
  surface: DARK_SLATE,
  onSurface: SNOW,
  surfaceDim: '#0B1120',
  surfaceBright: SLATE_RAISED,
  surfaceContainerLowest: '#0B1120',
  surfaceContainerLow: DARK_SLATE,
  surfaceContainer: SLATE_CARD,
  surfaceContainerHigh: '#283548',
  surfaceContainerHighest: SLATE_RAISED,
  onSurfaceVariant: '#E2BFB0',
  outline: '#8E7164',
  outlineVariant: '#5A4136',
  inverseSurface: '#F7F9FB',
  onInverseSurface: INK,
  inversePrimary: '#A04100',
  surfaceTint: BRAND_ORANGE,
};

/** A hex colour with an alpha given out of 255, as CSS. */
function withAlpha(hex: string, alpha255: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha255 / 255).toFixed(3))})`;
}

/** The geometry of a level-4 shadow, drawn in the brand orange at alpha 51 of 255. */
const ORANGE_SHADOW_4 = (() => {
  const shade = withAlpha(BRAND_ORANGE, 51);
  return `0px 2px 4px -1px ${shade}, 0px 4px 5px 0px ${shade}, 0px 1px 10px 0px ${shade}`;
})();

/** A state layer over a background, as Material draws hover feedback. */
function overlay(hex: string, alpha255: number): string {
  const shade = withAlpha(hex, alpha255);
  return `linear-gradient(${shade}, ${shade})`;
}

const HOVER_ALPHA = 20; // 0.08 of 255

function raisedButtonStyle(label: Record<string, string | number>) {
  return {
    backgroundColor: BRAND_ORANGE,
    color: WHITE,
    boxShadow: ORANGE_SHADOW_4,
    minWidth: 88,
    minHeight: 56,
    borderRadius: 12,
    ...label,
    '&:hover, &:active, &.Mui-focusVisible': {
      backgroundColor: BRAND_ORANGE,
      boxShadow: ORANGE_SHADOW_4,
    },
    '&:hover': { backgroundImage: overlay(WHITE, HOVER_ALPHA) },
  };
}

/** Borders of the filled inputs are drawn inside, so a focused field does not change its size. */
function insetBorder(color: string, width: number): string {
  return `inset 0 0 0 ${width}px ${color}`;
}

/** Typed through ThemeOptions: the `Components<Omit<Theme, 'components'>>` form is far slower to check. */
type ThemeComponents = NonNullable<ThemeOptions['components']>;

function lightComponents(): ThemeComponents {
  return {
    MuiAppBar: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        colorPrimary: { backgroundColor: WHITE, color: INK, backgroundImage: 'none' },
      },
    },
    MuiButton: {
      styleOverrides: {
        root: {
          variants: [
            {
              props: { variant: 'contained', color: 'primary' },
              style: raisedButtonStyle({
                fontFamily: URDU_FONT,
                fontSize: 18,
                fontWeight: 700,
                lineHeight: 1.8,
              }),
            },
            {
              props: { variant: 'outlined', color: 'primary' },
              style: {
                color: INK,
                border: `1.5px solid ${HAIRLINE}`,
                minWidth: 88,
                minHeight: 56,
                borderRadius: 12,
                '&:hover': { borderColor: HAIRLINE, backgroundColor: withAlpha(INK, HOVER_ALPHA) },
              },
            },
          ],
        },
      },
    },
    MuiTextField: { defaultProps: { variant: 'filled' } },
    MuiFilledInput: {
      defaultProps: { disableUnderline: true },
      styleOverrides: {
        root: {
          backgroundColor: LIGHT_SCHEME.surfaceContainerLow,
          borderRadius: 12,
          '&:hover, &.Mui-focused, &.Mui-disabled': { backgroundColor: LIGHT_SCHEME.surfaceContainerLow },
          '&.Mui-focused': { boxShadow: insetBorder(BRAND_ORANGE, 2) },
          '&.Mui-error': { boxShadow: insetBorder(ERROR_RED, 1.5) },
          '&.MuiInputBase-multiline': { padding: 16 },
          '&.MuiInputBase-adornedStart': { paddingLeft: 16 },
          '&.MuiInputBase-adornedEnd': { paddingRight: 16 },
          // A floating label needs room above the text.
          'label + & .MuiFilledInput-input': { paddingTop: 25, paddingBottom: 8 },
          'label + &.MuiInputBase-multiline': { paddingTop: 25, paddingBottom: 8 },
        },
        input: { padding: 16 },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          variants: [
            { props: { variant: 'filled' }, style: { transform: 'translate(16px, 16px) scale(1)' } },
            {
              props: { variant: 'filled', shrink: true },
              style: { transform: 'translate(16px, 7px) scale(0.75)' },
            },
          ],
        },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: WHITE,
          backgroundImage: 'none',
          margin: 0,
          borderRadius: 16,
          border: `1px solid ${HAIRLINE}`,
        },
      },
    },
    MuiFab: {
      defaultProps: { color: 'primary' },
      styleOverrides: {
        root: {
          variants: [
            {
              props: { color: 'primary' },
              style: ({ theme }) => ({
                backgroundColor: BRAND_ORANGE,
                color: WHITE,
                boxShadow: theme.shadows[6],
                '&:hover': { backgroundColor: BRAND_ORANGE, backgroundImage: overlay(WHITE, HOVER_ALPHA) },
              }),
            },
          ],
        },
      },
    },
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: {
        root: ({ theme }) => ({ backgroundColor: WHITE, boxShadow: theme.shadows[8] }),
      },
    },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: { color: LIGHT_SCHEME.secondary, '&.Mui-selected': { color: BRAND_ORANGE } },
      },
    },
    MuiDivider: {
      styleOverrides: { root: { borderColor: HAIRLINE } },
    },
  };
}

function darkComponents(): ThemeComponents {
  const restBorder = insetBorder(withAlpha(SNOW, 38), 1);
  return {
    MuiAppBar: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        colorPrimary: { backgroundColor: DARK_SLATE, color: SNOW, backgroundImage: 'none' },
      },
    },
    MuiButton: {
      styleOverrides: {
        root: {
          variants: [{ props: { variant: 'contained', color: 'primary' }, style: raisedButtonStyle({}) }],
        },
      },
    },
    MuiTextField: { defaultProps: { variant: 'filled' } },
    MuiFilledInput: {
      defaultProps: { disableUnderline: true },
      styleOverrides: {
        root: {
          backgroundColor: SLATE_CARD,
          borderRadius: 12,
          boxShadow: restBorder,
          '&:hover, &.Mui-focused, &.Mui-disabled': { backgroundColor: SLATE_CARD },
          '&.Mui-focused': { boxShadow: insetBorder(BRAND_ORANGE, 2) },
          // No error border of its own: the scheme's error colour, as Material draws it.
          '&.Mui-error': { boxShadow: insetBorder(DARK_SCHEME.error, 1) },
          '&.Mui-error.Mui-focused': { boxShadow: insetBorder(DARK_SCHEME.error, 2) },
        },
      },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: SLATE_CARD,
          backgroundImage: 'none',
          margin: 4,
          borderRadius: 16,
          border: `1px solid ${withAlpha(SNOW, 25)}`,
        },
      },
    },
  };
}

function buildTheme(scheme: KoravelColorScheme, brightness: 'light' | 'dark'): Theme {
  const light = brightness === 'light';
  return createTheme({
    palette: {
      mode: brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: {
        default: scheme.surface,
        // Cards and sheets: white in the light look, the slate card colour in the dark one.
        paper: light ? scheme.surfaceContainerLowest : scheme.surfaceContainer,
      },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: light ? HAIRLINE : scheme.outlineVariant,
    },
    typography: {
      fontFamily: LATIN_FONT,
      button: { textTransform: 'none' },
    },
    components: light ? lightComponents() : darkComponents(),
    koravel: { brightness, scheme: { ...scheme } },
  });
}

/** Each look, built on first use: building one (MUI's createTheme) is a long step of a start-up. */
const builtThemes: { light?: Theme; dark?: Theme } = {};

/** The app's two looks, each built once for the page and shared. */
export class AppTheme {
  /** Light: retail, every role but wholesale, and no role. */
  static get b2cLight(): Theme {
    return (builtThemes.light ??= buildTheme(LIGHT_SCHEME, 'light'));
  }

  /** Dark: wholesale. */
  static get b2bDark(): Theme {
    return (builtThemes.dark ??= buildTheme(DARK_SCHEME, 'dark'));
  }
}
