/*
 * Renders one period's report as a six-row profit and loss table with two export buttons. The
 * figures arrive already worked out in the report; the component only turns them into text with
 * plainValueText and builds the rows in order, from revenue down to net profit. Each row carries a
 * look, and that one value selects its band colour, font weight, text colours and label indent
 * through the look functions above the component. No state is kept here, and a click on an export
 * button hands its kind to the caller through onExport.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { BRAND_ORANGE, cssW, cssH, cssSp, cssR, lookCache } from '@/core/theme';
import { ConsoleCard as Card } from '@/features/console/shared/console-card';
import {
  CONSOLE_BURNT_ORANGE,
  CONSOLE_INK,
  CONSOLE_MUTED,
  CONSOLE_RULE,
  CONSOLE_STRONG,
  CONSOLE_WHITE,
  CONSOLE_SNOW,
  CONSOLE_BLUE_WASH,
} from '@/features/console/shared/console-theme';
import { plainValueText } from '@/features/console/shared/figure-text';
import type { Report } from './profit-loss-figures';

const DARK_BLUE = '#0D47A1';

const STATEMENT_CARD_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  flexWrap: 'wrap',
  gap: cssW(8),
  padding: `${cssH(14)} ${cssW(16)}`,
} as const;
const TEXT_18_INK = { fontSize: cssSp(18), fontWeight: 800, color: CONSOLE_INK } as const;
const ROW = { display: 'flex', gap: cssW(8) } as const;
/**
 * Cells never wrap, so on a narrow screen the table can grow wider than the card; this box then
 * scrolls sideways instead of stretching the card.
 */
const STATEMENT_CARD_BOX = { borderTop: `1px solid ${CONSOLE_RULE}`, overflowX: 'auto' } as const;
const STATEMENT = { borderCollapse: 'collapse', width: '100%' } as const;
const ON_SNOW = { backgroundColor: CONSOLE_SNOW } as const;

/**
 * One value per visual kind of row. The look functions test it by name and fall through to a
 * default, so a new member compiles without having been given its own colours.
 */
type RowLook = 'bold' | 'gross' | 'heading' | 'indent' | 'net';

/**
 * Shared base of the head and body cells. It is spread first wherever it is used, so that keys
 * written after it win.
 */
const CELL = {
  padding: `${cssH(12)} ${cssW(16)}`,
  whiteSpace: 'nowrap',
  fontSize: cssSp(13),
  borderBottom: `1px solid ${CONSOLE_RULE}`,
} as const;
const HEAD_LEFT = { ...CELL, textAlign: 'left', color: CONSOLE_MUTED, fontWeight: 700 } as const;
const HEAD_RIGHT = { ...CELL, textAlign: 'right', color: CONSOLE_MUTED, fontWeight: 700 } as const;
/**
 * The hover rule repeats the resting background because a MUI Button otherwise changes to its own
 * hover colour.
 */
const exportLook = lookCache(
  (fg: string, bg: string, border: string) =>
    ({
      textTransform: 'none',
      fontWeight: 700,
      color: fg,
      backgroundColor: bg,
      border: `1px solid ${border}`,
      borderRadius: cssR(10),
      '&:hover': { backgroundColor: bg },
    }) as const,
);
/** The text colour of a statement row. */
const rowText = (look: RowLook) =>
  look === 'gross' ? DARK_BLUE : look === 'net' ? CONSOLE_WHITE : CONSOLE_INK;
const rowWeight = (look: RowLook) => (look !== 'indent' ? 700 : 400);
/**
 * Looks 'bold' and 'indent' give undefined, which leaves the row without a band of its own.
 */
const bandLook = lookCache((look: RowLook) => ({
  backgroundColor:
    look === 'gross'
      ? CONSOLE_BLUE_WASH
      : look === 'heading'
        ? CONSOLE_SNOW
        : look === 'net'
          ? BRAND_ORANGE
          : undefined,
}));
/**
 * Here paddingLeft must follow the spread CELL, whose padding shorthand would otherwise reset it.
 * An indented label starts at 16 + 24 = 40 units, the others at 16.
 */
const labelLook = lookCache(
  (look: RowLook) =>
    ({
      ...CELL,
      fontWeight: rowWeight(look),
      color: look === 'heading' || look === 'indent' ? CONSOLE_MUTED : rowText(look),
      fontSize: look === 'heading' ? cssSp(10) : CELL.fontSize,
      paddingLeft: look === 'indent' ? cssW(16 + 24) : cssW(16),
    }) as const,
);
/**
 * The cogs flag beats the look: the COGS row is 'bold', which alone would give it the plain ink
 * colour.
 */
