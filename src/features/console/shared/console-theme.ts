import { createTheme, type ThemeOptions } from '@mui/material/styles';
import {
  AppTheme,
  BRAND_ORANGE,
  DARK_SLATE,
  DEEP_AMBER,
  ERROR_RED,
  FOREST_GREEN,
  LATIN_FONT,
  NEAR_BLACK,
  SLATE_CARD,
  URDU_FONT,
} from '@/core/theme';

export const CONSOLE_BACKGROUND = '#F7F9FB';
export const CONSOLE_WHITE = '#FFFFFF';

// The console's greys, lightest to darkest: washes behind rows, rules, outlines, hints, labels, body text, ink.
export const CONSOLE_SNOW = '#F8FAFC';
export const CONSOLE_WASH = '#F1F5F9';
/** Card outlines and the rules between rows. */
export const CONSOLE_RULE = '#E2E8F0';
/** Field outlines and idle marks. */
export const CONSOLE_OUTLINE = '#CBD5E1';
/** Hints, placeholders and inactive icons. */
export const CONSOLE_HINT = '#94A3B8';
/** Secondary text: captions, labels, dates. */
export const CONSOLE_MUTED = '#64748B';
export const CONSOLE_BODY = '#475569';
export const CONSOLE_STRONG = '#334155';
export const CONSOLE_SLATE_CARD = SLATE_CARD;
// The dark figure card's gradient, from near-black to graphite.
export const CONSOLE_NIGHT = '#111827';
export const CONSOLE_GRAPHITE = '#374151';
/** Titles and figures. */
export const CONSOLE_INK = DARK_SLATE;

// The console's state colours.
export const CONSOLE_GREEN = '#2E7D32';
export const CONSOLE_RED = '#E53935';
export const CONSOLE_DEEP_RED = '#C62828';
export const CONSOLE_BURNT_ORANGE = '#C2410C';
/** The expenses' total figure. */
export const CONSOLE_EMBER = '#EA580C';
/** The fuel and logistics figure. */
export const CONSOLE_INDIGO = '#3949AB';
export const CONSOLE_ORANGE_WASH = '#FFF3E0';
export const CONSOLE_BLUE = '#1565C0';
/** A road at dusk, drawn in gradients under a navy shade: the picture of the console's memo cards. */
export const CONSOLE_DUSK_PICTURE =
  'linear-gradient(rgba(15,23,42,0.6), rgba(15,23,42,0.6)), radial-gradient(circle at 80% 20%, #F59E0B55, transparent 45%), linear-gradient(160deg, #1E3A8A 0%, #0F172A 60%, #334155 100%)';
/** Chart lines and the marketing category. */
export const CONSOLE_BRIGHT_BLUE = '#2196F3';
// Further state colours and their light washes behind badges and bands.
export const CONSOLE_LEAF_GREEN = '#43A047';
export const CONSOLE_FOREST_GREEN = FOREST_GREEN;
export const CONSOLE_LIVE_GREEN = '#22C55E';
export const CONSOLE_GREEN_WASH = '#E8F5E9';
export const CONSOLE_ALERT_RED = '#D32F2F';
export const CONSOLE_RED_WASH = '#FFEBEE';
export const CONSOLE_MID_BLUE = '#1E88E5';
export const CONSOLE_ROYAL_BLUE = '#1976D2';
export const CONSOLE_SKY_BLUE = '#1890FF';
export const CONSOLE_BLUE_WASH = '#E3F2FD';
export const CONSOLE_AMBER = '#FF9800';
export const CONSOLE_DARK_AMBER = '#F57C00';
export const CONSOLE_DEEP_AMBER = DEEP_AMBER;
export const CONSOLE_BRONZE = '#B45309';
export const CONSOLE_PEACH = '#FB923C';
export const CONSOLE_PURPLE = '#9C27B0';
// Neutral greys of the older screens.
export const CONSOLE_PAPER = '#F8F9FA';
export const CONSOLE_GREY_WASH = '#F5F5F5';
export const CONSOLE_CHARCOAL = '#424242';

/** White at `alpha` opacity: glass fills and rules on the dark cards. */
export const whiteAlpha = (alpha: number): string => `rgba(255,255,255,${alpha})`;
/** Black at `alpha` opacity: shadows and scrims. */
export const blackAlpha = (alpha: number): string => `rgba(0,0,0,${alpha})`;
/** The console's ink at `alpha` opacity: soft shadows under cards. */
export const inkAlpha = (alpha: number): string => `rgba(15,23,42,${alpha})`;
/** The soft shadow under the console's raised white cards, and the one under its page headers. */
export const CONSOLE_CARD_SHADOW = `0 2px 10px ${inkAlpha(0.05)}`;
export const CONSOLE_HEADER_SHADOW = `0 1px 4px ${inkAlpha(0.08)}`;
/** The shade a pinned column casts on the cells that scroll under it. */
export const CONSOLE_EDGE_SHADOW = inkAlpha(0.35);
/** The dark slate card at `alpha` opacity. */
export const slateAlpha = (alpha: number): string => `rgba(30,41,59,${alpha})`;
/** The brand orange at `alpha` opacity: glows and outlines of the selected. */
export const orangeAlpha = (alpha: number): string => `rgba(255,107,0,${alpha})`;

