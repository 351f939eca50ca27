/*
 * Shows a dialog that sends a titled voice message to a chosen audience. A single `source` state
 * holds the stage of the audio, and the status line, the look of the record button and the upload
 * all follow from it. Holding the button runs a timer that starts the recorder, and letting go
 * stops it and stores the result in `source`. Sending uploads the audio first and then posts the
 * broadcast with the returned URL. The handlers check `mounted()` after waiting, because the
 * dialog may close in the meantime.
 */
import MicNoneRounded from '@mui/icons-material/MicNoneRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import UploadRounded from '@mui/icons-material/UploadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { grey, red } from '@mui/material/colors';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createAudioRecorder, type AudioRecorder, type Recording } from '@/core/platform/audio-recorder';
import { BRAND_ORANGE } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { queryClient } from '@/data/providers/query-client';
import { showMessage } from '@/ui/message-bar';
import { SelectField } from '@/ui/select-field';
import { adminWrite, failureText } from './admin-call';
import { uploadFileBytes } from './media-api';
import { NOTIFICATIONS_ROOT } from './notifications-queries';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { BOLD, WHITE_INK } from '@/features/console/shared/console-styles';

/** The voice broadcast's audiences: the value sent as "targetRole" and its label. */
const VOICE_AUDIENCES: readonly { value: string; label: string }[] = [
  { value: 'all', label: 'All Users' },
  { value: 'b2c', label: 'B2C Users Only' },
  { value: 'b2b', label: 'B2B / Distributors Only' },
];

/** How long the record button must be held before recording starts (a tap does nothing). */
export const LONG_PRESS_MS = 500;
/**
 * The upload name for a picked file that has none of its own.
 */
const DEFAULT_PICKED_NAME = 'audio.m4a';

/** Where the voice note comes from: a picked file wins over a recording. */
type AudioSource =
  | { kind: 'none' }
  | { kind: 'recording' }
  | { kind: 'recorded'; recording: Recording }
  | { kind: 'picked'; file: File };

/**
 * The form's values as they stood when Send was clicked. Edits made while the request runs do not
 * reach it.
 */
interface VoiceBroadcast {
  readonly title: string;
  readonly targetRole: string;
  readonly source: AudioSource;
}

/** Uploads the picked file or the recording (when there is one), then posts the broadcast. */
async function sendVoiceBroadcast({ title, targetRole, source }: VoiceBroadcast): Promise<boolean> {
  // Stays undefined when there is no finished audio, and the body then has no `audioUrl` key at
  // all.
  let audioUrl: string | undefined;
  if (source.kind === 'picked')
    audioUrl = await uploadFileBytes(source.file, source.file.name || DEFAULT_PICKED_NAME);
  else if (source.kind === 'recorded')
    audioUrl = await uploadFileBytes(source.recording.blob, source.recording.name);
  const body: Record<string, string> = { title, message: 'Voice message attached', targetRole };
  if (audioUrl !== undefined) body.audioUrl = audioUrl;
  // Comes after the upload on purpose: a failed upload throws before this line, so no broadcast
  // goes out that lacks its audio.
  await adminWrite((http) => http.post('/admin/notifications', body));
  return true;
}

/**
 * Works by elimination: after the first two returns only "recorded" and "picked" remain, so the
 * last one can say the audio is ready. A picked greeting.mp3 gives "Audio ready: greeting.mp3",
 * while a recording is shown under a fixed label and not its own name.
 */
function statusLine(source: AudioSource): { text: string; recording: boolean } {
  if (source.kind === 'recording') return { text: 'Recording... Release to stop', recording: true };
  if (source.kind === 'none') return { text: 'Hold to record voice note', recording: false };
  return {
    text: `Audio ready: ${source.kind === 'picked' ? source.file.name : 'Recorded Audio'}`,
    recording: false,
  };
}

const VOICE_NOTIFICATION_DIALOG_COLUMN = {
  width: '90vw',
  minWidth: 280,
  maxWidth: 400,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
} as const;
const SPACING = { mt: 1 } as const;
const RECORDER_PANEL = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 1,
} as const;
const ICON_48_RED_600 = { fontSize: 48, color: red[600] } as const;
const ICON_48_GREY_800 = { fontSize: 48, color: grey[800] } as const;
const TEXT_11_GREY_500 = { fontSize: 11, fontWeight: 700, color: grey[500], textAlign: 'center' } as const;
/**
 * The minimum width keeps the button from shrinking when its label gives way to the spinner.
 */
