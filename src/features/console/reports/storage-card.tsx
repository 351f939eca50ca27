import { ConsoleCard } from '@/features/console/shared/console-card';
import Box from '@mui/material/Box';
import { amber, blue, purple, teal } from '@mui/material/colors';
import { h, r, sp, w } from '@/core/theme';
import { CONSOLE_MUTED, CONSOLE_INK, CONSOLE_WASH } from '@/features/console/shared/console-theme';

/** Built-in storage figures, in GB. */
const STORAGE_QUOTA_GB = 20.0;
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
  return sizeGb > 0 ? Math.trunc(sizeGb * 100) : 1;
}

/** The built-in storage in use, as a bar of its categories and what is free. */
export function StorageCard() {
  const used = STORAGE_CATEGORIES.reduce((sum, c) => sum + c.size, 0);
  const percent = ((used / STORAGE_QUOTA_GB) * 100).toFixed(0);
  const parts = [
    ...STORAGE_CATEGORIES.map((c) => ({ key: c.name, share: barShare(c.size), color: c.color })),
    { key: 'free', share: FREE_SHARE, color: CONSOLE_WASH },
  ];
  return (
    <ConsoleCard sx={{ padding: `${w(16)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ fontWeight: 700, fontSize: `${sp(16)}px`, color: CONSOLE_INK }}>Cloud Storage</Box>
        <Box
          sx={{ fontWeight: 700, fontSize: `${sp(13)}px`, color: CONSOLE_MUTED }}
        >{`${percent}% used`}</Box>
      </Box>
      <Box
        data-testid="storage-bar"
        sx={{
          display: 'flex',
          height: h(12),
          borderRadius: `${r(6)}px`,
          overflow: 'hidden',
          marginTop: `${h(12)}px`,
        }}
      >
        {parts.map((part) => (
          <Box key={part.key} sx={{ flex: `${part.share} 1 0`, backgroundColor: part.color }} />
        ))}
      </Box>
      <Box sx={{ fontSize: `${sp(12)}px`, color: CONSOLE_MUTED, marginTop: `${h(8)}px` }}>
        {`${used.toFixed(2)} GB of ${STORAGE_QUOTA_GB.toFixed(1)} GB used.`}
      </Box>
      {STORAGE_CATEGORIES.map((c) => (
        <Box
          key={c.name}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: `${w(8)}px`,
            marginTop: `${h(8)}px`,
            fontSize: `${sp(13)}px`,
            color: CONSOLE_INK,
          }}
        >
          <Box sx={{ width: w(8), height: w(8), borderRadius: '50%', backgroundColor: c.color }} />
          <Box sx={{ flex: 1 }}>{c.name}</Box>
          <Box sx={{ fontWeight: 600 }}>{`${c.size.toFixed(2)} GB`}</Box>
        </Box>
      ))}
    </ConsoleCard>
  );
}
