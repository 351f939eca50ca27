/*
 * Renders the order's chosen lines as a titled card, in the order of the array it is given.
 * Amounts are computed from price and quantity on each render, so nothing here can drift from the
 * lines held by the parent.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { LATIN_FONT, urdu, cssW, cssH, cssSp } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { decimalWithPoint } from '@/core/utils/money';
import { SectionTitle } from '@/ui/section-title';
import type { ChosenLine } from './booked-order';
import { WhiteCard } from './white-card';

const LINE_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: cssW(8),
  paddingBlock: cssH(8),
} as const;

/**
 * A flex item does not shrink below its content by default; this lets the name column give way and
 * wrap.
 */
const SHRINKS = { minWidth: 0 } as const;

const NAME = {
  overflowWrap: 'anywhere',
  ...urdu(13, 400, PortalPalette.ink),
} as const;

const PRICE_TIMES_QTY = {
  textAlign: 'end',
  fontFamily: LATIN_FONT,
  fontSize: cssSp(12),
  color: PortalPalette.grey,
} as const;

/**
 * The amount keeps its width, so a long name wraps beside it.
 */
const LINE_AMOUNT = { flex: 'none', fontFamily: LATIN_FONT, fontSize: cssSp(14), fontWeight: 700 } as const;

/** The products chosen for the order, each with its price, quantity and line amount; nothing when none is. */
export function ChosenLines({ lines }: { lines: readonly ChosenLine[] }) {
  // Leaves out the heading and card together. With lines, 50 × 3 shows 150 as the amount.
  if (lines.length === 0) return null;
  return (
    <>
      <SectionTitle color={PortalPalette.deepOrange}>منتخب کردہ مصنوعات</SectionTitle>
      <WhiteCard testId="chosen-list">
        {lines.map((line, index) => (
          <Box key={line.id}>
            {index > 0 && <Divider />}
            <Box sx={LINE_ROW}>
              <Box sx={SHRINKS}>
                <Box sx={NAME}>{line.product.name}</Box>
                <Box dir="ltr" sx={PRICE_TIMES_QTY}>
                  {`Rs. ${decimalWithPoint(line.product.price)} × ${line.qty}`}
                </Box>
              </Box>
              <Box dir="ltr" sx={LINE_AMOUNT}>
                {`Rs. ${decimalWithPoint(line.product.price * line.qty)}`}
              </Box>
            </Box>
          </Box>
        ))}
      </WhiteCard>
    </>
  );
}
