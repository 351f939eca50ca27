/*
 * Draws a row of numbered dots joined by short lines. StepIndicator holds the fixed list of steps
 * and takes no props, so the highlighted step is set in that list; StepDot and dotLook turn its
 * active flag into colours, weight and icon.
 */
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
  urdu,
  cssH,
  cssSp,
  lookCache,
} from '@/core/theme';

const STEP = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: cssH(2) } as const;

const STEPS = {
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'center',
  paddingBlock: cssH(4),
} as const;

const ICON_18 = { fontSize: cssW(18) } as const;

const dotLook = lookCache(
  (active: boolean) =>
    ({
      width: cssW(32),
      height: cssW(32),
      borderRadius: '50%',
      backgroundColor: active ? BRAND_ORANGE : RULE_GREY,
      color: WHITE,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: LATIN_FONT,
      fontSize: cssSp(13),
      fontWeight: 700,
    }) as const,
);

/**
 * An active step shows a location pin in place of its number, so the number of the current step is
 * not visible.
 */
function StepDot({ number, label, active }: { number: string; label: string; active: boolean }) {
  return (
    <Box sx={STEP}>
      <Box sx={dotLook(active)}>{active ? <LocationOnRounded sx={ICON_18} /> : number}</Box>
      <Box sx={urdu(11, active ? 700 : 400, active ? INK : HINT_GREY)}>{label}</Box>
    </Box>
  );
}

/**
 * The top margin is half of the 32 dot less half of the line's own 2px, which puts the line
 * through the middle of the dots. It relies on STEPS aligning its children to the top and must
 * change with the dot size.
 */
const LINK = {
  width: cssW(56),
  height: 2,
  marginTop: `calc(${cssW(16)} - 1px)`,
  marginInline: cssW(6),
  backgroundColor: RULE_GREY,
} as const;

/** The three steps of checkout, the address step current. */
export function StepIndicator() {
  const steps = [
    { number: '1', label: 'پتہ', active: true },
    { number: '2', label: 'ادائیگی', active: false },
    { number: '3', label: 'جائزہ', active: false },
  ];
  // A line is drawn before each step but the first, giving two lines for three steps. The Fragment
  // is written out because the short form cannot take a key.
  return (
    <Box aria-label="مراحل" sx={STEPS}>
      {steps.map((step, index) => (
        <Fragment key={step.number}>
          {index > 0 && <Box sx={LINK} />}
          <StepDot {...step} />
        </Fragment>
      ))}
    </Box>
  );
}
