/*
 * Draws a card with an icon disc beside a title, a line of text and a register button. It keeps no
 * state and does no navigation: a tap on the button is handed to the parent through `onRegister`,
 * and the rest of the card does not react to taps.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { BRAND_ORANGE, URDU_FONT, WHITE, cssW, cssH, cssR, cssSp } from '@/core/theme';
import { MUTED, texts } from './login-look';

const CARD = {
  display: 'flex',
  gap: cssW(12),
  marginTop: cssH(20),
  padding: cssW(16),
  borderRadius: cssR(16),
  backgroundColor: '#FFF4ED',
  border: '1px solid #FFDBCC',
} as const;

/**
 * `flex: 'none'` keeps the disc at its set width when the text needs room; a squeezed box with a
 * 50% radius would turn into an oval.
 */
const ICON_DISC = {
  flex: 'none',
  width: cssW(44),
  height: cssW(44),
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  '& svg': { fontSize: cssW(24) },
} as const;

/**
 * A flex child does not shrink below its content's minimum width by default; `minWidth: 0` lifts
 * that limit so the text column stays inside the card.
 */
const GROWS = { flex: 1, minWidth: 0 } as const;

const TITLE = {
  margin: 0,
  fontFamily: URDU_FONT,
  fontSize: cssSp(15),
  fontWeight: 700,
  lineHeight: 1.8,
} as const;

const LINE = {
  margin: 0,
  fontFamily: URDU_FONT,
  fontSize: cssSp(12),
  lineHeight: 1.8,
  color: MUTED,
} as const;

/**
 * The colour is set here once: the text style below names none and inherits it, and the icon draws
 * in the current text colour.
 */
const REGISTER_BUTTON = {
  marginTop: cssH(4),
  gap: cssW(6),
  paddingBlock: cssH(4),
  borderRadius: cssR(8),
  color: BRAND_ORANGE,
  '& svg': { fontSize: cssW(18) },
} as const;

const REGISTER_TEXT = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(13),
  fontWeight: 700,
  lineHeight: 1.8,
} as const;

/** The card that invites a shopkeeper to register for wholesale prices. */
export function Upsell({ onRegister }: { onRegister: () => void }) {
  return (
    <Box data-testid="shop-upsell" sx={CARD}>
      <Box sx={ICON_DISC}>
        <CalculateRounded />
      </Box>
      <Box sx={GROWS}>
        <Box component="h2" sx={TITLE}>
          {texts.upsellTitle}
        </Box>
        <Box component="p" sx={LINE}>
          {texts.upsellLine}
        </Box>
        <ButtonBase onClick={onRegister} sx={REGISTER_BUTTON}>
          <Box component="span" sx={REGISTER_TEXT}>
            {texts.upsellButton}
          </Box>
          <TrendingUpRounded />
        </ButtonBase>
      </Box>
    </Box>
  );
}
