import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import Box from '@mui/material/Box';
import { BRAND_ORANGE, LATIN_FONT, h, r, sp, urdu, w, WHITE } from '@/core/theme';
import { CompactButton } from '@/ui/compact-button';

/** The orange card with the user's coins and the way to their record. */
export function CoinsCard({ coins, onHistory }: { coins: number; onHistory: () => void }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(6)}px`,
        padding: `${w(16)}px`,
        borderRadius: `${r(20)}px`,
        backgroundColor: BRAND_ORANGE,
        color: WHITE,
        boxShadow: '0px 8px 20px rgba(255, 107, 0, 0.25)',
      }}
    >
      <AccountBalanceWalletRounded sx={{ fontSize: w(26) }} />
      <Box sx={urdu(13, 700, WHITE)}>منافع کوئنز</Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: `${w(6)}px` }}>
        <Box
          component="span"
          data-testid="coin-figure"
          sx={{ fontFamily: LATIN_FONT, fontSize: `${sp(30)}px`, fontWeight: 800, lineHeight: 1.2 }}
        >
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
        sx={{ marginTop: 'auto', width: '100%' }}
      />
    </Box>
  );
}
