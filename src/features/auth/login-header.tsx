/*
 * Draws the sign-in screen's top bar, with the help button at one end and the logo at the other.
 * The line colour comes from the caller because the screen's two looks differ in it. A press on
 * help goes to the help page through the app's navigator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import { CssDimensions, cssH, cssR, cssSp, cssW, lookCache } from '@/core/theme';
import { KoravelLogo } from '@/ui/koravel-logo';
import { appNavigator } from '@/ui/navigation';
import { MUTED, URDU_TEXT, texts } from './login-look';

/**
 * The icon is sized from here through the svg selector, so it needs no style of its own.
 */
const HELP_BUTTON = {
  gap: cssW(6),
  paddingInline: cssW(8),
  paddingBlock: cssH(4),
  borderRadius: cssR(8),
  color: MUTED,
  '& svg': { fontSize: cssW(20) },
} as const;

const HELP_TEXT = { ...URDU_TEXT, fontSize: cssSp(14) } as const;

/**
 * With content-box the safe-area padding is added on top of the header height. Under border-box a
 * notch's inset would eat into that height and squeeze the row.
 */
const headerLook = lookCache(
  (hairline: string) =>
    ({
      flex: 'none',
      boxSizing: 'content-box',
      height: CssDimensions.headerHeight,
      paddingTop: 'env(safe-area-inset-top, 0px)',
      paddingInline: cssW(16),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderBottom: `1px solid ${hairline}`,
    }) as const,
);

/** The sign-in screen's top bar: the help link and the logo. */
export function LoginHeader({ hairline }: { hairline: string }) {
  // The navigator is fetched on the press, not while rendering, and void discards what push
  // returns.
  return (
    <Box component="header" sx={headerLook(hairline)}>
      <ButtonBase onClick={() => void appNavigator().push('/profile/help-support')} sx={HELP_BUTTON}>
        <HelpOutlineRounded />
        <Box component="span" sx={HELP_TEXT}>
          {texts.help}
        </Box>
      </ButtonBase>
      <KoravelLogo />
    </Box>
  );
}
