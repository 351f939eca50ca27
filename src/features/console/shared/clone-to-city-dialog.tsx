import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import Box from '@mui/material/Box';
import type { QueryKey } from '@tanstack/react-query';
import { useState } from 'react';
import { BRAND_ORANGE, DirectionScope, ERROR_RED, URDU_FONT } from '@/core/theme';
import { showMessage } from '@/ui/message-bar';
import { SelectField } from '@/ui/select-field';
import { failureReason, type AdminRecord } from './admin-call';
import { CONSOLE_CITIES } from './cities';
import { useConsoleWrite } from './console-write';
import { SUCCESS_BAR } from './message-colours';
import { textOf } from './records';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { WHITE_INK } from '@/features/console/shared/console-styles';

const urdu = { fontFamily: URDU_FONT, lineHeight: 1.8 };
const PREFERRED_TARGET = 'لاہور';

/** What differs between the pages that copy a record to another city. */
export interface CloneKind {
  /** The Urdu word for the record ("کیٹیگری"). */
  readonly word: string;
  /** The question's lead-in ("کیا آپ کیٹیگری"). */
  readonly leadIn: string;
  /** The record's key that holds its name. */
  readonly nameKey: string;
  /** The current city of a record without one. */
  readonly fallbackCity: string;
  /** The success message's ending after the target city. */
  readonly doneEnding: ' میں کاپی ہو گئی ہے' | ' میں کاپی ہو گیا ہے';
  /** What a refused copy shows before the reason ("Error cloning brand: "). */
  readonly errorPrefix: string;
  /** The server call; raises when the copy was not made. */
  readonly copy: (id: string, city: string) => Promise<unknown>;
  /** The roots of the reads a copy changes, read again after it. */
  readonly roots: readonly QueryKey[];
}

/** The cities a record can be copied to (all but its own), and the one the dialog starts on. */
export function cloneTargets(currentCity: string): { offered: string[]; start: string } {
  const offered = CONSOLE_CITIES.filter((city) => city !== currentCity);
  return { offered, start: offered.includes(PREFERRED_TARGET) ? PREFERRED_TARGET : offered[0] };
}

/** The text a copy's outcome shows: the success bar's, or the failure's in the dialog. */
export function cloneOutcome(
  kind: Pick<CloneKind, 'word' | 'doneEnding' | 'errorPrefix'>,
  target: string,
  result: { copied: true } | { error: unknown },
): string {
  if ('error' in result) return `${kind.errorPrefix}${failureReason(result.error)}`;
  return `${kind.word} کامیابی سے ${target}${kind.doneEnding}`;
}

const TEXT_16 = { ...urdu, fontWeight: 700, fontSize: 16 } as const;
const TEXT_13 = { ...urdu, fontSize: 13 } as const;
const TEXT_12_GREY_700 = { ...urdu, color: grey[700], fontSize: 12, mt: 1 } as const;
const TEXT_13_ERROR_RED = { color: ERROR_RED, fontSize: 13, fontWeight: 600, mt: 1 } as const;
const GREY_700 = { ...urdu, color: grey[700] } as const;
const BOLD_WHITE_ON_ORANGE = {
  ...urdu,
  fontWeight: 700,
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  minWidth: 88,
} as const;

/**
 * Asks the server to copy one record into another city; right to left, in Urdu. The copy button stays
 * disabled while the request is out; the dialog closes once the copy is made, and a refused copy shows
 * its reason in the dialog for another try.
 */
export function CloneToCityDialog({
  record,
  kind,
  onClose,
}: {
  record: AdminRecord;
  kind: CloneKind;
  onClose: () => void;
}) {
  const currentCity = textOf(record.city) ?? kind.fallbackCity;
  const { offered, start } = cloneTargets(currentCity);
  const [target, setTarget] = useState(start);
  const copy = useConsoleWrite({
    send: ({ id, city }: { id: string; city: string }) => kind.copy(id, city),
    invalidates: kind.roots,
    onDone: (_, { city }) => {
      onClose();
      showMessage(cloneOutcome(kind, city, { copied: true }), 'success', {
        ...SUCCESS_BAR,
        color: CONSOLE_WHITE,
      });
    },
  });

  return (
    <DirectionScope dir="rtl">
      <LayerDialog
        open
        onClose={onClose}
        dir="rtl"
        lang="ur"
        aria-labelledby="clone-title"
        fullWidth
        maxWidth="xs"
      >
        <DialogTitle id="clone-title" sx={TEXT_16}>
          {kind.word} کاپی کریں
        </DialogTitle>
        <DialogContent>
          <Typography sx={TEXT_13}>
            {`${kind.leadIn} "${textOf(record[kind.nameKey]) ?? ''}" کو دوسرے شہر میں کاپی کرنا چاہتے ہیں؟`}
          </Typography>
          <Typography sx={TEXT_12_GREY_700}>موجودہ شہر: {currentCity}</Typography>
          <SelectField
            fullWidth
            margin="normal"
            label="ہدف شہر (Target City)"
            value={target}
            onChange={(e) => {
              if (e.target.value) setTarget(e.target.value);
            }}
            slotProps={{ inputLabel: { sx: urdu }, select: { sx: urdu } }}
          >
            {offered.map((city) => (
              <MenuItem key={city} value={city} sx={urdu} dir="rtl">
                {city}
              </MenuItem>
            ))}
          </SelectField>
          {copy.error && (
            <Box role="alert" dir="auto" sx={TEXT_13_ERROR_RED}>
              {cloneOutcome(kind, target, { error: copy.error })}
            </Box>
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose} sx={GREY_700}>
            منسوخ کریں
          </Button>
          <Button
            variant="contained"
            disabled={copy.pending}
            aria-label="کاپی کریں"
            onClick={() => copy.run({ id: textOf(record._id) ?? '', city: target })}
            sx={BOLD_WHITE_ON_ORANGE}
          >
            {copy.pending ? <CircularProgress size={16} thickness={2} sx={WHITE_INK} /> : 'کاپی کریں'}
          </Button>
        </DialogActions>
      </LayerDialog>
    </DirectionScope>
  );
}