const amountLook = lookCache(
  (look: RowLook, cogs: boolean) =>
    ({
      ...CELL,
      textAlign: 'right',
      fontWeight: rowWeight(look),
      color: cogs ? CONSOLE_BURNT_ORANGE : rowText(look),
    }) as const,
);
/**
 * Shares are muted on 'bold' and 'indent' rows, while 'gross' and 'net' keep the row's colour so
 * the text matches its band.
 */
const shareLook = lookCache(
  (look: RowLook) =>
    ({
      ...CELL,
      textAlign: 'right',
      fontWeight: rowWeight(look),
      color: look === 'bold' || look === 'indent' ? CONSOLE_MUTED : rowText(look),
    }) as const,
);

/** The statement table of the period's figures, with its CSV and PDF export buttons. */
export function StatementCard({
  report,
  onExport,
}: {
  report: Report;
  /**
   * The button labelled PDF sends 'html', so a handler has to branch on the kind and not on the
   * label.
   */
  onExport: (kind: 'csv' | 'html') => void;
}) {
  const v = plainValueText;
  // Labels do more than show text: each is the React key, so it must stay unique, and the one
  // starting with "COGS" turns its amount burnt orange. Cost is put in parentheses, the accounting
  // sign for a deduction, so a cost text of 500 reads (500).
  const rows: {
    label: string;
    amount: string;
    share: string;
    look: RowLook;
  }[] = [
    { label: 'TOTAL REVENUE', amount: v(report.totalRevenue), share: '100%', look: 'bold' },
    { label: 'COGS (Cost of Goods Sold)', amount: `(${v(report.totalPurchases)})`, share: '-', look: 'bold' },
    { label: 'GROSS PROFIT', amount: v(report.grossProfit), share: '-', look: 'gross' },
    { label: 'OPERATING EXPENSES (OPEX)', amount: '', share: '', look: 'heading' },
    { label: 'Total OPEX', amount: v(report.totalExpenses), share: '-', look: 'indent' },
    { label: 'NET PROFIT', amount: v(report.netProfit), share: `${v(report.profitMargin)}%`, look: 'net' },
  ];
  // Called as a plain function rather than used as a component; a component defined inside the
  // render would be a new type each time, and React would remount its button.
  const exportButton = (
    label: string,
    icon: ReactNode,
    kind: 'csv' | 'html',
    fg: string,
    bg: string,
    border: string,
  ) => (
    <Button startIcon={icon} onClick={() => onExport(kind)} sx={exportLook(fg, bg, border)}>
      {label}
    </Button>
  );
  return (
    <Card>
      <Box sx={STATEMENT_CARD_ROW}>
        <Box sx={TEXT_18_INK}>Statement Details</Box>
        <Box sx={ROW}>
          {exportButton('CSV', <DescriptionIcon />, 'csv', CONSOLE_STRONG, CONSOLE_WHITE, CONSOLE_RULE)}
          {exportButton('PDF', <DownloadIcon />, 'html', CONSOLE_WHITE, BRAND_ORANGE, BRAND_ORANGE)}
        </Box>
      </Box>
      <Box sx={STATEMENT_CARD_BOX}>
        <Box component="table" data-testid="statement" sx={STATEMENT}>
          <thead>
            <Box component="tr" sx={ON_SNOW}>
              <Box component="th" sx={HEAD_LEFT}>
                Account Category
              </Box>
              <Box component="th" sx={HEAD_RIGHT}>
                Amount (₨)
              </Box>
              <Box component="th" sx={HEAD_RIGHT}>
                % of Revenue
              </Box>
            </Box>
          </thead>
          <tbody>
            {rows.map((row) => {
              return (
                <Box component="tr" key={row.label} sx={bandLook(row.look)}>
                  <Box component="td" sx={labelLook(row.look)}>
                    {row.label}
                  </Box>
                  <Box component="td" sx={amountLook(row.look, row.label.startsWith('COGS'))}>
                    {row.amount}
                  </Box>
                  <Box component="td" sx={shareLook(row.look)}>
                    {row.share}
                  </Box>
                </Box>
              );
            })}
          </tbody>
        </Box>
      </Box>
    </Card>
  );
}
