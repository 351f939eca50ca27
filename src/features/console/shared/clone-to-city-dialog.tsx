import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useMutation, type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';
import { failureText, type AdminRecord } from '@/core/services/admin-api-service';
import { BRAND_ORANGE, DirectionScope, URDU_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { queryClient } from '@/data/providers/query-client';
import { showMessage } from '@/ui/message-bar';
import { SelectField } from '@/ui/select-field';
import { CONSOLE_CITIES } from './cities';
import { SUCCESS_BAR } from './message-colours';
import { textOf } from './records';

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
  readonly failureMessage: string;
  readonly errorPrefix: string;
  /** The server call: true when the copy was made. */
  readonly copy: (id: string, city: string) => Promise<boolean>;
  /** The root of the page's reads, read again after a copy. */
  readonly root: QueryKey;
}

/** The cities a record can be copied to (all but its own), and the one the dialog starts on. */
export function cloneTargets(currentCity: string): { offered: string[]; start: string } {
  const offered = CONSOLE_CITIES.filter((city) => city !== currentCity);
  return { offered, start: offered.includes(PREFERRED_TARGET) ? PREFERRED_TARGET : offered[0] };
}

/** The text a copy's outcome shows, and whether the page reads its list again. */
export function cloneOutcome(
  kind: Pick<CloneKind, 'word' | 'doneEnding' | 'failureMessage' | 'errorPrefix'>,
  target: string,
  result: { copied: boolean } | { error: unknown },
): { text: string; tone: 'success' | 'info'; reload: boolean } {
  if ('error' in result)
    return { text: `${kind.errorPrefix}${failureText(result.error)}`, tone: 'info', reload: false };
  if (!result.copied) return { text: kind.failureMessage, tone: 'info', reload: false };
  return { text: `${kind.word} کامیابی سے ${target}${kind.doneEnding}`, tone: 'success', reload: true };
}

/**
 * Asks the server to copy one record into another city; right to left, in Urdu. One attempt per
 * opening: the copy button stays disabled until the answer, and the dialog then closes.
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
  const mounted = useMounted();
  const copy = useMutation(
    {
      mutationFn: ({ id, city }: { id: string; city: string }) => kind.copy(id, city),
      onSuccess: (copied) => {
        if (copied) void queryClient.invalidateQueries({ queryKey: kind.root });
      },
    },
    queryClient,
  );

  const submit = async () => {
    let result: { copied: boolean } | { error: unknown };
    try {
      result = { copied: await copy.mutateAsync({ id: textOf(record._id) ?? '', city: target }) };
    } catch (error) {
      result = { error };
    }
    if (!mounted()) return;
    onClose();
    const outcome = cloneOutcome(kind, target, result);
    if (outcome.tone === 'success')
      showMessage(outcome.text, 'success', { ...SUCCESS_BAR, color: '#FFFFFF' });
    else showMessage(outcome.text);
  };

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
        <DialogTitle id="clone-title" sx={{ ...urdu, fontWeight: 700, fontSize: 16 }}>
          {kind.word} کاپی کریں
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ ...urdu, fontSize: 13 }}>
            {`${kind.leadIn} "${textOf(record[kind.nameKey]) ?? ''}" کو دوسرے شہر میں کاپی کرنا چاہتے ہیں؟`}
          </Typography>
          <Typography sx={{ ...urdu, color: grey[700], fontSize: 12, mt: 1 }}>
            موجودہ شہر: {currentCity}
          </Typography>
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
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose} sx={{ ...urdu, color: grey[700] }}>
            منسوخ کریں
          </Button>
          <Button
            variant="contained"
            disabled={!copy.isIdle}
            aria-label="کاپی کریں"
            onClick={() => void submit()}
            sx={{ ...urdu, fontWeight: 700, backgroundColor: BRAND_ORANGE, color: '#FFFFFF', minWidth: 88 }}
          >
            {copy.isIdle ? (
              'کاپی کریں'
            ) : (
              <CircularProgress size={16} thickness={2} sx={{ color: '#FFFFFF' }} />
            )}
          </Button>
        </DialogActions>
      </LayerDialog>
    </DirectionScope>
  );
}
