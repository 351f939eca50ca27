/*
 * Plays a timed progress show for a report export without producing a document. A chain of
 * timeouts, started once on mount, moves currentStep and progress forward together, and the render
 * derives the bar, the percentage and each row's mark from those two states. After the last step a
 * short pause follows, then the dialog calls onClose and onComplete in that order. Unmounting
 * cancels the pending timeout, so a dialog left early never reports completion.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DownloadingIcon from '@mui/icons-material/Downloading';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { LayerDialog } from '@/ui/layer-dialog';

import LinearProgress from '@mui/material/LinearProgress';
import { grey, green } from '@mui/material/colors';

import { useEffect, useRef, useState } from 'react';

import { BRAND_ORANGE, LATIN_FONT, r, useScaling, w, cssW, cssSp, cssH, cssR, lookCache } from '@/core/theme';
import { useBackLayer } from '@/ui/back-layers';

import { CONSOLE_INK, CONSOLE_WHITE, whiteAlpha } from '@/features/console/shared/console-theme';
import { ORANGE_INK } from '@/features/console/shared/console-styles';

/** The wait before each of the five steps, then before closing. */
export const STEP_WAITS_MS = [500, 750, 750, 750, 750] as const;
/**
 * Keeps the finished state on screen for a moment. With the step waits, 500 + 4 × 750 = 3500 ms,
 * the whole run lasts about 3800 ms.
 */
export const CLOSE_WAIT_MS = 300;

/**
 * The number of lines has to match STEP_WAITS_MS and the divisor 5 in the progress sum. The texts
 * also serve as React keys, so no two may be equal.
 */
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

const DOWNLOAD_SIMULATION_DIALOG_ROW = { display: 'flex', alignItems: 'center', gap: cssW(10) } as const;
const ICON_26_ORANGE = { color: BRAND_ORANGE, fontSize: cssSp(26) } as const;
const TEXT_17_WHITE = {
  color: CONSOLE_WHITE,
  fontWeight: 700,
  fontFamily: LATIN_FONT,
  fontSize: cssSp(17),
} as const;
const REPORT_PROGRESS = {
  marginTop: cssH(20),
  height: cssH(8),
  borderRadius: cssR(10),
  backgroundColor: whiteAlpha(0.08),
  '& .MuiLinearProgress-bar': { backgroundColor: BRAND_ORANGE, borderRadius: cssR(10) },
} as const;
const PROGRESS_LINE = {
  display: 'flex',
  justifyContent: 'space-between',
  marginTop: cssH(8),
} as const;
const TEXT_13_GREY_400 = { color: grey[400], fontSize: cssSp(13) } as const;
const SIMULATION_PERCENT = {
  color: BRAND_ORANGE,
  fontWeight: 700,
  fontFamily: LATIN_FONT,
  fontSize: cssSp(13),
} as const;
const DOWNLOAD_SIMULATION_DIALOG_BOX = { listStyle: 'none', margin: `${cssH(16)} 0 0`, padding: 0 } as const;
const STEP_ITEM = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(12),
  marginTop: cssH(10),
} as const;
const STEP_MARK = {
  width: cssW(18),
  height: cssW(18),
  display: 'flex',
  flex: 'none',
} as const;
const ICON_18_GREEN_500 = { color: green[500], fontSize: cssW(18) } as const;
const ICON_18_GREY_700 = { color: grey[700], fontSize: cssW(18) } as const;

/**
 * The state is 'done', 'running' or 'waiting'; any other string would be drawn like 'waiting'.
 */
const stepTextLook = lookCache(
  (state: string) =>
    ({
      fontSize: cssSp(13),
      color: state === 'done' ? grey[400] : state === 'running' ? CONSOLE_WHITE : grey[500],
      fontWeight: state === 'running' ? 700 : 400,
    }) as const,
);

/** A simulated document download: five fixed steps in 3.5 s, then it closes; nothing is made. */
export function DownloadSimulationDialog({ format, onClose, onComplete }: DownloadSimulationDialogProps) {
  useScaling();
  useBackLayer(true, onClose);
  // Built once by the lazy initialiser, so a format changed while the dialog is open does not
  // alter the lines.
  const [steps] = useState(() => simulationSteps(format));
  const [progress, setProgress] = useState(0);
  const [currentStep, setCurrentStep] = useState(0);
  // The timer effect runs only on mount and would keep the first render's callbacks; reading them
  // through this ref gives it the current ones.
  const callbacks = useRef({ onClose, onComplete });
  // No dependency list, so the ref is refreshed after every render. Writing it in an effect keeps
  // the render itself free of side effects.
  useEffect(() => {
    callbacks.current = { onClose, onComplete };
  });

  useEffect(() => {
    // One variable is enough because each timeout is set only after the previous one has fired, so
    // the cleanup has a single pending timer to clear.
    let timer: ReturnType<typeof setTimeout>;
    // Each call schedules one step, which then schedules the next. For i = 0 it waits 500 ms, sets
    // progress to 1/5 = 20% and calls run(1), which waits 750 ms.
    const run = (i: number) => {
      // Past the last index there is no wait left to read, so the chain ends here with the closing
      // pause.
      if (i === STEP_WAITS_MS.length) {
        timer = setTimeout(() => {
          // Closing comes first, so whatever onComplete shows follows the dialog. Both calls sit
          // in the same timeout, so an unmount caused by onClose cannot cancel onComplete.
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
      <Box sx={DOWNLOAD_SIMULATION_DIALOG_ROW}>
        <DownloadingIcon sx={ICON_26_ORANGE} />
        <Box sx={TEXT_17_WHITE}>Compiling Report</Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="Report progress"
        sx={REPORT_PROGRESS}
      />
      <Box sx={PROGRESS_LINE}>
        <Box sx={TEXT_13_GREY_400}>Progress</Box>
        <Box data-testid="simulation-percent" sx={SIMULATION_PERCENT}>
          {`${Math.round(progress * 100)}%`}
        </Box>
      </Box>
      <Box component="ol" sx={DOWNLOAD_SIMULATION_DIALOG_BOX}>
        {steps.map((text, index) => {
          // With currentStep 2, rows 0 and 1 are done, row 2 is running and rows 3 and 4 are
          // waiting. Row 0 is already running at mount, before the first timeout fires.
          const state = index < currentStep ? 'done' : index === currentStep ? 'running' : 'waiting';
          // CircularProgress draws in a 44-unit view box, so its thickness is scaled by 44 / w(18)
          // to give a 2 px stroke at the mark's real size.
          return (
            <Box component="li" key={text} data-state={state} sx={STEP_ITEM}>
              <Box sx={STEP_MARK}>
                {state === 'done' && <CheckCircleIcon sx={ICON_18_GREEN_500} />}
                {state === 'running' && (
                  <CircularProgress size={w(18)} thickness={2 * (44 / w(18))} sx={ORANGE_INK} />
                )}
                {state === 'waiting' && <RadioButtonUncheckedIcon sx={ICON_18_GREY_700} />}
              </Box>
              <Box sx={stepTextLook(state)}>{text}</Box>
            </Box>
          );
        })}
      </Box>
    </LayerDialog>
  );
}
