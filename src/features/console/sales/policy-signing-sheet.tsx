// The commission accelerator policy: tick the terms, make the autopen signature, sign. Loaded on demand
// with the handwriting face of the signature.
import '@fontsource/dancing-script/700.css';
import CloseIcon from '@mui/icons-material/Close';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { amber } from '@mui/material/colors';

import { useEffect, useRef, useState } from 'react';

import { BRAND_ORANGE, LATIN_FONT, useScaling, w, cssH, cssW, cssSp, cssR } from '@/core/theme';
import { ConsoleSheet } from '@/features/console/shared/console-sheet';

import { useBackLayer } from '@/ui/back-layers';

import {
  CONSOLE_INK,
  CONSOLE_WHITE,
  CONSOLE_HINT,
  CONSOLE_WASH,
  whiteAlpha,
} from '@/features/console/shared/console-theme';
import { ORANGE_INK, WHITE_INK } from '@/features/console/shared/console-styles';

/**
 * Both steps are plain timers and send no request. SIGNATURE_MS is how long the spinner turns
 * before the signature text appears, SIGNING_MS how long a tap on the sign button takes to reach
 * the executed view.
 */
export const SIGNATURE_MS = 1000;
export const SIGNING_MS = 2000;
/**
 * Stored in the signature state once the first step ends. Until then that state is the empty
 * string, which is what keeps the sign button disabled, so this text must never be empty.
 */
export const AUTOPEN_SIGNATURE = 'Head Admin — Signed via Autopen';
/**
 * Only the 700 weight of this face is imported, so the style that uses it sets fontWeight 700 too.
 * The generic cursive family stands in while the face is not available.
 */
const SIGNATURE_FONT = '"Dancing Script", cursive';

/**
 * Pairs of heading and body text. The heading doubles as the React key, so no two sections may
 * share one. The line breaks joined into the rates section show as separate lines only because the
 * body style sets whiteSpace to pre-line.
 */
const SECTIONS: readonly [string, string][] = [
  [
    '1. Objectives',
    'This policy codifies commission incentives to expand Koravel ecosystem supply volume, specifically targetting under-represented pharmaceutical segments.',
  ],
  [
    '2. Commission Supplement Rates',
    [
      '• Flat Rate base remains 5%.',
      '• Grocery categories qualify for +2% (7% total) standard.',
      '• Health Supplements qualify for +3.5% supplemental accelerator premium (8.5% total) on monthly volumes exceeding PKR 500,000.',
    ].join('\n'),
  ],
  [
    '3. Digital Audit & Lock-in',
    'Upon execution, this contract locks commission allocations for the upcoming calendar month. Payout margins are immutable.',
  ],
];

export interface PolicySigningSheetProps {
  /**
   * Runs from the close button, from Done, from the back layer and from the sheet frame. The
   * parent has to unmount the sheet in answer, because unmounting is what stops a running step.
   */
  onClose: () => void;
  /** The agreement was signed with the sheet still open. */
  onSigned: () => void;
}

const POLICY_SIGNING_SHEET_COLUMN = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  gap: cssH(12),
} as const;
const ICON_72_ORANGE = { color: BRAND_ORANGE, fontSize: cssW(72) } as const;
const TEXT_22 = { fontWeight: 700, fontFamily: LATIN_FONT, fontSize: cssSp(22) } as const;
const TEXT_14_HINT = { color: CONSOLE_HINT, fontSize: cssSp(14) } as const;
const BOLD_INK_ON_WHITE = {
  minWidth: cssW(160),
  minHeight: cssH(48),
  backgroundColor: CONSOLE_WHITE,
  color: CONSOLE_INK,
  fontWeight: 700,
  borderRadius: cssR(12),
  '&:hover': { backgroundColor: CONSOLE_WASH },
} as const;
const ROW = { display: 'flex', alignItems: 'center' } as const;
const TEXT_18 = { flex: 1, fontWeight: 700, fontFamily: LATIN_FONT, fontSize: cssSp(18) } as const;
/**
 * A flex item does not shrink below its content by default. With minHeight 0 the long terms scroll
 * inside this box instead of pushing the checkbox and the sign button out of view.
 */
const CARD_FILL = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  marginTop: cssH(16),
  padding: cssW(16),
  border: `1px solid ${whiteAlpha(0.12)}`,
  borderRadius: cssR(12),
  backgroundColor: whiteAlpha(0.04),
} as const;
const SPACING = { marginBottom: cssH(16) } as const;
const TEXT_15 = { fontWeight: 700, fontSize: cssSp(15) } as const;
const TEXT_13_HINT = {
  color: CONSOLE_HINT,
  fontSize: cssSp(13),
  lineHeight: 1.4,
  whiteSpace: 'pre-line',
  marginTop: cssH(6),
} as const;
const POLICY_SIGNING_SHEET_SPACING = { marginTop: cssH(12), marginInlineStart: 0 } as const;
const HINT = { color: CONSOLE_HINT, '&.Mui-checked': { color: BRAND_ORANGE } } as const;
const SIGNATURE_BLOCK = { marginTop: cssH(8) } as const;
const TEXT_13 = { fontSize: cssSp(13), fontWeight: 600 } as const;
/**
 * The fixed height keeps the layout still while the content changes from button to spinner to
 * signature.
 */
