/*
 * Draws the sheet in which the stock table's category and status are picked. It holds no state:
 * the chips show the filter passed in, and a pick goes out through onChange without closing the
 * sheet, so the highlight moves only once the parent passes a new filter back.
 */
import Box from '@mui/material/Box';
import { DARK_SLATE, cssH, cssSp, cssW, h, useScaling, w } from '@/core/theme';
import { ConsoleSheet, ConsoleSheetHead } from '@/features/console/shared/console-sheet';
import { FilterChip } from '@/features/console/shared/filter-chip';
import { CATEGORY_CHOICES, STATUS_CHOICES, type StockFilter, type StockStatus } from './stock-figures';

const CAPTION_SX = {
  fontSize: cssSp(14),
  fontWeight: 700,
  color: DARK_SLATE,
  margin: `${cssH(16)} 0 ${cssH(8)}`,
} as const;
const CHOICES_SX = { display: 'flex', flexWrap: 'wrap', gap: cssW(8) } as const;

export interface StockFiltersSheetProps {
  filter: StockFilter;
  /**
   * Carries only the field that was picked, so the receiver must merge it into the current filter
   * or the search and the other choice are lost.
   */
  onChange: (change: Partial<StockFilter>) => void;
  onClose: () => void;
}

/** The table's category and stock-status choices; each tap filters the page at once. */
export function StockFiltersSheet({ filter, onChange, onClose }: StockFiltersSheetProps) {
  useScaling();
  // Picks are plain strings so that one helper serves both groups. The status cast below holds
  // only while the chips hand back labels from STATUS_CHOICES.
  const group = (caption: string, choices: readonly string[], value: string, pick: (v: string) => void) => (
    <>
      <Box sx={CAPTION_SX}>{caption}</Box>
      <Box role="group" aria-label={caption} sx={CHOICES_SX}>
        {choices.map((label) => (
          <FilterChip key={label} label={label} value={value} onPick={pick} boldWhenSelected />
        ))}
      </Box>
    </>
  );
  return (
    <ConsoleSheet label="Filter Inventory" onClose={onClose} padding={[h(16), w(20), h(24)]}>
      <ConsoleSheetHead title="Filter Inventory" onClose={onClose} />
      {group('Category', CATEGORY_CHOICES, filter.category, (category) => onChange({ category }))}
      {group('Stock Status', STATUS_CHOICES, filter.status, (status) =>
        onChange({ status: status as StockStatus }),
      )}
    </ConsoleSheet>
  );
}
