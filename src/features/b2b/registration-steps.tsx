import Box from '@mui/material/Box';
import { FIELD_OUTLINE, LATIN_FONT, SLATE_TEXT, WHITE, h, sp, w, urdu } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';

function Step({ number, label, current }: { number: number; label: string; current: boolean }) {
  const ink = current ? PortalPalette.deepOrange : SLATE_TEXT;
  return (
    <Box
      role="listitem"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(4)}px` }}
    >
      <Box
        aria-current={current ? 'step' : undefined}
        sx={{
          width: w(36),
          height: w(36),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: current ? PortalPalette.deepOrange : FIELD_OUTLINE,
          color: current ? WHITE : SLATE_TEXT,
          fontFamily: LATIN_FONT,
          fontSize: `${sp(15)}px`,
          fontWeight: 700,
        }}
      >
        {number}
      </Box>
      <Box sx={urdu(12, 400, ink)}>{label}</Box>
    </Box>
  );
}

function StepLine() {
  return <Box sx={{ flex: 1, height: '1px', marginTop: `${w(18)}px`, backgroundColor: FIELD_OUTLINE }} />;
}

/** The three steps of the registration, the first one current. */
export function RegistrationSteps() {
  return (
    <Box
      role="list"
      aria-label="مراحل"
      sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(8)}px`, marginBottom: `${h(20)}px` }}
    >
      <Step number={1} label="بنیادی" current />
      <StepLine />
      <Step number={2} label="تصدیق" current={false} />
      <StepLine />
      <Step number={3} label="مکمل" current={false} />
    </Box>
  );
}
