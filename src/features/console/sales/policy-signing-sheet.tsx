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
import { BRAND_ORANGE, LATIN_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import { ConsoleSheet } from '@/features/console/shared/console-sheet';
import { useBackLayer } from '@/ui/back-layers';
import {
  CONSOLE_INK,
  CONSOLE_WHITE,
  CONSOLE_HINT,
  CONSOLE_WASH,
  whiteAlpha,
} from '@/features/console/shared/console-theme';

export const SIGNATURE_MS = 1000;
export const SIGNING_MS = 2000;
export const AUTOPEN_SIGNATURE = 'Head Admin — Signed via Autopen';
const SIGNATURE_FONT = '"Dancing Script", cursive';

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
  onClose: () => void;
  /** The agreement was signed with the sheet still open. */
  onSigned: () => void;
}

export function PolicySigningSheet({ onClose, onSigned }: PolicySigningSheetProps) {
  useScaling();
  useBackLayer(true, onClose);
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [executed, setExecuted] = useState(false);
  const [signature, setSignature] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const signed = useRef(onSigned);
  useEffect(() => {
    signed.current = onSigned;
  });
  // A sheet closed while a step runs abandons it.
  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);
  const after = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const generate = () => {
    setBusy(true);
    after(SIGNATURE_MS, () => {
      setBusy(false);
      setSignature(AUTOPEN_SIGNATURE);
    });
  };
  const sign = () => {
    setBusy(true);
    after(SIGNING_MS, () => {
      setBusy(false);
      setExecuted(true);
      signed.current();
    });
  };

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
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            gap: `${h(12)}px`,
          }}
        >
          <VerifiedIcon sx={{ color: BRAND_ORANGE, fontSize: w(72) }} />
          <Box sx={{ fontWeight: 700, fontFamily: LATIN_FONT, fontSize: `${sp(22)}px` }}>
            Agreement Executed!
          </Box>
          <Box sx={{ color: CONSOLE_HINT, fontSize: `${sp(14)}px` }}>
            The &quot;Zentil Accelerator&quot; policy terms have been signed and locked into state.
          </Box>
          <Button
            variant="contained"
            onClick={onClose}
            sx={{
              minWidth: w(160),
              minHeight: h(48),
              backgroundColor: CONSOLE_WHITE,
              color: CONSOLE_INK,
              fontWeight: 700,
              borderRadius: `${r(12)}px`,
              '&:hover': { backgroundColor: CONSOLE_WASH },
            }}
          >
            Done
          </Button>
        </Box>
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1, fontWeight: 700, fontFamily: LATIN_FONT, fontSize: `${sp(18)}px` }}>
              Zentil Accelerator Policy v2.4
            </Box>
            <IconButton aria-label="Close" onClick={onClose} sx={{ color: CONSOLE_WHITE }}>
              <CloseIcon />
            </IconButton>
          </Box>
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              marginTop: `${h(16)}px`,
              padding: `${w(16)}px`,
              border: `1px solid ${whiteAlpha(0.12)}`,
              borderRadius: `${r(12)}px`,
              backgroundColor: whiteAlpha(0.04),
            }}
          >
            {SECTIONS.map(([heading, text]) => (
              <Box key={heading} sx={{ marginBottom: `${h(16)}px` }}>
                <Box sx={{ fontWeight: 700, fontSize: `${sp(15)}px` }}>{heading}</Box>
                <Box
                  sx={{
                    color: CONSOLE_HINT,
                    fontSize: `${sp(13)}px`,
                    lineHeight: 1.4,
                    whiteSpace: 'pre-line',
                    marginTop: `${h(6)}px`,
                  }}
                >
                  {text}
                </Box>
              </Box>
            ))}
          </Box>
          <FormControlLabel
            sx={{ marginTop: `${h(12)}px`, marginInlineStart: 0 }}
            control={
              <Checkbox
                checked={agreed}
                onChange={(event) => setAgreed(event.target.checked)}
                sx={{ color: CONSOLE_HINT, '&.Mui-checked': { color: BRAND_ORANGE } }}
              />
            }
            label="I agree to the commission accelerator terms & conditions"
          />
          {agreed && (
            <Box sx={{ marginTop: `${h(8)}px` }}>
              <Box sx={{ fontSize: `${sp(13)}px`, fontWeight: 600 }}>Digital Signature</Box>
              <Box
                data-testid="signature-box"
                sx={{
                  marginTop: `${h(6)}px`,
                  height: h(80),
                  border: `1px solid ${whiteAlpha(0.2)}`,
                  borderRadius: `${r(12)}px`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {busy ? (
                  <CircularProgress size={w(24)} sx={{ color: BRAND_ORANGE }} aria-label="Working" />
                ) : signature !== '' ? (
                  <Box
                    sx={{
                      fontFamily: SIGNATURE_FONT,
                      fontSize: `${sp(24)}px`,
                      fontWeight: 700,
                      color: amber[400],
                    }}
                  >
                    {signature}
                  </Box>
                ) : (
                  <Button onClick={generate} sx={{ color: BRAND_ORANGE, fontWeight: 700 }}>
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
            sx={{
              marginTop: `${h(16)}px`,
              minHeight: h(48),
              flex: 'none',
              fontWeight: 700,
              backgroundColor: BRAND_ORANGE,
              color: CONSOLE_WHITE,
              borderRadius: `${r(16)}px`,
              '&.Mui-disabled': { backgroundColor: whiteAlpha(0.12), color: whiteAlpha(0.5) },
            }}
          >
            {busy ? (
              <CircularProgress size={w(20)} sx={{ color: CONSOLE_WHITE }} />
            ) : (
              'Sign Agreement & Activate Accelerator'
            )}
          </Button>
        </>
      )}
    </ConsoleSheet>
  );
}
