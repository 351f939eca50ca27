import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { BRAND_ORANGE, DARK_SLATE, cssH, cssR, cssSp, cssW } from '@/core/theme';
import { CONSOLE_GREEN, CONSOLE_MUTED, CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { showMessage } from '@/ui/message-bar';
import { LayerDialog } from '@/ui/layer-dialog';
import { percentText, playReport, REPORT_STEPS, type ReportStep } from './report-timeline';

/** The dark green of the page's bars for a finished export and a purchase booked on this device. */
export const DARK_GREEN_BAR = { background: CONSOLE_GREEN, color: CONSOLE_WHITE } as const;

const DIALOG_SLOTS = { paper: { sx: { borderRadius: cssR(20), width: `min(${cssW(320)}, 90vw)` } } } as const;
const BODY_SX = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: cssH(14),
  padding: `${cssH(24)} ${cssW(20)}`,
  textAlign: 'center',
} as const;
const PROGRESS_SX = { color: BRAND_ORANGE } as const;
const STATUS_SX = { fontWeight: 700, fontSize: cssSp(15), color: DARK_SLATE } as const;
const PERCENT_SX = { fontSize: cssSp(12), color: CONSOLE_MUTED } as const;

/**
 * The report export's progress, played on its fixed timeline; then it closes with a message. It makes no
 * file. The back key closes it early and ends the timeline without a message; a tap outside does nothing.
 */
export function ReportDialog({ reportName, onClose }: { reportName: string; onClose: () => void }) {
  const [step, setStep] = useState<ReportStep>(REPORT_STEPS[0]);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(
    () =>
      playReport(setStep, () => {
        close.current();
        showMessage(`Successfully downloaded: ${reportName}!`, 'success', DARK_GREEN_BAR);
      }),
    [reportName],
  );
  return (
    <LayerDialog
      open
      aria-labelledby="stock-report-status"
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') onClose();
      }}
      slotProps={DIALOG_SLOTS}
    >
      <Box sx={BODY_SX}>
        <CircularProgress
          variant="determinate"
          value={step.progress * 100}
          size={48}
          thickness={(5 * 44) / 48}
          aria-label="Report progress"
          sx={PROGRESS_SX}
        />
        <Box id="stock-report-status" data-testid="report-status" sx={STATUS_SX}>
          {step.status}
        </Box>
        <Box data-testid="report-percent" sx={PERCENT_SX}>
          {percentText(step.progress)}
        </Box>
      </Box>
    </LayerDialog>
  );
}
