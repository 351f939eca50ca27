/*
 * Draws the two cards beside the stock table from figures that are already worked out. The numbers
 * come in as props, pass through moneyText and land in the rows of the dark card; nothing is
 * summed or subtracted here. The advice card takes no data, and its button only calls onExport.
 */
import CalculateIcon from '@mui/icons-material/Calculate';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT, ORANGE_WASH, cssH, cssR, cssSp, cssW } from '@/core/theme';
import {
  CONSOLE_ADVICE_EDGE,
  CONSOLE_ADVICE_TEXT,
  CONSOLE_ADVICE_TITLE,
  CONSOLE_HINT,
  CONSOLE_WHITE,
  inkAlpha,
  whiteAlpha,
} from '@/features/console/shared/console-theme';
import { moneyText } from '@/features/console/shared/figure-text';

/**
 * A flex item won't shrink below its content by default; minWidth 0 lets the column narrow beside
 * the table.
 */
const COLUMN_SX = { minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssH(24) } as const;
const COGS_SX = {
  backgroundColor: DARK_SLATE,
  borderRadius: cssR(16),
  padding: cssW(20),
  boxShadow: `0 8px 24px ${inkAlpha(0.18)}`,
  color: CONSOLE_WHITE,
} as const;
const COGS_HEAD_SX = { display: 'flex', alignItems: 'center', gap: cssW(8), marginBottom: cssH(12) } as const;
const COGS_ICON_SX = { color: BRAND_ORANGE } as const;
/**
 * Sets no colour: on the dark card the title inherits white, and the advice card adds its own
 * below.
 */
const CARD_TITLE_SX = { fontSize: cssSp(16), fontWeight: 800 } as const;
const ROW_SX = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: cssW(8),
  padding: `${cssH(6)} 0`,
  fontSize: cssSp(13),
  fontWeight: 400,
} as const;
const BOLD_ROW_SX = { ...ROW_SX, fontWeight: 700 } as const;
const RULE_SX = { height: '1px', backgroundColor: whiteAlpha(0.15), margin: `${cssH(10)} 0` } as const;
const COGS_LABEL_SX = { fontSize: cssSp(11), letterSpacing: 1.2, color: CONSOLE_HINT } as const;
const COGS_VALUE_SX = {
  fontFamily: LATIN_FONT,
  fontSize: cssSp(26),
  fontWeight: 800,
  marginTop: cssH(4),
} as const;
const ADVICE_SX = {
  backgroundColor: ORANGE_WASH,
  border: `1px solid ${CONSOLE_ADVICE_EDGE}`,
  borderRadius: cssR(16),
  padding: cssW(20),
} as const;
const ADVICE_TITLE_SX = { ...CARD_TITLE_SX, color: CONSOLE_ADVICE_TITLE } as const;
const ADVICE_TEXT_SX = {
  marginTop: cssH(6),
  fontSize: cssSp(13),
  color: CONSOLE_ADVICE_TEXT,
  lineHeight: 1.5,
} as const;
/**
 * The hover rule repeats the orange because a Material UI button otherwise changes its background
 * under the pointer.
 */
const EXPORT_SX = {
  marginTop: cssH(14),
  textTransform: 'none',
  fontWeight: 700,
  color: CONSOLE_WHITE,
  backgroundColor: BRAND_ORANGE,
  borderRadius: cssR(10),
  '&:hover': { backgroundColor: BRAND_ORANGE },
} as const;

/** One line of the cost of goods: its label and amount, each in its colour. */
function CogsRow({
  label,
  amount,
  labelColor,
  amountColor,
  isBold = false,
}: {
  label: string;
  /**
   * Finished text, not a number: the row neither rounds nor adds a currency, so callers format
   * first. That is also how the opening stock can be a literal.
   */
  amount: string;
  labelColor: string;
  amountColor: string;
  isBold?: boolean;
}) {
  return (
    <Box sx={isBold ? BOLD_ROW_SX : ROW_SX}>
      <Box sx={{ color: labelColor }}>{label}</Box>
      <Box sx={{ color: amountColor, fontFamily: LATIN_FONT }}>{amount}</Box>
    </Box>
  );
}

/**
 * The column beside the stock table: the cost of goods from the purchases and the closing stock, and the
 * fixed stock advisory with its report export.
 */
export function StockSideCards({
  flex,
  purchaseTotal,
  inventoryValue,
  costOfGoods,
  onExport,
}: {
  /**
   * Undefined sets no flex rule, leaving the width to the surrounding layout.
   */
  flex: string | undefined;
  purchaseTotal: number;
  inventoryValue: number;
  /**
   * Must agree with the other two amounts, since it is shown as given. With the floor in
   * stockFigures, purchases of 1000 against stock of 1500 show PKR 0, not -500. Each amount is
   * rounded by itself, so the lines may seem one off: 100.4 less 50.6 is 49.8, which reads as 100,
   * 51 and 50.
   */
  costOfGoods: number;
  /**
   * Passed straight to the button's onClick; any result it returns is ignored.
   */
  onExport: () => void;
}) {
  return (
    <Box sx={{ ...COLUMN_SX, flex }}>
      <Box data-testid="cogs-card" sx={COGS_SX}>
        <Box sx={COGS_HEAD_SX}>
          <CalculateIcon sx={COGS_ICON_SX} />
          <Box sx={CARD_TITLE_SX}>Zentil COGS</Box>
        </Box>
        <CogsRow label="Opening Stock" amount="PKR 0" labelColor={CONSOLE_HINT} amountColor={CONSOLE_WHITE} />
        <CogsRow
          label="(+) Total Purchases"
          amount={moneyText(purchaseTotal)}
          labelColor={BRAND_ORANGE}
          amountColor={BRAND_ORANGE}
          isBold
        />
        <CogsRow
          label="(-) Closing Stock"
          amount={moneyText(inventoryValue)}
          labelColor={CONSOLE_HINT}
          amountColor={CONSOLE_WHITE}
        />
        <Box sx={RULE_SX} />
        <Box sx={COGS_LABEL_SX}>CURRENT COGS</Box>
        <Box data-testid="current-cogs" sx={COGS_VALUE_SX}>
          {moneyText(costOfGoods)}
        </Box>
      </Box>
      <Box sx={ADVICE_SX}>
        <Box sx={ADVICE_TITLE_SX}>Stock Optimization</Box>
        <Box sx={ADVICE_TEXT_SX}>12 items haven&apos;t moved in 30 days. Recommend liquidation sale.</Box>
        <Button startIcon={<ShareIcon />} onClick={onExport} sx={EXPORT_SX}>
          Export Analysis
        </Button>
      </Box>
    </Box>
  );
}
