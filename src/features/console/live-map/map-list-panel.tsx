import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import { memo, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { h, w } from '@/core/theme';
import { SelectField } from '@/ui/select-field';
import { type MapEntry, type MapFilters } from './map-entries';
import { Glass, darkField } from './map-glass';
import { EntryList } from './map-entry-list';
import { HEADER_TOP, PANEL_RULE } from './map-panels';

const ROLE_FILTERS = [
  { label: 'تمام صارفین (All Roles)', value: 'all' },
  { label: 'بی ٹو بی دکاندار (B2B)', value: 'b2b_buyer' },
  { label: 'بی ٹو سی گاہک (B2C)', value: 'customer' },
  { label: 'ڈسٹری بیوٹرز (Distributors)', value: 'b2d' },
  { label: 'رائڈرز (Riders)', value: 'rider' },
];

const adornment = (icon: ReactNode) => ({
  startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
});

interface FilterProps {
  filters: MapFilters;
  setFilters: Dispatch<SetStateAction<MapFilters>>;
}

/**
 * The panel's parts in the order they are made (the search, the role filter, the online-only switch, the
 * rows): each costs a long first build of its fields and their styles, so the page makes one a frame.
 */
export const LIST_PARTS = 4;

/**
 * The search, the role filter and the online-only switch, the first `parts` of them: drawn again only when
 * the filters change or another part is made.
 */
const ListFilters = memo(function ListFilters({
  filters,
  setFilters,
  parts,
}: FilterProps & { parts: number }) {
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <TextField
        size="small"
        placeholder="نام یا شہر تلاش کریں..."
        value={filters.search}
        onChange={(e) => setFilters((f) => ({ ...f, search: e.target.value }))}
        slotProps={{
          htmlInput: { 'aria-label': 'Search users', lang: 'ur', dir: 'auto' },
          input: adornment(<SearchIcon />),
        }}
        sx={darkField}
      />
      {parts >= 2 && (
        <SelectField
          size="small"
          value={filters.role}
          onChange={(e) => setFilters((f) => ({ ...f, role: e.target.value }))}
          slotProps={{ htmlInput: { 'aria-label': 'Role filter' }, input: adornment(<FilterListIcon />) }}
          sx={darkField}
        >
          {ROLE_FILTERS.map((f) => (
            <MenuItem key={f.value} value={f.value} lang="ur">
              {f.label}
            </MenuItem>
          ))}
        </SelectField>
      )}
      {parts >= 3 && (
        <>
          <Divider sx={PANEL_RULE} />
          <Box
            component="label"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <Typography lang="ur" sx={{ fontSize: 13 }}>
              صرف آن لائن دکھائیں
            </Typography>
            <Switch
              checked={filters.onlineOnly}
              onChange={(e) => setFilters((f) => ({ ...f, onlineOnly: e.target.checked }))}
              color="success"
            />
          </Box>
        </>
      )}
    </Box>
  );
});

/** The room between the header and the list below it. */
const BELOW_HEADER = 12;

/**
 * The filters and the list of the shown entries, below the header: `headerHeight` is the header's height in
 * pixels (undefined until it is known, when the list takes a place that fits the usual header).
 */
export function ListPanel({
  narrow,
  entries,
  onRow,
  headerHeight,
  parts = LIST_PARTS,
  ...filterProps
}: FilterProps & {
  narrow: boolean;
  entries: MapEntry[];
  onRow: (entry: MapEntry) => void;
  headerHeight: number | undefined;
  /** How many of the panel's parts are made (all unless told). */
  parts?: number;
}) {
  const top =
    headerHeight === undefined ? h(narrow ? 160 : 130) : h(HEADER_TOP) + headerHeight + h(BELOW_HEADER);
  return (
    <Glass
      edge={narrow ? undefined : 'left'}
      sx={{
        left: w(20),
        top,
        ...(narrow ? { right: w(20), bottom: h(80) } : { width: w(320), bottom: h(20) }),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <ListFilters {...filterProps} parts={parts} />
      {parts >= LIST_PARTS && <EntryList entries={entries} onTap={onRow} />}
    </Glass>
  );
}
