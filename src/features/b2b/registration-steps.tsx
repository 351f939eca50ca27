/*
 * Draws a fixed row of three numbered circles with labels, joined by thin lines. Nothing here
 * tracks progress: which step is current is written into the markup of `RegistrationSteps`, and
 * `Step` derives its colours and its accessibility mark from that flag.
 */
import Box from '@mui/material/Box';
import { FIELD_OUTLINE, LATIN_FONT, SLATE_TEXT, WHITE, urdu, cssW, cssH, cssSp } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';

const STEP = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssH(4) } as const;

/**
 * The row aligns its items to the top, so a margin of 18, half of the circle's 36, puts the line
 * level with the circles' centres. Change it together with the size in `NUMBER`.
 */
const STEP_LINE = { flex: 1, height: '1px', marginTop: cssW(18), backgroundColor: FIELD_OUTLINE } as const;

const STEP_ROW = { display: 'flex', alignItems: 'flex-start', gap: cssW(8), marginBottom: cssH(20) } as const;

/**
 * Both sides use the width scale; mixing in the height scale could turn the circle into an
 * ellipse.
 */
const NUMBER = {
  width: cssW(36),
  height: cssW(36),
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: FIELD_OUTLINE,
  color: SLATE_TEXT,
  fontFamily: LATIN_FONT,
  fontSize: cssSp(15),
  fontWeight: 700,
} as const;
/**
 * The overrides have to follow the spread, or the grey colours of `NUMBER` would win.
 */
const NUMBER_CURRENT = { ...NUMBER, backgroundColor: PortalPalette.deepOrange, color: WHITE } as const;

function Step({ number, label, current }: { number: number; label: string; current: boolean }) {
  const ink = current ? PortalPalette.deepOrange : SLATE_TEXT;
  return (
    <Box role="listitem" sx={STEP}>
      <Box aria-current={current ? 'step' : undefined} sx={current ? NUMBER_CURRENT : NUMBER}>
        {number}
      </Box>
      <Box sx={urdu(12, 400, ink)}>{label}</Box>
    </Box>
  );
}

function StepLine() {
  return <Box sx={STEP_LINE} />;
}

/** The three steps of the registration, the first one current. */
export function RegistrationSteps() {
  return (
    <Box role="list" aria-label="مراحل" sx={STEP_ROW}>
      <Step number={1} label="بنیادی" current />
      <StepLine />
      <Step number={2} label="تصدیق" current={false} />
      <StepLine />
      <Step number={3} label="مکمل" current={false} />
    </Box>
  );
}
