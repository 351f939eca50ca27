import { createTheme, type ThemeOptions } from '@mui/material/styles';
import { AppTheme, BRAND_ORANGE, DARK_SLATE, ERROR_RED, LATIN_FONT, URDU_FONT } from '@/core/theme';

export const CONSOLE_BACKGROUND = '#F7F9FB';
export const CONSOLE_RULE = '#E2E8F0';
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
    primary: { main: BRAND_ORANGE, contrastText: '#FFFFFF' },
    error: { main: ERROR_RED },
    text: { primary: DARK_SLATE },
    background: { default: CONSOLE_BACKGROUND, paper: '#FFFFFF' },
  },
  // Names and cities from the server are often Urdu: those glyphs come from the Urdu face.
  typography: {
    fontFamily: `${LATIN_FONT.replace(/, sans-serif$/, '')}, ${URDU_FONT.replace(/, serif$/, '')}, sans-serif`,
  },
  shape: { borderRadius: 8 },
  components,
  koravel: AppTheme.b2cLight.koravel,
});
