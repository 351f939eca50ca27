/*
 * Holds a bottom-of-flow pair for the partner commission statement: a sheet with an export button
 * and a dialog that shows progress. They do not refer to each other; the sheet calls onExport and
 * its caller decides what follows. The dialog is driven by a timer alone, from mount to its
 * closing callbacks. Both hand their onClose to the back-layer hook.
 */
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';

import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useRef, useState } from 'react';

import { BRAND_ORANGE, DARK_SLATE, r, useScaling, w, cssSp, cssH, cssR, cssW } from '@/core/theme';
import { ConsoleSheet } from '@/features/console/shared/console-sheet';

import { useBackLayer } from '@/ui/back-layers';

import {
  CONSOLE_INK,
  CONSOLE_MUTED,
  CONSOLE_WHITE,
  CONSOLE_HINT,
  whiteAlpha,
} from '@/features/console/shared/console-theme';
import { CENTRED_MUTED_LINE } from '@/features/console/shared/console-styles';

/**
 * With four steps, a full run lasts 4 × 400 + 600 = 2200 ms from mount to the closing callbacks.
 */
export const EXPORT_STEP_MS = 400;
export const EXPORT_CLOSE_MS = 600;

/**
 * One text per quarter, picked by progress × 4: 0 gives the first, 0.5 the third and 1 the last. A
 * different step size needs a matching number of texts.
 */
const STATUS_AT = [
  'Initializing Pipeline...',
  'Extracting ledger details...',
  'Running audit checksum validations...',
  'Compiling PDF document formatting...',
  'Export Complete!',
];

const ROW = { display: 'flex', alignItems: 'center' } as const;
const TEXT_18_INK = { flex: 1, fontWeight: 700, fontSize: cssSp(18), color: DARK_SLATE } as const;
const TEXT_13_MUTED = { color: CONSOLE_MUTED, fontSize: cssSp(13) } as const;
const FILL_BOLD_WHITE_ON_ORANGE = {
  minHeight: cssH(48),
  flex: 'none',
  fontWeight: 700,
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  borderRadius: cssR(12),
} as const;

/** The partners' sales breakdown; nothing fills the list yet, so it shows its empty state. */
export function PartnerBreakdownSheet({ onClose, onExport }: { onClose: () => void; onExport: () => void }) {
  useScaling();
  useBackLayer(true, onClose);
  return (
    <ConsoleSheet
      label="Partner Sales Breakdown"
      onClose={onClose}
      corner={24}
      padding={[w(24), w(24), w(24)]}
      height="tall"
    >
      <Box sx={ROW}>
        <Box sx={TEXT_18_INK}>Partner Sales Breakdown</Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={TEXT_13_MUTED}>Complete volumetric audit across our ecosystem partners.</Box>
      <Box sx={CENTRED_MUTED_LINE}>No breakdown available yet.</Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<DownloadIcon />}
        onClick={() => {
          // Closing comes first: if a caller keeps the open layer in a single state, the reverse
          // order would let onClose wipe out what onExport had just opened.
          onClose();
          onExport();
        }}
        sx={FILL_BOLD_WHITE_ON_ORANGE}
      >
        Export Partner Commission Statement
      </Button>
    </ConsoleSheet>
  );
}

const ICON_48_ORANGE = { color: BRAND_ORANGE, fontSize: cssW(48), alignSelf: 'center' } as const;
const TEXT_16_WHITE = {
  color: CONSOLE_WHITE,
  fontWeight: 700,
  fontSize: cssSp(16),
  marginTop: cssH(12),
} as const;
const EXPORT_STATUS = { color: CONSOLE_HINT, fontSize: cssSp(13), marginTop: cssH(8) } as const;
const EXPORT_PROGRESS = {
  marginTop: cssH(16),
  height: cssH(6),
  borderRadius: cssR(3),
  backgroundColor: whiteAlpha(0.1),
  '& .MuiLinearProgress-bar': { backgroundColor: BRAND_ORANGE },
} as const;
const EXPORT_PERCENT = { color: CONSOLE_WHITE, fontWeight: 700, marginTop: cssH(8) } as const;

/** The statement export's progress: a quarter every 400 ms, closing 600 ms after the last; it makes no file. */
export function StatementExportDialog({ onClose, onDone }: { onClose: () => void; onDone: () => void }) {
  useScaling();
  useBackLayer(true, onClose);
  // A fraction from 0 to 1; the status text, the bar and the percentage are all derived from it.
  const [progress, setProgress] = useState(0);
  // Lets the timer, started once at mount, call the callbacks of the latest render. Were they
  // dependencies of the timer effect instead, a parent passing new functions would restart the
  // export from zero.
  const callbacks = useRef({ onClose, onDone });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    callbacks.current = { onClose, onDone };
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    // Counted in a local variable because this closure would see `progress` as 0 for good.
    // Quarters are exact in binary, so the sum reaches exactly 1.
    let reached = 0;
    const step = () => {
      reached = Math.min(1, reached + 0.25);
      setProgress(reached);
      // Holds the one pending timeout, replaced at each step, so the cleanup cancels whichever is
      // due next. The steps land at 400, 800, 1200 and 1600 ms.
      timer =
        reached < 1
          ? setTimeout(step, EXPORT_STEP_MS)
          : setTimeout(() => {
              callbacks.current.onClose();
              // Runs only after a full run, and after onClose; unmounting earlier clears the timer
              // first.
              callbacks.current.onDone();
            }, EXPORT_CLOSE_MS);
    };
    timer = setTimeout(step, EXPORT_STEP_MS);
    // A dialog closed early stops at its next step and reports nothing.
    return () => clearTimeout(timer);
  }, []);

  return (
    <LayerDialog
      open
      aria-label="Exporting Partner Commission Statement"
      slotProps={{
        paper: {
          sx: {
            backgroundColor: CONSOLE_INK,
            borderRadius: `${r(16)}px`,
            padding: `${w(24)}px`,
            width: `min(${w(340)}px, 90vw)`,
            boxSizing: 'border-box',
            textAlign: 'center',
          },
        },
      }}
    >
      <SettingsIcon sx={ICON_48_ORANGE} />
      <Box sx={TEXT_16_WHITE}>Exporting Partner Commission Statement</Box>
      <Box data-testid="export-status" sx={EXPORT_STATUS}>
        {STATUS_AT[Math.round(progress * 4)]}
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="Export progress"
        sx={EXPORT_PROGRESS}
      />
      <Box data-testid="export-percent" sx={EXPORT_PERCENT}>
        {`${Math.trunc(progress * 100)}%`}
      </Box>
    </LayerDialog>
  );
}
