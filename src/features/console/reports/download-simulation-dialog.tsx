import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DownloadingIcon from '@mui/icons-material/Downloading';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { LayerDialog } from '@/ui/layer-dialog';
import LinearProgress from '@mui/material/LinearProgress';
import { grey, green } from '@mui/material/colors';
import { useEffect, useRef, useState } from 'react';
import { BRAND_ORANGE, LATIN_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import { useBackLayer } from '@/ui/back-layers';
import { CONSOLE_INK, CONSOLE_WHITE, whiteAlpha } from '@/features/console/shared/console-theme';

/** The wait before each of the five steps, then before closing. */
export const STEP_WAITS_MS = [500, 750, 750, 750, 750] as const;
export const CLOSE_WAIT_MS = 300;

export function simulationSteps(format: string): string[] {
  return [
    'Analyzing transactions ledger...',
    'Compiling tax summaries...',
    'Verifying digital signatures...',
    `Building final ${format} export...`,
    'Report download complete!',
  ];
}

export interface DownloadSimulationDialogProps {
  format: string;
  /** Closes the dialog (also the back key's way out, which never completes). */
  onClose: () => void;
  /** Runs after the dialog has closed itself at the end. */
  onComplete: () => void;
}

/** A simulated document download: five fixed steps in 3.5 s, then it closes; nothing is made. */
export function DownloadSimulationDialog({ format, onClose, onComplete }: DownloadSimulationDialogProps) {
  useScaling();
  useBackLayer(true, onClose);
  const [steps] = useState(() => simulationSteps(format));
  const [progress, setProgress] = useState(0);
  const [currentStep, setCurrentStep] = useState(0);
  const callbacks = useRef({ onClose, onComplete });
  useEffect(() => {
    callbacks.current = { onClose, onComplete };
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const run = (i: number) => {
      if (i === STEP_WAITS_MS.length) {
        timer = setTimeout(() => {
          callbacks.current.onClose();
          callbacks.current.onComplete();
        }, CLOSE_WAIT_MS);
        return;
      }
      timer = setTimeout(() => {
        setCurrentStep(i);
        setProgress((i + 1) / 5);
        run(i + 1);
      }, STEP_WAITS_MS[i]);
    };
    run(0);
    // A dialog closed early stops at once: no later step and no completion.
    return () => clearTimeout(timer);
  }, []);

  return (
    <LayerDialog
      open
      aria-label="Compiling Report"
      slotProps={{
        paper: {
          sx: {
            backgroundColor: CONSOLE_INK,
            borderRadius: `${r(20)}px`,
            padding: `${w(24)}px`,
            width: `min(${w(360)}px, 90vw)`,
            boxSizing: 'border-box',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
        <DownloadingIcon sx={{ color: BRAND_ORANGE, fontSize: sp(26) }} />
        <Box sx={{ color: CONSOLE_WHITE, fontWeight: 700, fontFamily: LATIN_FONT, fontSize: `${sp(17)}px` }}>
          Compiling Report
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="Report progress"
        sx={{
          marginTop: `${h(20)}px`,
          height: h(8),
          borderRadius: `${r(10)}px`,
          backgroundColor: whiteAlpha(0.08),
          '& .MuiLinearProgress-bar': { backgroundColor: BRAND_ORANGE, borderRadius: `${r(10)}px` },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', marginTop: `${h(8)}px` }}>
        <Box sx={{ color: grey[400], fontSize: `${sp(13)}px` }}>Progress</Box>
        <Box
          data-testid="simulation-percent"
          sx={{ color: BRAND_ORANGE, fontWeight: 700, fontFamily: LATIN_FONT, fontSize: `${sp(13)}px` }}
        >
          {`${Math.round(progress * 100)}%`}
        </Box>
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', margin: `${h(16)}px 0 0`, padding: 0 }}>
        {steps.map((text, index) => {
          const state = index < currentStep ? 'done' : index === currentStep ? 'running' : 'waiting';
          return (
            <Box
              component="li"
              key={text}
              data-state={state}
              sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, marginTop: `${h(10)}px` }}
            >
              <Box sx={{ width: w(18), height: w(18), display: 'flex', flex: 'none' }}>
                {state === 'done' && <CheckCircleIcon sx={{ color: green[500], fontSize: w(18) }} />}
                {state === 'running' && (
                  <CircularProgress size={w(18)} thickness={2 * (44 / w(18))} sx={{ color: BRAND_ORANGE }} />
                )}
                {state === 'waiting' && (
                  <RadioButtonUncheckedIcon sx={{ color: grey[700], fontSize: w(18) }} />
                )}
              </Box>
              <Box
                sx={{
                  fontSize: `${sp(13)}px`,
                  color: state === 'done' ? grey[400] : state === 'running' ? CONSOLE_WHITE : grey[500],
                  fontWeight: state === 'running' ? 700 : 400,
                }}
              >
                {text}
              </Box>
            </Box>
          );
        })}
      </Box>
    </LayerDialog>
  );
}
