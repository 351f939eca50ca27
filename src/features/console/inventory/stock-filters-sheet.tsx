import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { DARK_SLATE, h, r, sp, useScaling, w } from '@/core/theme';
import { FilterChip } from '@/features/console/shared/filter-chip';
import { LayerDrawer } from '@/ui/layer-drawer';
import { CATEGORY_CHOICES, STATUS_CHOICES, type StockFilter, type StockStatus } from './stock-figures';

export interface StockFiltersSheetProps {
  filter: StockFilter;
  onChange: (change: Partial<StockFilter>) => void;
  onClose: () => void;
}

/** The table's category and stock-status choices; each tap filters the page at once. */
export function StockFiltersSheet({ filter, onChange, onClose }: StockFiltersSheetProps) {
  useScaling();
  const group = (caption: string, choices: readonly string[], value: string, pick: (v: string) => void) => (
    <>
      <Box
        sx={{
          fontSize: `${sp(14)}px`,
          fontWeight: 700,
          color: DARK_SLATE,
          margin: `${h(16)}px 0 ${h(8)}px`,
        }}
      >
        {caption}
      </Box>
      <Box role="group" aria-label={caption} sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(8)}px` }}>
        {choices.map((label) => (
          <FilterChip key={label} label={label} value={value} onPick={pick} boldWhenSelected />
        ))}
      </Box>
    </>
  );
  return (
    <LayerDrawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Filter Inventory',
          sx: {
            borderTopLeftRadius: `${r(20)}px`,
            borderTopRightRadius: `${r(20)}px`,
            padding: `${h(16)}px ${w(20)}px ${h(24)}px`,
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, fontSize: `${sp(18)}px`, fontWeight: 800, color: DARK_SLATE }}>
          Filter Inventory
        </Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      {group('Category', CATEGORY_CHOICES, filter.category, (category) => onChange({ category }))}
      {group('Stock Status', STATUS_CHOICES, filter.status, (status) =>
        onChange({ status: status as StockStatus }),
      )}
    </LayerDrawer>
  );
}
