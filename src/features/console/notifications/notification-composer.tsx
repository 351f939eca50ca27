/*
 * Collects the text, audience, cities and optional file of a broadcast and sends them as one
 * write. Each input has its own state, which submit reads, trims and checks before handing it to
 * the write hook. The hook drives the rest: its pending flag disables the button and swaps its
 * label, its error appears above the button, and its success callback clears the form and tells
 * the parent. Since only success clears the inputs, a failed send can be repeated without typing
 * anything again.
 */
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { green, grey } from '@mui/material/colors';
import { useState } from 'react';
import { BRAND_ORANGE, DARK_SLATE } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { SelectField } from '@/ui/select-field';
import { DEFAULT_CONSOLE_CITY } from '@/features/console/shared/cities';
import { TargetCityChecklist } from '@/features/console/shared/target-city-checklist';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { NAME_MAX, TEXT_MAX } from '@/features/console/shared/text-limits';
import { AUDIENCES } from './audiences';
import { sendBroadcast } from './notifications-api';
import { NOTIFICATIONS_ROOT } from './notifications-queries';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { WHITE_INK } from '@/features/console/shared/console-styles';

const TEXT_13_GREY_700 = { fontWeight: 700, fontSize: 13, color: grey[700], mt: 2, mb: 0.75 } as const;

/**
 * Plain text above a field, with no label link to it. The fields therefore carry their own
 * aria-label, which screen readers and the tests go by.
 */
function Caption({ text }: { text: string }) {
  return <Typography sx={TEXT_13_GREY_700}>{text}</Typography>;
}

const TEXT_17_INK = { fontWeight: 700, fontSize: 17, color: DARK_SLATE } as const;
/**
 * Here and on the attachment text, minWidth 0 lets a long file name be cut with an ellipsis
 * instead of widening the row.
 */
const NOTIFICATION_COMPOSER_ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  mt: 2,
  minWidth: 0,
} as const;
const FILL_INK = { flex: 'none', color: DARK_SLATE, borderColor: grey[400] } as const;
const TEXT_13_GREEN_800 = { fontWeight: 700, color: green[800], fontSize: 13, minWidth: 0 } as const;
/**
 * Material UI greys out a disabled button. The nested rule keeps the orange and white, slightly
 * faded, so the button still reads as working while a broadcast is being sent.
 */
const WHITE_ON_ORANGE = {
  mt: 2.5,
  height: 48,
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  '&.Mui-disabled': { backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE, opacity: 0.8 },
} as const;

/**
 * Writes a broadcast for one audience and one or more cities, optionally with one attached file. The
 * entries stay until the server has the broadcast, and a refusal shows under them.
 */
export function NotificationComposer({ onSent }: { onSent: () => void }) {
  const mounted = useMounted();
  // The one input that survives a successful send: the next broadcast starts with the audience
  // last chosen.
  const [audience, setAudience] = useState('all');
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  // Starts with one city ticked. The checklist does not let the last tick go, as the browser test
  // shows, so submit has no check for an empty list.
  const [cities, setCities] = useState<string[]>([DEFAULT_CONSOLE_CITY]);
  const [attachment, setAttachment] = useState<File>();
  const send = useConsoleWrite({
    send: sendBroadcast,
    invalidates: [NOTIFICATIONS_ROOT],
    // Clears the form before calling onSent, so the parent is told only once the server has
    // accepted the broadcast and the inputs are being reset. Dropping the attachment matters most:
    // left in place, it would be uploaded again with the next message.
    onDone: () => {
      setTitle('');
      setMessage('');
      setAttachment(undefined);
      setCities([DEFAULT_CONSOLE_CITY]);
      showMessage('Notification Sent Successfully!', 'success');
      onSent();
    },
  });
  const sending = send.pending;

  // The picker module is loaded on the first click rather than with the page. Loading and picking
  // both take time, so the component may be gone by the end, hence the mounted check. Cancelling
  // yields no file and keeps an earlier attachment; picking again replaces it.
  const pickMedia = async () => {
    const { pickFile } = await import('@/core/platform/file-picker');
    const file = await pickFile();
    if (file && mounted()) setAttachment(file);
  };

  const submit = () => {
    // Trimmed before the check, so a title of three spaces counts as empty and is refused. The
    // fields themselves keep the spaces.
    const trimmedTitle = title.trim();
    const trimmedMessage = message.trim();
    if (trimmedTitle === '' || trimmedMessage === '') {
      showMessage('Please fill out title and message.');
      return;
    }
    // An undefined attachment is passed along as it is; sendBroadcast then skips the upload.
    // Failures do not surface here but through send.error.
    send.run({
      title: trimmedTitle,
      message: trimmedMessage,
      targetRole: audience,
      targetCities: cities,
      attachment,
    });
  };

  return (
    <Box component="section" aria-label="Compose Notification">
      <Typography component="h2" sx={TEXT_17_INK}>
        Compose Notification
      </Typography>
      <Caption text="Target Audience" />
      <SelectField
        fullWidth
        size="small"
        value={audience}
        onChange={(e) => setAudience(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Target Audience' } }}
      >
        {AUDIENCES.map((a) => (
          <MenuItem key={a.value} value={a.value}>
            {a.label}
          </MenuItem>
        ))}
      </SelectField>
      <Caption text="Notification Title" />
      <TextField
        fullWidth
        size="small"
        placeholder="e.g. Flash Sale Alert!"
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Notification Title', maxLength: NAME_MAX } }}
      />
      <Caption text="Message Body" />
      <TextField
        fullWidth
        multiline
        rows={4}
        placeholder="Type your message here..."
        value={message}
        onChange={(e) => setMessage(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Message Body', maxLength: TEXT_MAX } }}
      />
      <TargetCityChecklist value={cities} onChange={setCities} />
      <Box sx={NOTIFICATION_COMPOSER_ROW}>
        <Button
          variant="outlined"
          startIcon={<AttachFileRounded />}
          onClick={() => void pickMedia()}
          sx={FILL_INK}
        >
          Attach Media (Image/Voice)
        </Button>
        {attachment && (
          <Typography noWrap sx={TEXT_13_GREEN_800}>
            Attached: {attachment.name}
          </Typography>
        )}
      </Box>
      <WriteFailure action="send the notification" error={send.error} />
      <Button
        fullWidth
        variant="contained"
        disabled={sending}
        onClick={submit}
        startIcon={sending ? <CircularProgress size={16} sx={WHITE_INK} /> : <SendRounded />}
        sx={WHITE_ON_ORANGE}
      >
        {sending ? 'Sending...' : 'Send Broadcast'}
      </Button>
    </Box>
  );
}