const SIGNATURE_BOX = {
  marginTop: cssH(6),
  height: cssH(80),
  border: `1px solid ${whiteAlpha(0.2)}`,
  borderRadius: cssR(12),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const TEXT_24_AMBER_400 = {
  fontFamily: SIGNATURE_FONT,
  fontSize: cssSp(24),
  fontWeight: 700,
  color: amber[400],
} as const;
const BOLD_ORANGE = { color: BRAND_ORANGE, fontWeight: 700 } as const;
const SIGN_AGREEMENT_ACTIVATE = {
  marginTop: cssH(16),
  minHeight: cssH(48),
  flex: 'none',
  fontWeight: 700,
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  borderRadius: cssR(16),
  '&.Mui-disabled': { backgroundColor: whiteAlpha(0.12), color: whiteAlpha(0.5) },
} as const;

/**
 * Moves through tick, signature, signing and the executed view, each unlocked by the one before.
 * All state lives in the component, so a sheet that is closed and opened again starts from an
 * unticked box with no signature.
 */
export function PolicySigningSheet({ onClose, onSigned }: PolicySigningSheetProps) {
  useScaling();
  useBackLayer(true, onClose);
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [executed, setExecuted] = useState(false);
  const [signature, setSignature] = useState('');
  // Timeouts that have not fired yet. They sit in a ref because adding or removing one must not
  // cause a render, and the same Set serves for the whole life of the sheet.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Holds the newest onSigned. The page passes a new arrow function on every render, and a signing
  // timer started earlier would otherwise call the one it captured two seconds before.
  const signed = useRef(onSigned);
  useEffect(() => {
    // With no dependency list this runs after every render, so the ref cannot fall behind the
    // prop.
    signed.current = onSigned;
  });
  // A sheet closed while a step runs abandons it.
  useEffect(() => {
    // The Set is read once here and never replaced, so the cleanup also reaches timers added long
    // after this effect ran. forEach passes extra arguments, but clearTimeout uses only the first.
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);
  // Runs a callback after a delay and keeps the timer known for as long as it is pending. The
  // callback can name its own timer because it runs only after the constant has been assigned.
  const after = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // Removed before the callback runs, so the Set holds nothing but timers that can still be
      // cancelled.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Setting busy replaces the generate button with a spinner, so a second tap cannot start another
  // timer. Unticking the box meanwhile only hides the block: the timer goes on and the signature
  // is stored all the same, ready when the box is ticked again.
  const generate = () => {
    setBusy(true);
    after(SIGNATURE_MS, () => {
      setBusy(false);
      setSignature(AUTOPEN_SIGNATURE);
    });
  };
  // The view change and the call to the parent happen in the same timer callback. Closing at 1500
  // of the 2000 ms therefore drops both, and the page never hears of a signing.
  const sign = () => {
    setBusy(true);
    after(SIGNING_MS, () => {
      setBusy(false);
      setExecuted(true);
      signed.current();
    });
  };

  // Only the content inside the sheet depends on executed; the frame stays mounted, so the sheet
  // does not close and reopen when the signing ends.
  return (
    <ConsoleSheet
      label="Zentil Accelerator Policy v2.4"
      onClose={onClose}
      corner={24}
      padding={[w(24), w(24), w(24)]}
      height="tall"
      background={CONSOLE_INK}
      color={CONSOLE_WHITE}
    >
      {executed ? (
        <Box sx={POLICY_SIGNING_SHEET_COLUMN}>
          <VerifiedIcon sx={ICON_72_ORANGE} />
          <Box sx={TEXT_22}>Agreement Executed!</Box>
          <Box sx={TEXT_14_HINT}>
            The &quot;Zentil Accelerator&quot; policy terms have been signed and locked into state.
          </Box>
          <Button variant="contained" onClick={onClose} sx={BOLD_INK_ON_WHITE}>
            Done
          </Button>
        </Box>
      ) : (
        <>
          <Box sx={ROW}>
            <Box sx={TEXT_18}>Zentil Accelerator Policy v2.4</Box>
            <IconButton aria-label="Close" onClick={onClose} sx={WHITE_INK}>
              <CloseIcon />
            </IconButton>
          </Box>
          <Box sx={CARD_FILL}>
            {SECTIONS.map(([heading, text]) => (
              <Box key={heading} sx={SPACING}>
                <Box sx={TEXT_15}>{heading}</Box>
                <Box sx={TEXT_13_HINT}>{text}</Box>
              </Box>
            ))}
          </Box>
          <FormControlLabel
            sx={POLICY_SIGNING_SHEET_SPACING}
            control={
              <Checkbox checked={agreed} onChange={(event) => setAgreed(event.target.checked)} sx={HINT} />
            }
            label="I agree to the commission accelerator terms & conditions"
          />
          {agreed && (
            <Box sx={SIGNATURE_BLOCK}>
              <Box sx={TEXT_13}>Digital Signature</Box>
              <Box data-testid="signature-box" sx={SIGNATURE_BOX}>
                {busy ? (
                  <CircularProgress size={w(24)} sx={ORANGE_INK} aria-label="Working" />
                ) : signature !== '' ? (
                  <Box sx={TEXT_24_AMBER_400}>{signature}</Box>
                ) : (
                  <Button onClick={generate} sx={BOLD_ORANGE}>
                    Click to Generate Autopen Signature
                  </Button>
                )}
              </Box>
            </Box>
          )}
          <Button
            fullWidth
            variant="contained"
            disabled={!(agreed && signature !== '')}
            onClick={sign}
            aria-label="Sign Agreement & Activate Accelerator"
            sx={SIGN_AGREEMENT_ACTIVATE}
          >
            {busy ? (
              <CircularProgress size={w(20)} sx={WHITE_INK} />
            ) : (
              'Sign Agreement & Activate Accelerator'
            )}
          </Button>
        </>
      )}
    </ConsoleSheet>
  );
}
