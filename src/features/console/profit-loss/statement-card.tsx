import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { BRAND_ORANGE, h, r, sp, w, cssW, cssH, cssSp } from '@/core/theme';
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
const STATEMENT_CARD_BOX = { borderTop: `1px solid ${CONSOLE_RULE}`, overflowX: 'auto' } as const;
const STATEMENT = { borderCollapse: 'collapse', width: '100%' } as const;
const ON_SNOW = { backgroundColor: CONSOLE_SNOW } as const;

/** The statement table of the period's figures, with its CSV and PDF export buttons. */
export function StatementCard({
  report,
  onExport,
}: {
  report: Report;
  onExport: (kind: 'csv' | 'html') => void;
}) {
  const v = plainValueText;
  const rows: {
    label: string;
    amount: string;
    share: string;
    look: 'bold' | 'gross' | 'heading' | 'indent' | 'net';
  }[] = [
    { label: 'TOTAL REVENUE', amount: v(report.totalRevenue), share: '100%', look: 'bold' },
    { label: 'COGS (Cost of Goods Sold)', amount: `(${v(report.totalPurchases)})`, share: '-', look: 'bold' },
    { label: 'GROSS PROFIT', amount: v(report.grossProfit), share: '-', look: 'gross' },
    { label: 'OPERATING EXPENSES (OPEX)', amount: '', share: '', look: 'heading' },
    { label: 'Total OPEX', amount: v(report.totalExpenses), share: '-', look: 'indent' },
    { label: 'NET PROFIT', amount: v(report.netProfit), share: `${v(report.profitMargin)}%`, look: 'net' },
  ];
  const cell = {
    padding: `${h(12)}px ${w(16)}px`,
    whiteSpace: 'nowrap',
    fontSize: `${sp(13)}px`,
    borderBottom: `1px solid ${CONSOLE_RULE}`,
  } as const;
  const exportButton = (
    label: string,
    icon: ReactNode,
    kind: 'csv' | 'html',
    fg: string,
    bg: string,
    border: string,
  ) => (
    <Button
      startIcon={icon}
      onClick={() => onExport(kind)}
      sx={{
        textTransform: 'none',
        fontWeight: 700,
        color: fg,
        backgroundColor: bg,
        border: `1px solid ${border}`,
        borderRadius: `${r(10)}px`,
        '&:hover': { backgroundColor: bg },
      }}
    >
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
              <Box component="th" sx={{ ...cell, textAlign: 'left', color: CONSOLE_MUTED, fontWeight: 700 }}>
                Account Category
              </Box>
              <Box component="th" sx={{ ...cell, textAlign: 'right', color: CONSOLE_MUTED, fontWeight: 700 }}>
                Amount (₨)
              </Box>
              <Box component="th" sx={{ ...cell, textAlign: 'right', color: CONSOLE_MUTED, fontWeight: 700 }}>
                % of Revenue
              </Box>
            </Box>
          </thead>
          <tbody>
            {rows.map((row) => {
              const band =
                row.look === 'gross'
                  ? CONSOLE_BLUE_WASH
                  : row.look === 'heading'
                    ? CONSOLE_SNOW
                    : row.look === 'net'
                      ? BRAND_ORANGE
                      : undefined;
              const text =
                row.look === 'gross' ? DARK_BLUE : row.look === 'net' ? CONSOLE_WHITE : CONSOLE_INK;
              const bold = row.look !== 'indent';
              return (
                <Box component="tr" key={row.label} sx={{ backgroundColor: band }}>
                  <Box
                    component="td"
                    sx={{
                      ...cell,
                      fontWeight: bold ? 700 : 400,
                      color: row.look === 'heading' || row.look === 'indent' ? CONSOLE_MUTED : text,
                      fontSize: row.look === 'heading' ? `${sp(10)}px` : cell.fontSize,
                      paddingLeft: row.look === 'indent' ? `${w(16 + 24)}px` : cell.padding.split(' ')[1],
                    }}
                  >
                    {row.label}
                  </Box>
                  <Box
                    component="td"
                    sx={{
                      ...cell,
                      textAlign: 'right',
                      fontWeight: bold ? 700 : 400,
                      color: row.label.startsWith('COGS') ? CONSOLE_BURNT_ORANGE : text,
                    }}
                  >
                    {row.amount}
                  </Box>
                  <Box
                    component="td"
                    sx={{
                      ...cell,
                      textAlign: 'right',
                      fontWeight: bold ? 700 : 400,
                      color: row.look === 'bold' || row.look === 'indent' ? CONSOLE_MUTED : text,
                    }}
                  >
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
