import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useRef, useState } from 'react';
import { BRAND_ORANGE, DARK_SLATE, h, r, sp, useScaling, w } from '@/core/theme';
import { ConsoleSheet } from '@/features/console/shared/console-sheet';
import { useBackLayer } from '@/ui/back-layers';
import {
  CONSOLE_INK,
  CONSOLE_MUTED,
  CONSOLE_WHITE,
  CONSOLE_HINT,
  whiteAlpha,
} from '@/features/console/shared/console-theme';

export const EXPORT_STEP_MS = 400;
export const EXPORT_CLOSE_MS = 600;

const STATUS_AT = [
  'Initializing Pipeline...',
  'Extracting ledger details...',
  'Running audit checksum validations...',
  'Compiling PDF document formatting...',
  'Export Complete!',
];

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
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, fontWeight: 700, fontSize: `${sp(18)}px`, color: DARK_SLATE }}>
          Partner Sales Breakdown
        </Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ color: CONSOLE_MUTED, fontSize: `${sp(13)}px` }}>
        Complete volumetric audit across our ecosystem partners.
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: CONSOLE_MUTED,
          fontSize: `${sp(14)}px`,
        }}
      >
        No breakdown available yet.
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<DownloadIcon />}
        onClick={() => {
          onClose();
          onExport();
        }}
        sx={{
          minHeight: h(48),
          flex: 'none',
          fontWeight: 700,
          backgroundColor: BRAND_ORANGE,
          color: CONSOLE_WHITE,
          borderRadius: `${r(12)}px`,
        }}
      >
        Export Partner Commission Statement
      </Button>
    </ConsoleSheet>
  );
}

/** The statement export's progress: a quarter every 400 ms, closing 600 ms after the last; it makes no file. */
export function StatementExportDialog({ onClose, onDone }: { onClose: () => void; onDone: () => void }) {
  useScaling();
  useBackLayer(true, onClose);
  const [progress, setProgress] = useState(0);
  const callbacks = useRef({ onClose, onDone });
  useEffect(() => {
    callbacks.current = { onClose, onDone };
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    let reached = 0;
    const step = () => {
      reached = Math.min(1, reached + 0.25);
      setProgress(reached);
      timer =
        reached < 1
          ? setTimeout(step, EXPORT_STEP_MS)
          : setTimeout(() => {
              callbacks.current.onClose();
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
      <SettingsIcon sx={{ color: BRAND_ORANGE, fontSize: w(48), alignSelf: 'center' }} />
      <Box sx={{ color: CONSOLE_WHITE, fontWeight: 700, fontSize: `${sp(16)}px`, marginTop: `${h(12)}px` }}>
        Exporting Partner Commission Statement
      </Box>
      <Box
        data-testid="export-status"
        sx={{ color: CONSOLE_HINT, fontSize: `${sp(13)}px`, marginTop: `${h(8)}px` }}
      >
        {STATUS_AT[Math.round(progress * 4)]}
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="Export progress"
        sx={{
          marginTop: `${h(16)}px`,
          height: h(6),
          borderRadius: `${r(3)}px`,
          backgroundColor: whiteAlpha(0.1),
          '& .MuiLinearProgress-bar': { backgroundColor: BRAND_ORANGE },
        }}
      />
      <Box
        data-testid="export-percent"
        sx={{ color: CONSOLE_WHITE, fontWeight: 700, marginTop: `${h(8)}px` }}
      >
        {`${Math.trunc(progress * 100)}%`}
      </Box>
    </LayerDialog>
  );
}
