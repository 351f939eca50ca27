import Box from '@mui/material/Box';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { Fragment } from 'react';
import {
  BRAND_ORANGE,
  HINT_GREY,
  INK,
  LATIN_FONT,
  RULE_GREY,
  WHITE,
  cssW,
  sp,
  w,
  urdu,
  cssH,
} from '@/core/theme';

const STEP = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssH(2) } as const;

const STEPS = {
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'center',
  paddingBlock: cssH(4),
} as const;

const ICON_18 = { fontSize: cssW(18) } as const;

function StepDot({ number, label, active }: { number: string; label: string; active: boolean }) {
  return (
    <Box sx={STEP}>
      <Box
        sx={{
          width: w(32),
          height: w(32),
          borderRadius: '50%',
          backgroundColor: active ? BRAND_ORANGE : RULE_GREY,
          color: WHITE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: LATIN_FONT,
          fontSize: `${sp(13)}px`,
          fontWeight: 700,
        }}
      >
        {active ? <LocationOnRounded sx={ICON_18} /> : number}
      </Box>
      <Box sx={urdu(11, active ? 700 : 400, active ? INK : HINT_GREY)}>{label}</Box>
    </Box>
  );
}

/** The three steps of checkout, the address step current. */
export function StepIndicator() {
  const steps = [
    { number: '1', label: 'پتہ', active: true },
    { number: '2', label: 'ادائیگی', active: false },
    { number: '3', label: 'جائزہ', active: false },
  ];
  return (
    <Box aria-label="مراحل" sx={STEPS}>
      {steps.map((step, index) => (
        <Fragment key={step.number}>
          {index > 0 && (
            <Box
              sx={{
                width: w(56),
                height: 2,
                marginTop: `${w(16) - 1}px`,
                marginInline: `${w(6)}px`,
                backgroundColor: RULE_GREY,
              }}
            />
          )}
          <StepDot {...step} />
        </Fragment>
      ))}
    </Box>
  );
}
