import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { BRAND_ORANGE, LATIN_FONT, URDU_FONT, h, r, sp, w, WHITE, LIFT_SHADOW } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { roundedRupees } from '@/core/utils/money';
import { percentText } from './commission';

function SummaryLine({ label, value, color }: { label: ReactNode; value: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color }}>
      {/* The Nastaliq face reaches about 2.4 em from its highest mark to its lowest: the line gives it
          that room, so that the rows above and below keep clear of it. */}
      <Box sx={{ fontFamily: URDU_FONT, fontSize: `${sp(14)}px`, fontWeight: 700, lineHeight: 2.5 }}>
        {label}
      </Box>
      <Box dir="ltr" sx={{ fontFamily: LATIN_FONT, fontSize: `${sp(16)}px`, fontWeight: 800 }}>
        {value}
      </Box>
    </Box>
  );
}

/** The order's total and the distributor's commission above the booking button, at the foot of the page. */
export function OrderSummary({
  total,
  commission,
  percent,
  saving,
  onBook,
}: {
  total: number;
  commission: number;
  percent: number;
  saving: boolean;
  onBook: () => void;
}) {
  return (
    <Box
      component="section"
      aria-label="آرڈر کا خلاصہ"
      sx={{
        flex: 'none',
        paddingInline: `${w(16)}px`,
        paddingTop: `${h(14)}px`,
        paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(14)}px)`,
        borderTopLeftRadius: `${r(20)}px`,
        borderTopRightRadius: `${r(20)}px`,
        backgroundColor: PortalPalette.card,
        boxShadow: `0px -4px 16px ${LIFT_SHADOW}`,
      }}
    >
      <Box data-testid="order-total">
        <SummaryLine label="آرڈر کا کل بل:" value={`Rs. ${roundedRupees(total)}`} color={PortalPalette.ink} />
      </Box>
      <Box data-testid="order-commission">
        <SummaryLine
          label={
            <>
              {'آپ کا کمیشن ('}
              {/* The percent reads left to right inside the Urdu line: "(10%)". */}
              <bdi dir="ltr">{`${percentText(percent)}%`}</bdi>
              {'):'}
            </>
          }
          value={`Rs. ${roundedRupees(commission)}`}
          color={PortalPalette.green}
        />
      </Box>
      <Divider sx={{ marginBlock: `${h(10)}px` }} />
      <ButtonBase
        disabled={saving}
        onClick={onBook}
        sx={{
          width: '100%',
          height: h(52),
          borderRadius: `${r(14)}px`,
          backgroundColor: BRAND_ORANGE,
          color: WHITE,
          fontFamily: URDU_FONT,
          fontSize: `${sp(16)}px`,
          fontWeight: 700,
          lineHeight: 1.8,
        }}
      >
        آرڈر بک کریں
      </ButtonBase>
    </Box>
  );
}
