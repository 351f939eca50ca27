/*
 * Draws the orange card with the coin balance and a button to the history. It keeps no state: the
 * figure is written just as it is passed in, and a tap goes straight to the caller's onHistory.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import Box from '@mui/material/Box';
import { BRAND_ORANGE, LATIN_FONT, urdu, WHITE, cssW, cssH, cssR, cssSp } from '@/core/theme';
import { CompactButton } from '@/ui/compact-button';

/**
 * Takes an equal share of the row when its parent is a flex row.
 */
const CARD = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  gap: cssH(6),
  padding: cssW(16),
  borderRadius: cssR(20),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  boxShadow: '0px 8px 20px rgba(255, 107, 0, 0.25)',
} as const;

const COIN_ICON = { fontSize: cssW(26) } as const;

/**
 * Lines up the large figure and the small word beside it on their baselines.
 */
const BALANCE_ROW = { display: 'flex', alignItems: 'baseline', gap: cssW(6) } as const;

const BALANCE = { fontFamily: LATIN_FONT, fontSize: cssSp(30), fontWeight: 800, lineHeight: 1.2 } as const;

/**
 * The automatic margin takes up spare height, so the button sits at the bottom when the card is
 * stretched.
 */
const BUTTON_SLOT = { marginTop: 'auto', width: '100%' } as const;

/** The orange card with the user's coins and the way to their record. */
export function CoinsCard({ coins, onHistory }: { coins: number; onHistory: () => void }) {
  return (
    <Box sx={CARD}>
      <AccountBalanceWalletRounded sx={COIN_ICON} />
      <Box sx={urdu(13, 700, WHITE)}>منافع کوئنز</Box>
      <Box sx={BALANCE_ROW}>
        <Box component="span" data-testid="coin-figure" sx={BALANCE}>
          {coins}
        </Box>
        <Box component="span" sx={urdu(12, 700, WHITE)}>
          کوئنز
        </Box>
      </Box>
      <CompactButton
        label="ریکارڈ دیکھیں"
        onTap={onHistory}
        size={12}
        color={BRAND_ORANGE}
        fill={WHITE}
        radius={12}
        paddingBlock={6}
        sx={BUTTON_SLOT}
      />
    </Box>
  );
}
