import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { LATIN_FONT, h, sp, w, urdu } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { decimalWithPoint } from '@/core/utils/money';
import { SectionTitle } from '@/ui/section-title';
import type { ChosenLine } from './booked-order';
import { WhiteCard } from './white-card';

/** The products chosen for the order, each with its price, quantity and line amount; nothing when none is. */
export function ChosenLines({ lines }: { lines: readonly ChosenLine[] }) {
  if (lines.length === 0) return null;
  return (
    <>
      <SectionTitle color={PortalPalette.deepOrange}>منتخب کردہ مصنوعات</SectionTitle>
      <WhiteCard testId="chosen-list">
        {lines.map((line, index) => (
          <Box key={line.id}>
            {index > 0 && <Divider />}
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: `${w(8)}px`,
                paddingBlock: `${h(8)}px`,
              }}
            >
              <Box sx={{ minWidth: 0 }}>
                <Box
                  sx={{
                    overflowWrap: 'anywhere',
                    ...urdu(13, 400, PortalPalette.ink),
                  }}
                >
                  {line.product.name}
                </Box>
                <Box
                  dir="ltr"
                  sx={{
                    textAlign: 'end',
                    fontFamily: LATIN_FONT,
                    fontSize: `${sp(12)}px`,
                    color: PortalPalette.grey,
                  }}
                >
                  {`Rs. ${decimalWithPoint(line.product.price)} × ${line.qty}`}
                </Box>
              </Box>
              <Box
                dir="ltr"
                sx={{ flex: 'none', fontFamily: LATIN_FONT, fontSize: `${sp(14)}px`, fontWeight: 700 }}
              >
                {`Rs. ${decimalWithPoint(line.product.price * line.qty)}`}
              </Box>
            </Box>
          </Box>
        ))}
      </WhiteCard>
    </>
  );
}
