import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@emotion/react';
import { useEffect, useState } from 'react';
import { BRAND_ORANGE, useScaling, w } from '@/core/theme';
import { navigator } from '@/ui/navigation';

/** Where the splash picture is served from. */
export const SPLASH_PICTURE_SRC = `${import.meta.env.BASE_URL}assets/images/splash_bg.png`;

/** How long the splash stays before the welcome screen, counted from its first frame. */
export const SPLASH_DURATION_MS = 3000;

/** The page colour behind everything; the document's own first frame is painted in it too. */
const SPLASH_BACKGROUND = '#191C1E';
/** Stands in for the picture when it cannot be loaded. */
const FALLBACK_GRADIENT = 'linear-gradient(to bottom, #2D3133, #191C1E)';
const SPINNER_TRACK = 'rgba(255, 255, 255, 0.157)';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The first screen: the splash picture fades in, then a spinner; after three seconds the welcome screen. */
export function SplashPage() {
  useScaling();
  const [pictureFailed, setPictureFailed] = useState(false);

  useEffect(() => {
    // Cleared when the screen closes first, so a splash left early never navigates later.
    const timer = setTimeout(() => navigator().go('/welcome'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);

  const spinnerSize = w(48);
  const thickness = (3 / spinnerSize) * 44;

  return (
    <Box
      data-testid="splash"
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: SPLASH_BACKGROUND }}
    >
      {/* Fades in over the first 800 ms. */}
      <Box
        data-testid="splash-picture"
        sx={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          animation: `${fadeIn} 800ms linear 0ms both`,
          background: pictureFailed ? FALLBACK_GRADIENT : undefined,
        }}
      >
        {!pictureFailed && (
          <Box
            component="img"
            src={SPLASH_PICTURE_SRC}
            alt=""
            onError={() => setPictureFailed(true)}
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </Box>
      {/* Fades in from 800 to 1400 ms. */}
      <Box
        data-testid="splash-spinner"
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: spinnerSize,
          height: spinnerSize,
          marginTop: `${-spinnerSize / 2}px`,
          marginLeft: `${-spinnerSize / 2}px`,
          opacity: 0,
          animation: `${fadeIn} 600ms linear 800ms both`,
        }}
      >
        <CircularProgress
          variant="determinate"
          value={100}
          size={spinnerSize}
          thickness={thickness}
          aria-hidden
          sx={{ position: 'absolute', inset: 0, color: SPINNER_TRACK }}
        />
        <CircularProgress
          aria-label="Koravel"
          size={spinnerSize}
          thickness={thickness}
          sx={{ position: 'absolute', inset: 0, color: BRAND_ORANGE }}
        />
      </Box>
    </Box>
  );
}
