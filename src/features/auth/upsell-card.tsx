import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { BRAND_ORANGE, URDU_FONT, h, r, sp, w, WHITE } from '@/core/theme';
import { MUTED, texts } from './login-look';

/** The card that invites a shopkeeper to register for wholesale prices. */
export function Upsell({ onRegister }: { onRegister: () => void }) {
  return (
    <Box
      data-testid="shop-upsell"
      sx={{
        display: 'flex',
        gap: `${w(12)}px`,
        marginTop: `${h(20)}px`,
        padding: `${w(16)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: '#FFF4ED',
        border: '1px solid #FFDBCC',
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: w(44),
          height: w(44),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: BRAND_ORANGE,
          color: WHITE,
          '& svg': { fontSize: w(24) },
        }}
      >
        <CalculateRounded />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          component="h2"
          sx={{ margin: 0, fontFamily: URDU_FONT, fontSize: `${sp(15)}px`, fontWeight: 700, lineHeight: 1.8 }}
        >
          {texts.upsellTitle}
        </Box>
        <Box
          component="p"
          sx={{ margin: 0, fontFamily: URDU_FONT, fontSize: `${sp(12)}px`, lineHeight: 1.8, color: MUTED }}
        >
          {texts.upsellLine}
        </Box>
        <ButtonBase
          onClick={onRegister}
          sx={{
            marginTop: `${h(4)}px`,
            gap: `${w(6)}px`,
            paddingBlock: `${h(4)}px`,
            borderRadius: `${r(8)}px`,
            color: BRAND_ORANGE,
            '& svg': { fontSize: w(18) },
          }}
        >
          <Box
            component="span"
            sx={{ fontFamily: URDU_FONT, fontSize: `${sp(13)}px`, fontWeight: 700, lineHeight: 1.8 }}
          >
            {texts.upsellButton}
          </Box>
          <TrendingUpRounded />
        </ButtonBase>
      </Box>
    </Box>
  );
}
