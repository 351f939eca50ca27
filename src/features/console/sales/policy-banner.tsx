/*
 * Draws the commission policy banner as a status chip, a text and a button. Everything that
 * varies, wording and colours alike, follows the single `signed` flag, which the caller owns. The
 * button calls onOpen in both states, so the caller has to handle a click after signing too.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { green } from '@mui/material/colors';
import { BRAND_ORANGE, cssH, cssW, cssR, cssSp, lookCache } from '@/core/theme';
import {
  CONSOLE_INK,
  CONSOLE_WHITE,
  CONSOLE_BURNT_ORANGE,
  CONSOLE_HINT,
  CONSOLE_WASH,
} from '@/features/console/shared/console-theme';

/**
 * Wrapping lets the chip, the text and the button drop onto separate lines when the banner is
 * narrow.
 */
const POLICY_BANNER = {
  marginTop: cssH(24),
  padding: cssW(20),
  borderRadius: cssR(16),
  backgroundColor: CONSOLE_INK,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: cssW(16),
} as const;
/**
 * Wants 500 units but never exceeds the banner's width, so the text narrows on small screens
 * instead of overflowing.
 */
const POLICY_BANNER_BOX = { width: cssW(500), maxWidth: '100%' } as const;
const TEXT_16_WHITE = { color: CONSOLE_WHITE, fontWeight: 700, fontSize: cssSp(16) } as const;
const POLICY_TEXT = { color: CONSOLE_HINT, fontSize: cssSp(13), marginTop: cssH(4) } as const;
const BOLD_ORANGE = { color: BRAND_ORANGE, fontWeight: 700 } as const;

/**
 * Depends on the flag alone, so there are two looks: green once signed, burnt orange before.
 */
const statusLook = lookCache(
  (signed: boolean) =>
    ({
      padding: `${cssH(4)} ${cssW(10)}`,
      borderRadius: cssR(8),
      fontSize: cssSp(11),
      fontWeight: 800,
      color: CONSOLE_WHITE,
      backgroundColor: signed ? green[700] : CONSOLE_BURNT_ORANGE,
    }) as const,
);

/**
 * The hover colour is set explicitly because a contained Material UI button otherwise turns to the
 * theme's darker primary colour under the pointer.
 */
const buttonLook = lookCache(
  (signed: boolean) =>
    ({
      fontWeight: 800,
      backgroundColor: signed ? green[700] : CONSOLE_WHITE,
      color: signed ? CONSOLE_WHITE : CONSOLE_INK,
      '&:hover': { backgroundColor: signed ? green[800] : CONSOLE_WASH },
    }) as const,
);

/** The commission policy's banner: signed, or a button that opens the signing sheet. */
export function PolicyBanner({ signed, onOpen }: { signed: boolean; onOpen: () => void }) {
  // Both endings of the sentence start with a space inside the string, since JSX drops the line
  // break after the highlighted name and the words would run together.
  return (
    <Box data-testid="policy-banner" sx={POLICY_BANNER}>
      <Box data-testid="policy-status" sx={statusLook(signed)}>
        {signed ? 'ACTIVE' : 'UPDATED'}
      </Box>
      <Box sx={POLICY_BANNER_BOX}>
        <Box sx={TEXT_16_WHITE}>Commission Policy Update</Box>
        <Box data-testid="policy-text" sx={POLICY_TEXT}>
          The new{' '}
          <Box component="span" sx={BOLD_ORANGE}>
            &quot;Zentil Accelerator&quot;
          </Box>
          {signed
            ? ' program is active! Enjoy 8.5% flat supplemental commission on all qualified supplements.'
            : ' program starting next month will offer 8.5% commission on health supplements to boost ecosystem growth.'}
        </Box>
      </Box>
      <Button variant="contained" onClick={onOpen} sx={buttonLook(signed)}>
        {signed ? 'ACCELERATOR RUNNING' : 'POLICY DOCUMENT'}
      </Button>
    </Box>
  );
}
