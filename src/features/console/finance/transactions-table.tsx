import Box from '@mui/material/Box';
import { h, sp, w, cssH, cssW, cssR, cssSp } from '@/core/theme';
import { type TableRecord } from './finance-figures';

import {
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_INK,
  CONSOLE_WASH,
  CONSOLE_BODY,
  CONSOLE_BURNT_ORANGE,
} from '@/features/console/shared/console-theme';

const COLUMNS = ['Transaction ID', 'Party / Account', 'Type', 'Amount', 'Status'];

const TRANSACTIONS_TABLE_BOX = { overflowX: 'auto', marginTop: cssH(12) } as const;
const TABLE = { borderCollapse: 'collapse', minWidth: '100%' } as const;
const TEXT_11_BODY_ON_WASH = {
  padding: `${cssH(2)} ${cssW(8)}`,
  borderRadius: cssR(8),
  backgroundColor: CONSOLE_WASH,
  fontSize: cssSp(11),
  color: CONSOLE_BODY,
} as const;

/** The recent transactions as a plain table. */
export function TransactionsTable({ rows }: { rows: TableRecord[] }) {
  const cell = {
    padding: `${h(10)}px ${w(12)}px`,
    whiteSpace: 'nowrap',
    fontSize: `${sp(13)}px`,
    borderBottom: `1px solid ${CONSOLE_RULE}`,
    textAlign: 'left',
  } as const;
  return (
    <Box sx={TRANSACTIONS_TABLE_BOX}>
      <Box component="table" sx={TABLE}>
        <thead>
          <tr>
            {COLUMNS.map((c) => (
              <Box
                component="th"
                key={c}
                sx={{ ...cell, color: CONSOLE_MUTED, fontWeight: 700, fontSize: `${sp(12)}px` }}
              >
                {c}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={`${row.id}-${index}`} data-testid="transaction-row">
              <Box component="td" sx={{ ...cell, fontWeight: 700, color: CONSOLE_INK }}>
                {row.id}
              </Box>
              <Box component="td" sx={{ ...cell, color: CONSOLE_INK }}>
                {row.name}
              </Box>
              <Box component="td" sx={cell}>
                <Box component="span" sx={TEXT_11_BODY_ON_WASH}>
                  {row.type}
                </Box>
              </Box>
              <Box component="td" sx={{ ...cell, color: CONSOLE_BURNT_ORANGE, fontWeight: 700 }}>
                {row.amount}
              </Box>
              <Box component="td" sx={{ ...cell, color: row.color }}>
                <Box
                  component="span"
                  sx={{
                    display: 'inline-block',
                    width: w(8),
                    height: w(8),
                    borderRadius: '50%',
                    backgroundColor: row.color,
                    marginRight: `${w(6)}px`,
                  }}
                />
                {row.status}
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
