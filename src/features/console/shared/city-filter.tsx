/*
 * Draws the city drop-down over a value the parent holds, and reports choices through two paths
 * that do not overlap. A different choice comes through the select's change event. Picking the
 * current choice raises no change event, so that item's own click handler reports it; for example,
 * with "All" selected, clicking "All Cities" still calls onChange("All").
 */
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import MenuItem from '@mui/material/MenuItem';
import { grey } from '@mui/material/colors';
import { LATIN_FONT, URDU_FONT } from '@/core/theme';
import { ALL_CITIES, CONSOLE_CITIES } from './cities';
import { LayerSelect } from '@/ui/layer-select';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

const ICON_18_GREY_600 = { fontSize: 18, color: grey[600], mr: 0.5 } as const;
/**
 * The outline is drawn by a nested element, so its colour needs this inner selector rather than a
 * border on the root.
 */
const TEXT_13_GREY_700_ON_WHITE = {
  backgroundColor: CONSOLE_WHITE,
  borderRadius: '8px',
  fontFamily: LATIN_FONT,
  fontSize: 13,
  fontWeight: 700,
  color: grey[700],
  minWidth: 150,
  '& .MuiOutlinedInput-notchedOutline': { borderColor: grey[300] },
} as const;
const CITY_FILTER_MENU_ITEM = { fontFamily: URDU_FONT } as const;

/** The toolbar's city drop-down: "All Cities" and the thirteen cities; every choice, the same one too, is reported. */
export function CityFilter({ value, onChange }: { value: string; onChange: (city: string) => void }) {
  return (
    <LayerSelect
      size="small"
      variant="outlined"
      value={value}
      onChange={(e) => {
        // An empty value is dropped, so the parent is not handed a blank city from here.
        if (e.target.value) onChange(e.target.value);
      }}
      startAdornment={<FilterListRounded sx={ICON_18_GREY_600} />}
      inputProps={{ 'aria-label': 'City filter' }}
      MenuProps={{ slotProps: { list: { 'aria-label': 'Cities' } } }}
      sx={TEXT_13_GREY_700_ON_WHITE}
    >
      <MenuItem value={ALL_CITIES} onClick={() => value === ALL_CITIES && onChange(ALL_CITIES)}>
        All Cities
      </MenuItem>
      {CONSOLE_CITIES.map((city) => (
        <MenuItem
          key={city}
          value={city}
          onClick={() => value === city && onChange(city)}
          sx={CITY_FILTER_MENU_ITEM}
        >
          {city}
        </MenuItem>
      ))}
    </LayerSelect>
  );
}
