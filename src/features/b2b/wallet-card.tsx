import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import { LATIN_FONT, URDU_FONT, h, r, sp, w, WHITE } from '@/core/theme';
import { cutMoney } from '@/core/utils/money';
import { push } from './dashboard-look';

/** The orange wallet card: the coin balance and this month's spend; it opens the rewards. */
export function WalletCard({ coins, spend }: { coins: number; spend: number }) {
  return (
    <ButtonBase
      onClick={push('/rewards')}
      data-testid="wallet-card"
      sx={{
        position: 'relative',
        flex: 1,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: `${h(4)}px`,
        padding: `${w(14)}px`,
        borderRadius: `${r(18)}px`,
        background: 'linear-gradient(135deg, #EF6C00, #E65100)',
        color: WHITE,
        textAlign: 'start',
      }}
    >
      <AccountBalanceWalletRounded
        sx={{
          position: 'absolute',
          insetInlineEnd: -w(10),
          bottom: -w(10),
          fontSize: w(80),
          opacity: 0.15,
        }}
      />
      <Box sx={{ fontFamily: URDU_FONT, fontSize: `${sp(12)}px`, lineHeight: 1.8 }}>والیٹ بیلنس</Box>
      <Box data-testid="coins" sx={{ fontFamily: LATIN_FONT, fontSize: `${sp(22)}px`, fontWeight: 800 }}>
        {cutMoney(coins)}
        <Box component="span" sx={{ fontFamily: URDU_FONT, fontSize: `${sp(13)}px`, fontWeight: 400 }}>
          {' کوائنز'}
        </Box>
      </Box>
      <Box data-testid="spend" sx={{ fontFamily: URDU_FONT, fontSize: `${sp(12)}px`, lineHeight: 1.8 }}>
        {'خرچ: '}
        <Box component="span" dir="ltr" sx={{ fontFamily: LATIN_FONT }}>
          {`Rs. ${cutMoney(spend)}`}
        </Box>
      </Box>
      <Box
        sx={{
          marginTop: 'auto',
          paddingInline: `${w(10)}px`,
          borderRadius: `${r(10)}px`,
          backgroundColor: 'rgba(255, 255, 255, 0.2)',
          fontFamily: URDU_FONT,
          fontSize: `${sp(10)}px`,
          lineHeight: 1.8,
        }}
      >
        تفصیلات دیکھیں
      </Box>
    </ButtonBase>
  );
}
