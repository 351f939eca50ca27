import Box from '@mui/material/Box';
import { useState } from 'react';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT, h, sp, useScaling } from '@/core/theme';

/** Where the logo image is served from. */
export const KORAVEL_LOGO_SRC = `${import.meta.env.BASE_URL}assets/images/koravel_logo.png`;

export interface KoravelLogoProps {
  /** The image to show; the app's logo unless given. */
  src?: string;
}

/** The logo, 32 h-units high; the two-colour word mark when the image cannot be loaded. */
export function KoravelLogo({ src = KORAVEL_LOGO_SRC }: KoravelLogoProps) {
  useScaling();
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);

  if (failedSrc === src) {
    const part = {
      fontFamily: LATIN_FONT,
      fontSize: `${sp(20)}px`,
      fontWeight: 900,
      letterSpacing: '-0.5px',
      lineHeight: 1,
    };
    return (
      <Box
        component="span"
        dir="ltr"
        aria-label="Koravel"
        sx={{ display: 'inline-flex', whiteSpace: 'nowrap' }}
      >
        <Box component="span" sx={{ ...part, color: BRAND_ORANGE }}>
          Kora
        </Box>
        <Box component="span" sx={{ ...part, color: DARK_SLATE }}>
          vel
        </Box>
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={src}
      alt="Koravel"
      onError={() => setFailedSrc(src)}
      sx={{ display: 'block', height: `${h(32)}px`, width: 'auto', objectFit: 'contain' }}
    />
  );
}
