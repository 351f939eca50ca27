/*
 * Draws the sheet where a report schedule is edited, and holds the list helpers behind its
 * recipients. The saved settings seed local state when the sheet mounts, and the controls then
 * change only that state. Saving hands the whole draft to the parent through onSave, while onClose
 * carries nothing, so closing drops the draft. The sheet does not close itself after a save; the
 * parent does that by no longer rendering it. An address still in the text field is not part of
 * the draft until the add button accepts it.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import {
  BRAND_ORANGE,
  DARK_SLATE,
  h,
  sp,
  useScaling,
  w,
  cssW,
  cssH,
  cssR,
  cssSp,
  lookCache,
} from '@/core/theme';
import { ConsoleSheet, ConsoleSheetHead } from '@/features/console/shared/console-sheet';
import { useBackLayer } from '@/ui/back-layers';
import { LayerSelect } from '@/ui/layer-select';
import { reportInbox } from './report-settings';
import {
  CONSOLE_MUTED,
  CONSOLE_OUTLINE,
  CONSOLE_ORANGE_WASH,
  CONSOLE_WHITE,
  CONSOLE_BURNT_ORANGE,
  CONSOLE_BODY,
  CONSOLE_STRONG,
  CONSOLE_SLATE_CARD,
} from '@/features/console/shared/console-theme';
import { GROW } from '@/features/console/shared/console-styles';

/**
 * The labels double as the stored values: the chosen text itself goes into the settings. The
 * page's starting choices, "Monthly" and "PDF Report", must therefore stay spelled as they are
 * here, or no button or menu entry would match them.
 */
export const FREQUENCIES = ['Daily', 'Weekly', 'Monthly'] as const;
export const FORMATS = ['PDF Report', 'CSV Spreadsheet', 'Excel Workbook'] as const;

/**
 * Frequency and format are plain strings, so the compiler does not hold them to the two lists
 * above.
 */
export interface SchedulerSettings {
  frequency: string;
  format: string;
  recipients: string[];
  sendCopyToInbox: boolean;
}

/** Adds a typed address: trimmed, and only when it holds "@" (a repeat is kept); undefined when refused. */
export function withAddress(list: readonly string[], typed: string): string[] | undefined {
  // Trimming comes before both checks, so a field of blanks becomes '' and is refused, and the
  // stored entry has no outer spaces: "  a@b " is kept as "a@b".
  const address = typed.trim();
  if (address === '' || !address.includes('@')) return undefined;
  // A new array leaves the caller's list untouched and gives React a changed reference to render
  // from.
  return [...list, address];
}

/** Takes away the first entry equal to `address`. */
export function withoutAddress(list: readonly string[], address: string): string[] {
  // With [a, b, a] and address a, the index is 0 and the result is [b, a]. The comparison is
  // exact, so letter case counts.
  const at = list.indexOf(address);
  // An absent address gives index -1. Without this branch the slices would be slice(0, -1) and
  // slice(0), which would repeat most of the list instead of leaving it as it was.
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

const LABEL_SX = {
  fontSize: `${sp(11)}px`,
  fontWeight: 700,
  color: CONSOLE_MUTED,
  letterSpacing: 0.5,
  margin: `${h(18)}px 0 ${h(8)}px`,
};

/**
 * `saved` is read only for the first render's state; a new value passed while the sheet is open
 * does not replace the draft.
 */
export interface ReportSchedulerSheetProps {
  saved: SchedulerSettings;
  onSave: (settings: SchedulerSettings) => void;
  onClose: () => void;
}

const FILL_ON_OUTLINE = {
  width: cssW(40),
  height: cssH(4),
  borderRadius: cssR(2),
  backgroundColor: CONSOLE_OUTLINE,
  alignSelf: 'center',
  flex: 'none',
} as const;
const SPACING = { marginTop: cssH(12) } as const;
const REPORT_FREQUENCY = { display: 'flex', gap: cssW(8) } as const;
const ICON_16_ORANGE = { fontSize: cssSp(16), color: BRAND_ORANGE } as const;
const TEXT_14 = { fontSize: cssSp(14) } as const;
const REPORT_SCHEDULER_SHEET_RECIPIENTS = { display: 'flex', flexWrap: 'wrap', gap: cssW(8) } as const;
const TEXT_12 = { fontSize: cssSp(12) } as const;
const REPORT_SCHEDULER_SHEET_ROW = { display: 'flex', gap: cssW(8), marginTop: cssH(10) } as const;
const ADD_RECIPIENT = {
  backgroundColor: CONSOLE_STRONG,
  color: CONSOLE_WHITE,
  borderRadius: cssR(8),
  '&:hover': { backgroundColor: CONSOLE_SLATE_CARD },
} as const;
const TOGGLE_ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(12),
  marginTop: cssH(18),
} as const;
const TEXT_14_INK = { fontWeight: 700, fontSize: cssSp(14), color: DARK_SLATE } as const;
const TEXT_12_MUTED = { fontSize: cssSp(12), color: CONSOLE_MUTED } as const;
const FILL_BOLD_WHITE_ON_ORANGE = {
  marginTop: cssH(20),
  minHeight: cssH(48),
  flex: 'none',
  fontWeight: 700,
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  borderRadius: cssR(12),
} as const;

/**
 * Builds the look from the selected state alone. The border is 1px either way, so selecting a
 * button recolours its edge without changing the thickness.
 */
