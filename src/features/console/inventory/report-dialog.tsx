import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { BRAND_ORANGE, DARK_SLATE, h, r, sp, useScaling, w } from '@/core/theme';
import { showMessage } from '@/ui/message-bar';
import { LayerDialog } from '@/ui/layer-dialog';
import { percentText, playReport, REPORT_STEPS, type ReportStep } from './report-timeline';

/** The dark green of the page's bars for a finished export and a purchase booked on this device. */
export const DARK_GREEN_BAR = { background: '#2E7D32', color: '#FFFFFF' } as const;

/**
 * The report export's progress, played on its fixed timeline; then it closes with a message. It makes no
 * file. The back key closes it early and ends the timeline without a message; a tap outside does nothing.
 */
export function ReportDialog({ reportName, onClose }: { reportName: string; onClose: () => void }) {
  useScaling();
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
      slotProps={{ paper: { sx: { borderRadius: `${r(20)}px`, width: `min(${w(320)}px, 90vw)` } } }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: `${h(14)}px`,
          padding: `${h(24)}px ${w(20)}px`,
          textAlign: 'center',
        }}
      >
        <CircularProgress
          variant="determinate"
          value={step.progress * 100}
          size={48}
          thickness={(5 * 44) / 48}
          aria-label="Report progress"
          sx={{ color: BRAND_ORANGE }}
        />
        <Box
          id="stock-report-status"
          data-testid="report-status"
          sx={{ fontWeight: 700, fontSize: `${sp(15)}px`, color: DARK_SLATE }}
        >
          {step.status}
        </Box>
        <Box data-testid="report-percent" sx={{ fontSize: `${sp(12)}px`, color: '#64748B' }}>
          {percentText(step.progress)}
        </Box>
      </Box>
    </LayerDialog>
  );
}
