/*
 * Draws a fixed table of storage figures as a percentage, a segmented bar and a list of rows. One
 * table feeds the total, the segments and the rows, so a change to a category reaches all three.
 * The bar compares categories with each other; its free part has a constant share and does not
 * follow the quota.
 */
import { ConsoleCard } from '@/features/console/shared/console-card';

import Box from '@mui/material/Box';
import { amber, blue, purple, teal } from '@mui/material/colors';

import { cssW, cssSp, cssH, cssR, lookCache } from '@/core/theme';
import { CONSOLE_MUTED, CONSOLE_INK, CONSOLE_WASH } from '@/features/console/shared/console-theme';

import { SPREAD_ROW } from '@/ui/layout-styles';
import { GROW } from '@/features/console/shared/console-styles';

/** Built-in storage figures, in GB. */
const STORAGE_QUOTA_GB = 20.0;
/**
 * The order here is the order of both segments and rows. Names serve as React keys, so they must
 * differ from one another and from 'free', the key of the bar's last part.
 */
const STORAGE_CATEGORIES = [
  { name: 'Financials', size: 0.05, color: teal[500] },
  { name: 'KYC Documents', size: 0.02, color: blue[500] },
  { name: 'Staff logs', size: 0.01, color: amber[600] },
  { name: 'Receipts', size: 0.01, color: purple[400] },
];
/** The free part's share of the bar, whatever the figures. */
const FREE_SHARE = 200;

/** A category's share of the storage bar: its size × 100 cut to a whole number, 1 when it is not above 0. */
function barShare(sizeGb: number): number {
  // For example, 0.05 GB gives 5, 0.02 gives 2 and 0.01 gives 1.
  return sizeGb > 0 ? Math.trunc(sizeGb * 100) : 1;
}

const INSET = { padding: cssW(16) } as const;
const TEXT_16_INK = { fontWeight: 700, fontSize: cssSp(16), color: CONSOLE_INK } as const;
const TEXT_13_MUTED = { fontWeight: 700, fontSize: cssSp(13), color: CONSOLE_MUTED } as const;
/**
 * The hidden overflow clips the square segments to the bar's rounded ends.
 */
const STORAGE_BAR = {
  display: 'flex',
  height: cssH(12),
  borderRadius: cssR(6),
  overflow: 'hidden',
  marginTop: cssH(12),
} as const;
const TEXT_12_MUTED = { fontSize: cssSp(12), color: CONSOLE_MUTED, marginTop: cssH(8) } as const;
const ROW_TEXT_13_INK = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  marginTop: cssH(8),
  fontSize: cssSp(13),
  color: CONSOLE_INK,
} as const;
const BOLD = { fontWeight: 600 } as const;

/**
 * The zero basis makes widths follow the shares alone: with 5 + 2 + 1 + 1 + 200 = 209, Financials
 * takes 5/209, about 2.4% of the bar.
 */
const partLook = lookCache(
  (share: number, color: string) => ({ flex: `${share} 1 0`, backgroundColor: color }) as const,
);

const dotLook = lookCache(
  (color: string) =>
    ({ width: cssW(8), height: cssW(8), borderRadius: '50%', backgroundColor: color }) as const,
);

/** The built-in storage in use, as a bar of its categories and what is free. */
export function StorageCard() {
  const used = STORAGE_CATEGORIES.reduce((sum, c) => sum + c.size, 0);
  // A whole-number text: 0.09 of 20 GB is 0.45%, which shows as 0, while the line under the bar
  // keeps two decimals.
  const percent = ((used / STORAGE_QUOTA_GB) * 100).toFixed(0);
  const parts = [
    ...STORAGE_CATEGORIES.map((c) => ({ key: c.name, share: barShare(c.size), color: c.color })),
    { key: 'free', share: FREE_SHARE, color: CONSOLE_WASH },
  ];
  return (
    <ConsoleCard sx={INSET}>
      <Box sx={SPREAD_ROW}>
        <Box sx={TEXT_16_INK}>Cloud Storage</Box>
        <Box sx={TEXT_13_MUTED}>{`${percent}% used`}</Box>
      </Box>
      <Box data-testid="storage-bar" sx={STORAGE_BAR}>
        {parts.map((part) => (
          <Box key={part.key} sx={partLook(part.share, part.color)} />
        ))}
      </Box>
      <Box sx={TEXT_12_MUTED}>{`${used.toFixed(2)} GB of ${STORAGE_QUOTA_GB.toFixed(1)} GB used.`}</Box>
      {STORAGE_CATEGORIES.map((c) => (
        <Box key={c.name} sx={ROW_TEXT_13_INK}>
          <Box sx={dotLook(c.color)} />
          <Box sx={GROW}>{c.name}</Box>
          <Box sx={BOLD}>{`${c.size.toFixed(2)} GB`}</Box>
        </Box>
      ))}
    </ConsoleCard>
  );
}
