/*
 * Shows a calendar dialog for choosing a start and an end day within given limits. The draft range
 * and the month on view are local state; the parent hears of the choice only through the close
 * callback, with a range on Save and with undefined on cancel or dismissal. Each tap goes through
 * one function that either completes the range or begins a new one, and a missing end marks the
 * state in between. The grid, the look of each day and the arrows' enabled state are worked out
 * anew from that state at each drawing. All comparisons are made on local calendar days.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import {
  addDays,
  addMonths,
  endOfMonth,
  format,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { useState } from 'react';
import { BRAND_ORANGE, DARK_SLATE, lookCache } from '@/core/theme';
import type { DateRange } from '@/data/providers/dashboard-date-range-provider';
import {
  CONSOLE_WHITE,
  CONSOLE_MUTED,
  CONSOLE_OUTLINE,
  orangeAlpha,
} from '@/features/console/shared/console-theme';

export interface DateRangeDialogProps {
  /**
   * Read once, when the dialog mounts; to open on another range the dialog must be mounted again.
   */
  readonly initial: DateRange;
  /** The first and the last day that can be chosen. */
  readonly firstDay: Date;
  /**
   * Can itself be chosen, as can `firstDay`; the time of day in either is ignored.
   */
  readonly lastDay: Date;
  /** The chosen range, or undefined when the dialog is cancelled or dismissed. */
  readonly onClose: (range: DateRange | undefined) => void;
}

/**
 * Monday first, which must agree with `weekStartsOn: 1` below, or the names would stand over the
 * wrong columns.
 */
const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
/** One line of the month: a week of seven 40 px days, centred. */
const weekRow = {
  display: 'grid',
  gridTemplateColumns: 'repeat(7, 40px)',
  justifyContent: 'center',
} as const;

const BAND = { backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE, px: 3, py: 2 } as const;
const BAND_CAPTION = { fontSize: 12, opacity: 0.9 } as const;
const BAND_RANGE = { fontSize: 20, fontWeight: 700 } as const;
const CONTENT = { px: 2, pb: 0, backgroundColor: CONSOLE_WHITE } as const;
const MONTH_ROW = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 } as const;
const MONTH_NAME = { fontWeight: 700, color: DARK_SLATE } as const;
const MONTH_GRID = { display: 'grid', rowGap: '2px' } as const;
const WEEKDAY = { fontSize: 12, color: CONSOLE_MUTED, textAlign: 'center' } as const;
/**
 * As a grid, the cell stretches its button over the full 40 px column, so the washed days of a
 * range join into one band.
 */
const DAY_CELL = { display: 'grid' } as const;
const ACTIONS = { backgroundColor: CONSOLE_WHITE } as const;
const CANCEL = { color: BRAND_ORANGE } as const;
const SAVE = { color: BRAND_ORANGE, fontWeight: 700 } as const;

/** A day's button: an end of the range is a filled round, a day inside it is washed, one out of reach is pale. */
const dayLook = lookCache(
  (isEdge: boolean, inside: boolean, disabled: boolean) =>
    ({
      height: 40,
      border: 0,
      font: 'inherit',
      fontSize: 14,
      cursor: disabled ? 'default' : 'pointer',
      borderRadius: isEdge ? '50%' : 0,
      backgroundColor: isEdge ? BRAND_ORANGE : inside ? orangeAlpha(0.14) : 'transparent',
      color: isEdge ? CONSOLE_WHITE : disabled ? CONSOLE_OUTLINE : DARK_SLATE,
      fontWeight: isEdge ? 700 : 400,
    }) as const,
);

/**
 * The console's date-range picker: one month at a time; the first tap picks the start, the second the end
 * (a day before the start begins again). Opens on the given range; "Save" hands the range back.
 */
