/*
 * Draws the wallet card as one large button that opens the rewards page. Both amounts come in as
 * plain numbers and pass through `cutMoney` before they are shown; the card keeps no state. A
 * large, faint wallet icon hangs over one corner as decoration.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { LATIN_FONT, URDU_FONT, WHITE, cssW, cssH, cssR, cssSp, DEEP_AMBER } from '@/core/theme';
import { cutMoney } from '@/core/utils/money';
import { push } from './dashboard-look';

/**
 * `position: 'relative'` makes the card the reference for the absolutely placed `WATERMARK`, and
 * `overflow: 'hidden'` cuts off the part of the icon that sticks out past the rounded edge.
 */
const CARD = {
  position: 'relative',
  flex: 1,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: cssH(4),
  padding: cssW(14),
  borderRadius: cssR(18),
  background: `linear-gradient(135deg, ${DEEP_AMBER}, #E65100)`,
  color: WHITE,
  textAlign: 'start',
} as const;

const COINS = { fontFamily: LATIN_FONT, fontSize: cssSp(22), fontWeight: 800 } as const;

/**
 * The unit is nested inside the `COINS` box, so it has to reset the font, size and weight that it
 * would otherwise inherit from the number.
 */
const COINS_UNIT = { fontFamily: URDU_FONT, fontSize: cssSp(13), fontWeight: 400 } as const;

const CAPTION = { fontFamily: URDU_FONT, fontSize: cssSp(12), lineHeight: 1.8 } as const;

const LATIN = { fontFamily: LATIN_FONT } as const;

/**
 * The automatic top margin takes up the spare height, so the chip stays at the bottom when the
 * card is stretched to match a taller neighbour.
 */
const DETAILS_CHIP = {
  marginTop: 'auto',
  paddingInline: cssW(10),
  borderRadius: cssR(10),
  backgroundColor: 'rgba(255, 255, 255, 0.2)',
  fontFamily: URDU_FONT,
  fontSize: cssSp(10),
  lineHeight: 1.8,
} as const;

/**
 * Absolute placement takes the icon out of the column, so it adds neither height nor a gap. The
 * offsets of -10 push it past the bottom and the inline end, which is the left side in a
 * right-to-left layout.
 */
const WATERMARK = {
  position: 'absolute',
  insetInlineEnd: cssW(-10),
  bottom: cssW(-10),
  fontSize: cssW(80),
  opacity: 0.15,
} as const;

/** The orange wallet card: the coin balance and this month's spend; it opens the rewards. */
export function WalletCard({ coins, spend }: { coins: number; spend: number }) {
  return (
    <ButtonBase onClick={push('/rewards')} data-testid="wallet-card" sx={CARD}>
      <AccountBalanceWalletRounded sx={WATERMARK} />
      <Box sx={CAPTION}>والیٹ بیلنس</Box>
      <Box data-testid="coins" sx={COINS}>
        {cutMoney(coins)}
        <Box component="span" sx={COINS_UNIT}>
          {' کوائنز'}
        </Box>
      </Box>
      <Box data-testid="spend" sx={CAPTION}>
        {'خرچ: '}
        <Box component="span" dir="ltr" sx={LATIN}>
          {`Rs. ${cutMoney(spend)}`}
        </Box>
      </Box>
      <Box sx={DETAILS_CHIP}>تفصیلات دیکھیں</Box>
    </ButtonBase>
  );
}
