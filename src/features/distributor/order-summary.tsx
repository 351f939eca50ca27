import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  URDU_FONT,
  WHITE,
  LIFT_SHADOW,
  cssW,
  cssH,
  cssR,
  cssSp,
} from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { roundedRupees } from '@/core/utils/money';
import { percentText } from './commission';

const SUMMARY_LABEL = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  fontWeight: 700,
  lineHeight: 2.5,
} as const;

const SUMMARY_VALUE = { fontFamily: LATIN_FONT, fontSize: cssSp(16), fontWeight: 800 } as const;

const PANEL = {
  flex: 'none',
  paddingInline: cssW(16),
  paddingTop: cssH(14),
  paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${cssH(14)})`,
  borderTopLeftRadius: cssR(20),
  borderTopRightRadius: cssR(20),
  backgroundColor: PortalPalette.card,
  boxShadow: `0px -4px 16px ${LIFT_SHADOW}`,
} as const;

const RULE = { marginBlock: cssH(10) } as const;

const BOOK_BUTTON = {
  width: '100%',
  height: cssH(52),
  borderRadius: cssR(14),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(16),
  fontWeight: 700,
  lineHeight: 1.8,
} as const;

function SummaryLine({ label, value, color }: { label: ReactNode; value: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color }}>
      {/* The Nastaliq face reaches about 2.4 em from its highest mark to its lowest: the line gives it
          that room, so that the rows above and below keep clear of it. */}
      <Box sx={SUMMARY_LABEL}>{label}</Box>
      <Box dir="ltr" sx={SUMMARY_VALUE}>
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
    <Box component="section" aria-label="آرڈر کا خلاصہ" sx={PANEL}>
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
      <Divider sx={RULE} />
      <ButtonBase disabled={saving} onClick={onBook} sx={BOOK_BUTTON}>
        آرڈر بک کریں
      </ButtonBase>
    </Box>
  );
}