export function DateRangeDialog({ initial, firstDay, lastDay, onClose }: DateRangeDialogProps) {
  // The time is cut off because the cells are midnights too: a start of 10 March 15:00 would make
  // a tap on 10 March count as before it. The range handed back therefore carries midnights at
  // both ends.
  const [start, setStart] = useState<Date>(startOfDay(initial.start));
  // Undefined means that the start is picked and the end is awaited; Save stays disabled until it
  // is set.
  const [end, setEnd] = useState<Date | undefined>(startOfDay(initial.end));
  // Opens on the month where the range ends. The value is the first of a month, and stepping by
  // whole months keeps it so.
  const [month, setMonth] = useState(() => startOfMonth(initial.end));

  // With 1 to 24 March shown, a tap on 10 finds a complete range and starts anew at 10. A tap on
  // 15 then ends it, a tap on 8 would move the start to 8 instead, and a second tap on 10 gives a
  // range of one day.
  const pick = (day: Date) => {
    if (end === undefined && !isBefore(day, start)) setEnd(day);
    else {
      // Clearing the end along with the new start is what makes the next tap count as the second
      // one.
      setStart(day);
      setEnd(undefined);
    }
  };

  // The Monday on or before the first of the month: for April 2026, whose first is a Wednesday,
  // that is 30 March. Six weeks are laid out because some months need them: March 2026 starts on a
  // Sunday, so its grid begins on 23 February and the 30th and 31st fall in the sixth row.
  const gridStart = startOfWeek(month, { weekStartsOn: 1 });
  const weeks = Array.from({ length: 6 }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => addDays(gridStart, row * 7 + column)),
  );
  // Stops at the month that holds `firstDay`: with 15 January as the first day, February can go
  // back and January cannot.
  const canBack = isAfter(month, startOfMonth(firstDay));
  // Compares the last moment of the shown month with the midnight that begins `lastDay`. In March,
  // a last day of 31 March turns the arrow off, while 1 April leaves it on.
  const canForward = isBefore(endOfMonth(month), startOfDay(lastDay));

  return (
    <LayerDialog open onClose={() => onClose(undefined)} dir="ltr" aria-labelledby="date-range-title">
      <Box sx={BAND}>
        <Typography id="date-range-title" sx={BAND_CAPTION}>
          Select period
        </Typography>
        <Typography sx={BAND_RANGE} data-testid="range-preview">
          {format(start, 'MMM dd, yyyy')} – {end ? format(end, 'MMM dd, yyyy') : 'End date'}
        </Typography>
      </Box>
      <DialogContent sx={CONTENT}>
        <Box sx={MONTH_ROW}>
          <IconButton
            aria-label="Previous month"
            disabled={!canBack}
            onClick={() => setMonth(addMonths(month, -1))}
          >
            <ChevronLeftRounded />
          </IconButton>
          <Typography sx={MONTH_NAME} aria-live="polite">
            {format(month, 'MMMM yyyy')}
          </Typography>
          <IconButton
            aria-label="Next month"
            disabled={!canForward}
            onClick={() => setMonth(addMonths(month, 1))}
          >
            <ChevronRightRounded />
          </IconButton>
        </Box>
        <Box role="grid" aria-label={format(month, 'MMMM yyyy')} sx={MONTH_GRID}>
          <Box role="row" sx={weekRow}>
            {WEEKDAYS.map((d) => (
              <Typography key={d} role="columnheader" sx={WEEKDAY}>
                {d}
              </Typography>
            ))}
          </Box>
          {weeks.map((week) => (
            <Box role="row" key={week[0].toISOString()} sx={weekRow}>
              {week.map((day) => {
                // Days of the neighbouring months keep their cell but get no button, so the days
                // of this month stay under their weekday.
                const outside = !isSameMonth(day, month);
                // Both limits are inclusive. A disabled button sends no click, which is why `pick`
                // does not check the limits again.
                const disabled = isBefore(day, startOfDay(firstDay)) || isAfter(day, startOfDay(lastDay));
                // While the end is missing, only the start is marked.
                const isEdge = isSameDay(day, start) || (end !== undefined && isSameDay(day, end));
                // Strictly between the ends, so neither end counts as inside; a range of one or
                // two days has no such days.
                const inside = end !== undefined && isAfter(day, start) && isBefore(day, end);
                return (
                  <Box role="gridcell" key={day.toISOString()} sx={DAY_CELL}>
                    {!outside && (
                      <Box
                        component="button"
                        type="button"
                        disabled={disabled}
                        aria-pressed={isEdge || inside}
                        aria-label={format(day, 'MMMM d, yyyy')}
                        onClick={() => pick(day)}
                        sx={dayLook(isEdge, inside, disabled)}
                      >
                        {format(day, 'd')}
                      </Box>
                    )}
                  </Box>
                );
              })}
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions sx={ACTIONS}>
        <Button onClick={() => onClose(undefined)} sx={CANCEL}>
          Cancel
        </Button>
        <Button disabled={end === undefined} onClick={() => end && onClose({ start, end })} sx={SAVE}>
          Save
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
