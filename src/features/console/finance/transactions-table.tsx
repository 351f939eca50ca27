/*
 * Lays out ready-made transaction records as table rows under a fixed header. The texts are
 * printed as they come, with no sorting or formatting here, and each record brings the colour of
 * its own status. With no records only the header is left.
 */
import Box from '@mui/material/Box';
import { cssH, cssW, cssR, cssSp, lookCache } from '@/core/theme';
import { type TableRecord } from './finance-figures';

import {
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_INK,
  CONSOLE_WASH,
  CONSOLE_BODY,
  CONSOLE_BURNT_ORANGE,
} from '@/features/console/shared/console-theme';

/**
 * The order must match the cells written out in each row below. The labels double as React keys,
 * so they must differ.
 */
const COLUMNS = ['Transaction ID', 'Party / Account', 'Type', 'Amount', 'Status'];

const TRANSACTIONS_TABLE_BOX = { overflowX: 'auto', marginTop: cssH(12) } as const;
/**
 * Cells do not wrap, so the table may grow wider than its box, which then scrolls sideways;
 * minWidth makes a narrow table still fill it.
 */
const TABLE = { borderCollapse: 'collapse', minWidth: '100%' } as const;
const TEXT_11_BODY_ON_WASH = {
  padding: `${cssH(2)} ${cssW(8)}`,
  borderRadius: cssR(8),
  backgroundColor: CONSOLE_WASH,
  fontSize: cssSp(11),
  color: CONSOLE_BODY,
} as const;
const CELL = {
  padding: `${cssH(10)} ${cssW(12)}`,
  whiteSpace: 'nowrap',
  fontSize: cssSp(13),
  borderBottom: `1px solid ${CONSOLE_RULE}`,
  textAlign: 'left',
} as const;
/**
 * Overrides must follow the spread: here 12 replaces the 13 of CELL.
 */
const HEAD_CELL = { ...CELL, color: CONSOLE_MUTED, fontWeight: 700, fontSize: cssSp(12) } as const;
const ID_CELL = { ...CELL, fontWeight: 700, color: CONSOLE_INK } as const;
const INK_CELL = { ...CELL, color: CONSOLE_INK } as const;
const AMOUNT_CELL = { ...CELL, color: CONSOLE_BURNT_ORANGE, fontWeight: 700 } as const;
/**
 * The colour is data from the record, such as the CREDIT_GREEN that localCredit sets, and the dot
 * beside the status repeats it.
 */
const statusCell = lookCache((color: string) => ({ ...CELL, color }) as const);
const statusDot = lookCache(
  (color: string) =>
    ({
      display: 'inline-block',
      width: cssW(8),
      height: cssW(8),
      borderRadius: '50%',
      backgroundColor: color,
      marginRight: cssW(6),
    }) as const,
);

/** The recent transactions as a plain table. */
export function TransactionsTable({ rows }: { rows: TableRecord[] }) {
  // Row keys add the index to the id, so records sharing an id still get distinct keys.
  return (
    <Box sx={TRANSACTIONS_TABLE_BOX}>
      <Box component="table" sx={TABLE}>
        <thead>
          <tr>
            {COLUMNS.map((c) => (
              <Box component="th" key={c} sx={HEAD_CELL}>
                {c}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={`${row.id}-${index}`} data-testid="transaction-row">
              <Box component="td" sx={ID_CELL}>
                {row.id}
              </Box>
              <Box component="td" sx={INK_CELL}>
                {row.name}
              </Box>
              <Box component="td" sx={CELL}>
                <Box component="span" sx={TEXT_11_BODY_ON_WASH}>
                  {row.type}
                </Box>
              </Box>
              <Box component="td" sx={AMOUNT_CELL}>
                {row.amount}
              </Box>
              <Box component="td" sx={statusCell(row.color)}>
                <Box component="span" sx={statusDot(row.color)} />
                {row.status}
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