const WHITE_ON_ORANGE = { backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE, minWidth: 140 } as const;

/**
 * The voice broadcast: a title, an audience, and a voice note recorded by holding the button (or an audio
 * file picked from the device), uploaded and posted as a notification with the fixed message "Voice message
 * attached".
 */
export function VoiceNotificationDialog({ onClose }: { onClose: () => void }) {
  const mounted = useMounted();
  const [title, setTitle] = useState('');
  const [audience, setAudience] = useState('all');
  const [source, setSource] = useState<AudioSource>({ kind: 'none' });
  // The shared client is passed explicitly, so the mutation works on the same cache that its
  // success handler invalidates.
  const send = useMutation(
    {
      mutationFn: sendVoiceBroadcast,
      // The `void` drops the promise, so a send counts as done without waiting for the
      // notification lists to load again.
      onSuccess: () => void queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_ROOT }),
    },
    queryClient,
  );

  // One recorder per dialog, let go when the dialog closes.
  const recorder = useRef<AudioRecorder | undefined>(undefined);
  // The cleanup disposes of the recorder this very run made, through its own variable. The ref may
  // point to a newer one by then, as when React's strict mode runs effects twice in development.
  useEffect(() => {
    const made = createAudioRecorder();
    recorder.current = made;
    return () => made.dispose();
  }, []);

  // The long press: a timer that starts recording, and whether the press is still held.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; held: boolean; started: boolean }>({
    held: false,
    started: false,
  });

  // Called by the long-press timer. There are three outcomes: an error shows a message, `false`
  // leaves everything as it was, and `true` moves `source` to "recording".
  const startRecording = async () => {
    const current = recorder.current;
    if (!current) return;
    let started: boolean;
    try {
      // This can wait as long as a permission prompt stays open, so the press may end or the
      // dialog may close before it resolves. Both are checked below.
      started = await current.start();
    } catch (error) {
      if (mounted()) showMessage(`Error starting record: ${failureText(error)}`);
      return;
    }
    // A refused microphone changes nothing and says nothing.
    if (!started || !mounted()) return;
    // Replaces whatever was there, so a new recording drops an earlier one or a picked file.
    setSource({ kind: 'recording' });
    // Released while the microphone was being opened: the press is over, so is the recording.
    if (!press.current.held) void stopRecording();
  };

  // May run twice for one press: from `pressEnd` while the microphone is still opening, and again
  // from `startRecording` once it has opened.
  const stopRecording = async () => {
    const current = recorder.current;
    if (!current) return;
    try {
      const recording = await current.stop();
      if (!mounted()) return;
      // Uses the updater form because `source` may have changed since this handler was created. A
      // stop that yields no recording only clears the "recording" stage; a picked file or an
      // earlier recording stays as it is.
      setSource((now) =>
        recording ? { kind: 'recorded', recording } : now.kind === 'recording' ? { kind: 'none' } : now,
      );
    } catch (error) {
      if (mounted()) showMessage(`Error stopping record: ${failureText(error)}`);
    }
  };

  // Closing the dialog in the middle of a hold must not start a recording afterwards. The press
  // object is changed in place and never replaced, so the cleanup sees the latest timer.
  useEffect(() => {
    const held = press.current;
    return () => clearTimeout(held.timer);
  }, []);

  const pressStart = () => {
    const held = press.current;
    // A press is already under way, for example by pointer while a key goes down. A second timer
    // would overwrite the first, which could then no longer be cancelled.
    if (held.held) return;
    held.held = true;
    held.started = false;
    held.timer = setTimeout(() => {
      // Set before the recorder starts, so that a release during the opening of the microphone
      // already counts as the end of a recording.
      held.started = true;
      void startRecording();
    }, LONG_PRESS_MS);
  };
  // One release can arrive as several events (pointer up, cancel, lost capture); the first clears
  // `held` and the others return at once. Let go after 300 ms, the timer is cancelled and nothing
  // was started. Let go after 800 ms, `started` is true and the recording is stopped.
  const pressEnd = () => {
    const held = press.current;
    if (!held.held) return;
    clearTimeout(held.timer);
    // Read before the reset below, which prepares the state for the next press.
    const started = held.started;
    held.held = false;
    held.started = false;
    if (started) void stopRecording();
  };
  // Gives Space and Enter the same hold-to-record behaviour as the pointer. Preventing the default
  // keeps Space from scrolling, and the repeated keydown events of a held key are ignored so that
  // they count as one press.
  const onKey = (event: KeyboardEvent, down: boolean) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    if (down && !event.repeat) pressStart();
    if (!down) pressEnd();
  };

  const pickAudioFile = async () => {
    try {
      // Loaded on first use. The import sits inside the `try`, so a module that fails to load is
      // reported like any other picking error.
      const { pickFile } = await import('@/core/platform/file-picker');
      const file = await pickFile('audio/*');
      // Without a file the current audio is kept.
      if (!file || !mounted()) return;
      setSource({ kind: 'picked', file });
      showMessage(`Media selected: ${file.name}`);
    } catch (error) {
      if (mounted()) showMessage(`Error picking file: ${failureText(error)}`);
    }
  };

  const submit = async () => {
    const trimmed = title.trim();
    if (trimmed === '') {
      showMessage('Please enter a title');
      return;
    }
    try {
      // `mutateAsync` rejects on failure, so the error is caught here and the dialog stays open
      // with its title, audience and audio intact for another attempt.
      await send.mutateAsync({ title: trimmed, targetRole: audience, source });
    } catch (error) {
      if (mounted()) showMessage(`Error sending notification: ${failureText(error)}`);
      return;
    }
    // If the user closed the dialog during the send, the request still completes, but `onClose` is
    // not called a second time and no success message appears.
    if (!mounted()) return;
    onClose();
    showMessage('Notification sent successfully');
  };

  const status = statusLine(source);
  const recording = source.kind === 'recording';
  // Disables the send button until the request settles, so a second click cannot post the
  // broadcast twice.
  const sending = send.isPending;

  return (
    <LayerDialog
      open
      onClose={onClose}
      dir="ltr"
      aria-labelledby="voice-title"
      slotProps={{ paper: { sx: { m: 2 } } }}
    >
      <DialogTitle id="voice-title" sx={BOLD}>
        Send Voice Notification
      </DialogTitle>
      <DialogContent sx={VOICE_NOTIFICATION_DIALOG_COLUMN}>
        <TextField
          fullWidth
          label="Notification Title"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          sx={SPACING}
        />
        <SelectField
          fullWidth
          label="Target Audience"
          value={audience}
          onChange={(e) => setAudience(e.target.value)}
        >
          {VOICE_AUDIENCES.map((a) => (
            <MenuItem key={a.value} value={a.value}>
              {a.label}
            </MenuItem>
          ))}
        </SelectField>
        <Box sx={RECORDER_PANEL}>
          <ButtonBase
            aria-label="Hold to record"
            aria-pressed={recording}
            onPointerDown={(e) => {
              try {
                // The release counts even when the finger slides off the button.
                e.currentTarget.setPointerCapture(e.pointerId);
              } catch {
                // Not a live pointer (a synthetic event): the button's own release still ends the press.
              }
              // Outside the `try`, so the press begins even when the capture threw.
              pressStart();
            }}
            onPointerUp={pressEnd}
            onPointerCancel={pressEnd}
            onLostPointerCapture={pressEnd}
            onKeyDown={(e) => onKey(e, true)}
            onKeyUp={(e) => onKey(e, false)}
            onContextMenu={(e) => e.preventDefault()}
            sx={{
              width: 88,
              height: 88,
              borderRadius: '50%',
              touchAction: 'none',
              userSelect: 'none',
              backgroundColor: recording ? red[50] : grey[100],
              border: recording ? `2px solid ${red[600]}` : `1px solid ${grey[400]}`,
              transition: 'background-color 200ms, border-color 200ms, border-width 200ms',
            }}
          >
            {recording ? <MicRounded sx={ICON_48_RED_600} /> : <MicNoneRounded sx={ICON_48_GREY_800} />}
          </ButtonBase>
          <Typography
            role="status"
            sx={{
              fontSize: 13,
              textAlign: 'center',
              color: status.recording ? red[600] : grey[700],
              fontWeight: status.recording ? 700 : 400,
            }}
          >
            {status.text}
          </Typography>
        </Box>
        <Typography sx={TEXT_11_GREY_500}>OR</Typography>
        <Button variant="outlined" startIcon={<UploadRounded />} onClick={() => void pickAudioFile()}>
          Upload Media/Voice from Device
        </Button>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" disabled={sending} onClick={() => void submit()} sx={WHITE_ON_ORANGE}>
          {sending ? <CircularProgress size={18} sx={WHITE_INK} aria-label="Sending" /> : 'Send Broadcast'}
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}
