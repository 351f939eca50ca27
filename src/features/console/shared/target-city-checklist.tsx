/*
 * Draws one checkbox per console city and keeps no state of its own: the ticks are read from the
 * caller's selection. A tick or untick goes through `toggleTargetCity`, and the resulting list
 * goes to the caller, whose next render shows it.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { URDU_FONT } from '@/core/theme';
import { CONSOLE_CITIES } from './cities';
import { toggleTargetCity } from './target-cities';

const SPACING = { mt: 2 } as const;
const TEXT_12 = { fontWeight: 700, fontSize: 12, mb: 0.5 } as const;
/**
 * Fixed height with its own scrolling: at 30 pixels a row, about four cities show at once and a
 * longer list does not stretch the dialog.
 */
const GROUP = {
  height: 120,
  overflowY: 'auto',
  border: `1px solid ${grey[300]}`,
  borderRadius: '8px',
  px: 1,
} as const;
const TARGET_CITY_CHECKLIST_ROW = { display: 'flex', m: 0, height: 30 } as const;
const TARGET_CITY_CHECKLIST_TEXT_12 = { fontFamily: URDU_FONT, fontSize: 12 } as const;

/** The add dialogs' checklist of cities to create a record in; the selection keeps the tick order. */
export function TargetCityChecklist({
  value,
  onChange,
}: {
  value: readonly string[];
  /**
   * Receives the whole new selection, not just the city clicked. Unticking the only selected city
   * passes an equal copy, so its box stays ticked.
   */
  onChange: (cities: string[]) => void;
}) {
  return (
    <Box sx={SPACING}>
      <Typography id="target-cities-heading" sx={TEXT_12}>
        Target Cities (Select one or more):
      </Typography>
      <Box role="group" aria-labelledby="target-cities-heading" sx={GROUP}>
        {CONSOLE_CITIES.map((city) => (
          <FormControlLabel
            key={city}
            sx={TARGET_CITY_CHECKLIST_ROW}
            control={
              <Checkbox
                size="small"
                checked={value.includes(city)}
                onChange={(e) => onChange(toggleTargetCity(value, city, e.target.checked))}
              />
            }
            label={<Typography sx={TARGET_CITY_CHECKLIST_TEXT_12}>{city}</Typography>}
          />
        ))}
      </Box>
    </Box>
  );
}