const frequencyLook = lookCache(
  (selected: boolean) =>
    ({
      display: 'inline-flex',
      fontFamily: 'inherit',
      alignItems: 'center',
      gap: cssW(4),
      padding: `${cssH(6)} ${cssW(12)}`,
      borderRadius: cssR(8),
      border: `1px solid ${selected ? BRAND_ORANGE : CONSOLE_OUTLINE}`,
      backgroundColor: selected ? CONSOLE_ORANGE_WASH : CONSOLE_WHITE,
      color: selected ? CONSOLE_BURNT_ORANGE : CONSOLE_BODY,
      fontWeight: selected ? 700 : 400,
      fontSize: cssSp(13),
    }) as const,
);

/** The scheduler's choices, edited on copies; the page keeps them only when they are saved. */
export function ReportSchedulerSheet({ saved, onSave, onClose }: ReportSchedulerSheetProps) {
  useScaling();
  // The back layer gets the same onClose as the sheet and its head, so leaving that way also
  // discards the draft.
  useBackLayer(true, onClose);
  // These initial values count only at mount. The page removes the sheet when it closes, so each
  // opening starts again from the settings last saved.
  const [frequency, setFrequency] = useState(saved.frequency);
  const [format, setFormat] = useState(saved.format);
  // The copy keeps the draft's array apart from the parent's, and the initialiser function makes
  // it once instead of on every render.
  const [recipients, setRecipients] = useState(() => [...saved.recipients]);
  const [sendCopyToInbox, setSendCopyToInbox] = useState(saved.sendCopyToInbox);
  const [typed, setTyped] = useState('');

  const add = () => {
    const next = withAddress(recipients, typed);
    // A refused address leaves both the list and the typed text alone, so the user can correct it
    // in place.
    if (!next) return;
    setRecipients(next);
    setTyped('');
  };

  // Recipient chips are keyed by address and index because equal addresses may appear twice, and
  // the address alone would give duplicate keys. Deleting goes through the updater form, so it
  // works on the latest list. It removes by value: on the last chip of [a, b, a] it takes away the
  // first a and leaves [b, a].
  return (
    <ConsoleSheet
      label="Configure Report Scheduler"
      onClose={onClose}
      corner={24}
      padding={[h(12), w(24), h(24)]}
      aboveKeyboard
      height="capped"
    >
      <Box sx={FILL_ON_OUTLINE} />
      <ConsoleSheetHead title="Configure Report Scheduler" onClose={onClose} sx={SPACING} />

      <Box sx={LABEL_SX}>REPORT FREQUENCY</Box>
      <Box role="group" aria-label="Report frequency" sx={REPORT_FREQUENCY}>
        {FREQUENCIES.map((label) => {
          // One state value decides every button, so choosing a frequency releases the one before;
          // aria-pressed and the tick both follow from it.
          const selected = label === frequency;
          return (
            <ButtonBase
              key={label}
              aria-pressed={selected}
              onClick={() => setFrequency(label)}
              sx={frequencyLook(selected)}
            >
              {selected && <CheckIcon sx={ICON_16_ORANGE} />}
              {label}
            </ButtonBase>
          );
        })}
      </Box>

      <Box sx={LABEL_SX}>EXPORT FORMAT</Box>
      <LayerSelect
        size="small"
        value={format}
        onChange={(event) => setFormat(event.target.value)}
        inputProps={{ 'aria-label': 'Export format' }}
        sx={TEXT_14}
      >
        {FORMATS.map((f) => (
          <MenuItem key={f} value={f}>
            {f}
          </MenuItem>
        ))}
      </LayerSelect>

      <Box sx={LABEL_SX}>RECIPIENTS LIST</Box>
      <Box data-testid="recipients" sx={REPORT_SCHEDULER_SHEET_RECIPIENTS}>
        {recipients.map((address, index) => (
          <Chip
            key={`${address}-${index}`}
            label={address}
            onDelete={() => setRecipients((list) => withoutAddress(list, address))}
            sx={TEXT_12}
          />
        ))}
      </Box>
      <Box sx={REPORT_SCHEDULER_SHEET_ROW}>
        <TextField
          size="small"
          fullWidth
          value={typed}
          placeholder="Add stakeholder email..."
          onChange={(event) => setTyped(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'New recipient' } }}
        />
        <IconButton aria-label="Add recipient" onClick={add} sx={ADD_RECIPIENT}>
          <AddIcon />
        </IconButton>
      </Box>

      <Box sx={TOGGLE_ROW}>
        <Box sx={GROW}>
          <Box sx={TEXT_14_INK}>Send Copy to Inbox</Box>
          <Box sx={TEXT_12_MUTED}>{`Receive a duplicate copy at ${reportInbox()}`}</Box>
        </Box>
        <Switch
          checked={sendCopyToInbox}
          onChange={(event) => setSendCopyToInbox(event.target.checked)}
          slotProps={{ input: { 'aria-label': 'Send Copy to Inbox' } }}
        />
      </Box>

      <Button
        fullWidth
        variant="contained"
        onClick={() => onSave({ frequency, format, recipients, sendCopyToInbox })}
        sx={FILL_BOLD_WHITE_ON_ORANGE}
      >
        Save Scheduler Configuration
      </Button>
    </ConsoleSheet>
  );
}
