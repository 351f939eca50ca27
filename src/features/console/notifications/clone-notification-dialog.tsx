/*
 * Asks for a city and has the server copy one notification record to it. The record's own city is
 * taken out of the choices, and the rest fill the select, with a start value already picked.
 * Submitting awaits the mutation, which can end in true, false or an exception; each outcome
 * closes the dialog and then shows a message, unless the dialog has gone in the meantime. The
 * parent learns through onClose whether a copy was made.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { failureText, type AdminRecord } from '@/core/services/admin-api-service';
import { BRAND_ORANGE, DirectionScope, URDU_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { SelectField } from '@/ui/select-field';
import { CONSOLE_CITIES } from '@/features/console/shared/cities';
import { textOf } from '@/features/console/shared/records';
import { useCloneNotification } from './notifications-queries';

const urdu = { fontFamily: URDU_FONT, lineHeight: 1.8 };
const PREFERRED_TARGET = 'لاہور';

/** The cities a record can be copied to (all but its own), and the one the dialog starts on. */
export function cloneTargets(currentCity: string): { offered: string[]; start: string } {
  // A record without a city arrives as 'all', which matches no city, so the whole list stays on
  // offer. The browser test counts 13 cities then, and 12 when the record has one of them.
  const offered = CONSOLE_CITIES.filter((city) => city !== currentCity);
  // The preferred city is missing from the list only when the record is already there; the first
  // remaining city is used instead, so the select starts on a value it offers.
  return { offered, start: offered.includes(PREFERRED_TARGET) ? PREFERRED_TARGET : offered[0] };
}

/** Copies a sent notification to another city; laid out right to left, in Urdu. */
export function CloneNotificationDialog({
  record,
  onClose,
}: {
  record: AdminRecord;
  onClose: (copied: boolean) => void;
}) {
  const currentCity = textOf(record.city) ?? 'all';
  // Worked out again on each render, but start counts only the first time, as the initial state
  // below. Later renders keep the user's choice.
  const { offered, start } = cloneTargets(currentCity);
  const [target, setTarget] = useState(start);
  const copy = useCloneNotification();
  const mounted = useMounted();

  const submit = async () => {
    let copied: boolean;
    try {
      // The target is the one chosen when the button was pressed. Changing the select while the
      // request is out alters neither the request nor the success message.
      copied = await copy.mutateAsync({ id: textOf(record._id) ?? '', city: target });
    } catch (error) {
      // Cancel stays usable while the request is out. This check keeps a dialog that was dismissed
      // meanwhile from calling onClose a second time or showing a late message.
      if (!mounted()) return;
      onClose(false);
      showMessage(`Error cloning notification: ${failureText(error)}`);
      return;
    }
    if (!mounted()) return;
    // A false result closes the dialog too, so the parent must read the flag rather than take
    // closing as success.
    onClose(copied);
    if (copied) showMessage(`نوٹیفیکیشن کامیابی سے ${target} میں کاپی ہو گیا ہے`, 'success');
    else showMessage('Failed to clone notification');
  };

  return (
    <DirectionScope dir="rtl">
      <LayerDialog
        open
        onClose={() => onClose(false)}
        dir="rtl"
        lang="ur"
        aria-labelledby="clone-title"
        fullWidth
        maxWidth="xs"
      >
        <DialogTitle id="clone-title" sx={{ ...urdu, fontWeight: 700 }}>
          نوٹیفیکیشن کاپی کریں
        </DialogTitle>
        <DialogContent>
          <Typography sx={urdu}>
            {`کیا آپ نوٹیفیکیشن "${textOf(record.title) ?? ''}" کو دوسرے شہر میں کاپی کرنا چاہتے ہیں؟`}
          </Typography>
          <Typography sx={{ ...urdu, color: grey[600], fontSize: 14, mt: 1 }}>
            موجودہ شہر: {currentCity}
          </Typography>
          <SelectField
            fullWidth
            margin="normal"
            label="ہدف شہر (Target City)"
            value={target}
            onChange={(e) => setTarget(e.target.value)}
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
          <Button onClick={() => onClose(false)} sx={{ ...urdu, color: grey[700] }}>
            منسوخ کریں
          </Button>
          <Button
            variant="contained"
            disabled={copy.isPending}
            onClick={() => void submit()}
            sx={{ ...urdu, backgroundColor: BRAND_ORANGE, color: '#FFFFFF', minWidth: 88 }}
          >
            {copy.isPending ? (
              <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label="Copying" />
            ) : (
              'کاپی کریں'
            )}
          </Button>
        </DialogActions>
      </LayerDialog>
    </DirectionScope>
  );
}
