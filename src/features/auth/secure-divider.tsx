/*
 * Draws a short text centred between two thin lines, with the line colour supplied by the parent
 * so that it can follow the screen's look.
 */
import Box from '@mui/material/Box';
import { URDU_FONT, cssH, cssSp, cssW, lookCache } from '@/core/theme';
import { MUTED, texts } from './login-look';

const ROW = { display: 'flex', alignItems: 'center', gap: cssW(12), marginBlock: cssH(20) } as const;
const LABEL = { fontFamily: URDU_FONT, fontSize: cssSp(12), lineHeight: 1.8, color: MUTED } as const;

/**
 * Both lines take `flex: 1`, so they share the leftover width equally and keep the text centred
 * whatever its length.
 */
const ruleLook = lookCache(
  (hairline: string) => ({ flex: 1, height: '1px', backgroundColor: hairline }) as const,
);

/** The rule with "secure sign-in" between the phone sign-in and the Google one. */
export function SecureDivider({ hairline }: { hairline: string }) {
  // One element is placed twice; React elements are plain descriptions, so each place gets its own
  // DOM node.
  const line = <Box sx={ruleLook(hairline)} />;
  return (
    <Box sx={ROW}>
      {line}
      <Box component="span" sx={LABEL}>
        {texts.secureSignIn}
      </Box>
      {line}
    </Box>
  );
}