// The advisory card: its outline, title and text on the orange wash.
export const CONSOLE_ADVICE_EDGE = '#FDBA74';
export const CONSOLE_ADVICE_TITLE = '#9A3412';
export const CONSOLE_ADVICE_TEXT = '#7C2D12';

// Scrims over pictures: the delete button on a library tile, the dimmed surround of the editor's crop.
export const CONSOLE_SCRIM = blackAlpha(0.5);
export const CONSOLE_SCRIM_STRONG = blackAlpha(0.7);
export const CONSOLE_CROP_SURROUND = blackAlpha(0.54);
/** The thirds grid inside the editor's crop box. */
export const CONSOLE_CROP_GRID = whiteAlpha(0.24);

// The image editor's dark workspace, darkest to lightest: backdrop, top bar, options panel, tip box.
export const CONSOLE_EDITOR_BACKDROP = '#0B0B0B';
export const CONSOLE_EDITOR_BAR = NEAR_BLACK;
export const CONSOLE_EDITOR_PANEL = '#1E1E1E';
export const CONSOLE_EDITOR_TIP = '#2A2A2A';

// The live map: its backdrop behind the tiles and the dark, frosted panels floating over it.
export const CONSOLE_MAP_BACKDROP = '#E0E0E0';
export const CONSOLE_GLASS = slateAlpha(0.85);
export const CONSOLE_GLASS_STRONG = slateAlpha(0.9);
export const CONSOLE_GLASS_SHADOW = `0 10px 30px ${blackAlpha(0.3)}`;
/** Rules and outlines on the glass. */
export const CONSOLE_GLASS_RULE = whiteAlpha(0.1);
/** An idle chip on the glass; a row under the pointer takes the lighter hover wash. */
export const CONSOLE_GLASS_WASH = whiteAlpha(0.08);
export const CONSOLE_GLASS_HOVER = whiteAlpha(0.05);
/** Fields on the glass: their fill and outline. */
export const CONSOLE_GLASS_FIELD = inkAlpha(0.6);
export const CONSOLE_GLASS_FIELD_OUTLINE = whiteAlpha(0.15);

/** The label face of the console's small captions; Urdu names in them take the Urdu face. */
export const INTER_FONT = `"Inter", ${URDU_FONT.replace(/, serif$/, '')}, sans-serif`;

/** Latin text in Plus Jakarta Sans; names and cities from the server are often Urdu, whose glyphs come from the Urdu face. */
export const CONSOLE_FONT = `${LATIN_FONT.replace(/, sans-serif$/, '')}, ${URDU_FONT.replace(/, serif$/, '')}, sans-serif`;

const components: NonNullable<ThemeOptions['components']> = {
  // Dialogs, sheets and menus sit outside the page: they take the console's face themselves.
  MuiPaper: { styleOverrides: { root: { fontFamily: CONSOLE_FONT } } },
  MuiButton: {
    defaultProps: { disableElevation: true },
    styleOverrides: { root: { textTransform: 'none', fontWeight: 600, borderRadius: 8 } },
  },
  MuiTab: { styleOverrides: { root: { textTransform: 'none', fontWeight: 600 } } },
  MuiDialog: { styleOverrides: { paper: { borderRadius: 16 } } },
  MuiTooltip: { defaultProps: { disableInteractive: true } },
};

/**
 * The console's light look, left to right in plain pixels: Latin text in Plus Jakarta Sans, orange as the
 * primary colour. Every console page and dialog is drawn in it, whatever the shopper's theme.
 */
export const consoleTheme = createTheme({
  direction: 'ltr',
  palette: {
    mode: 'light',
    primary: { main: BRAND_ORANGE, contrastText: CONSOLE_WHITE },
    error: { main: ERROR_RED },
    text: { primary: DARK_SLATE },
    background: { default: CONSOLE_BACKGROUND, paper: CONSOLE_WHITE },
  },
  // Names and cities from the server are often Urdu: those glyphs come from the Urdu face.
  typography: {
    fontFamily: `${LATIN_FONT.replace(/, sans-serif$/, '')}, ${URDU_FONT.replace(/, serif$/, '')}, sans-serif`,
  },
  shape: { borderRadius: 8 },
  components,
  koravel: AppTheme.b2cLight.koravel,
});
