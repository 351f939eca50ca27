/*
 * Draws the sign-in screen's bottom bar from two props, a line colour and a finished count. It
 * keeps no state and neither draws nor stores the count itself.
 */
import Box from '@mui/material/Box';
import { BRAND_ORANGE, LATIN_FONT, cssH, cssSp, cssW, lookCache } from '@/core/theme';
import { MUTED, URDU_TEXT, texts } from './login-look';

const COUNT_TEXT = { ...URDU_TEXT, fontSize: cssSp(12) } as const;
/**
 * Sets no size, so the figure takes the 12 of the text around it.
 */
const COUNT_FIGURE = { fontFamily: LATIN_FONT, fontWeight: 700, color: BRAND_ORANGE } as const;
const RIGHTS_TEXT = { fontFamily: LATIN_FONT, fontSize: cssSp(11) } as const;

/**
 * The bottom padding adds the device's safe-area inset to the usual 10, keeping the text above a
 * home indicator; where there is no inset, 0px is used.
 */
const footerLook = lookCache(
  (hairline: string) =>
    ({
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: cssW(8),
      paddingTop: cssH(10),
      paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${cssH(10)})`,
      paddingInline: cssW(16),
      borderTop: `1px solid ${hairline}`,
      color: MUTED,
    }) as const,
);

/** The sign-in screen's bottom line: how many businesses joined today, and the rights notice. */
export function LoginFooter({ hairline, businessesCount }: { hairline: string; businessesCount: number }) {
  // JSX drops the line breaks around the figure, so the spaces beside it come from the ends of
  // countBefore and countAfter. The rights notice is Latin text and sets its own direction.
  return (
    <Box component="footer" sx={footerLook(hairline)}>
      <Box component="span" data-testid="businesses-count" sx={COUNT_TEXT}>
        {texts.countBefore}
        <Box component="span" sx={COUNT_FIGURE}>
          {businessesCount}
        </Box>
        {texts.countAfter}
      </Box>
      <Box component="span" dir="ltr" sx={RIGHTS_TEXT}>
        {texts.rights}
      </Box>
    </Box>
  );
}
