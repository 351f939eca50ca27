import Box from '@mui/material/Box';
import { useState } from 'react';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT, cssH, cssSp } from '@/core/theme';

/** Where the logo image is served from. */
export const KORAVEL_LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/koravel_logo.png`;

export interface KoravelLogoProps {
  /** The image to show; the app's logo unless given. */
  src?: string;
}

const WORD = {
  fontFamily: LATIN_FONT,
  fontSize: cssSp(20),
  fontWeight: 900,
  letterSpacing: '-0.5px',
  lineHeight: 1,
} as const;
const FIRST_PART = { ...WORD, color: BRAND_ORANGE } as const;
const SECOND_PART = { ...WORD, color: DARK_SLATE } as const;
const WORD_MARK = { display: 'inline-flex', whiteSpace: 'nowrap' } as const;
const PICTURE = { display: 'block', height: cssH(32), width: 'auto', objectFit: 'contain' } as const;

/** The logo, 32 h-units high; the two-colour word mark when the image cannot be loaded. */
export function KoravelLogo({ src = KORAVEL_LOGO_SRC }: KoravelLogoProps) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);

  if (failedSrc === src) {
    return (
      <Box component="span" dir="ltr" aria-label="Koravel" sx={WORD_MARK}>
        <Box component="span" sx={FIRST_PART}>
          Kora
        </Box>
        <Box component="span" sx={SECOND_PART}>
          vel
        </Box>
      </Box>
    );
  }
  return <Box component="img" src={src} alt="Koravel" onError={() => setFailedSrc(src)} sx={PICTURE} />;
}
