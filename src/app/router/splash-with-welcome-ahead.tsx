import Box from '@mui/material/Box';
import { useWelcomeFontReady } from '@/core/theme/fonts';
import { SplashPage } from '@/features/splash/splash-page';
import { WelcomePage } from '@/features/welcome/welcome-page';
import { accessRedirect, readRedirectFacts } from './access-redirect';

/**
 * Under the splash, unseen: transparent rather than hidden (a part that sets its own visibility would
 * show through), inert and out of the accessibility tree. Its footer is left out, so that the Latin face
 * of the footer's "100%" is not fetched ahead; it comes when the welcome shows, as the first visit's
 * bytes allow.
 */
const AHEAD_SX = {
  position: 'fixed',
  inset: 0,
  opacity: 0,
  pointerEvents: 'none',
  zIndex: -1,
  '& footer': { display: 'none' },
} as const;

/** Whether the splash leads to the welcome: a signed-in start is sent on from it to its home. */
function welcomeComesNext(): boolean {
  return accessRedirect('/welcome', readRedirectFacts()) === undefined;
}

/**
 * The splash, with the welcome screen that follows it drawn ahead, unseen, once the welcome's face is in:
 * its style rules are put in and its Urdu text is set (the costly part of its first frame) in the
 * splash's idle time, not after the splash while the person waits. A start that the splash does not
 * lead to the welcome draws nothing ahead.
 */
export function SplashWithWelcomeAhead() {
  const fontReady = useWelcomeFontReady();
  return (
    <>
      <SplashPage />
      {fontReady && welcomeComesNext() && (
        <Box aria-hidden inert sx={AHEAD_SX}>
          <WelcomePage />
        </Box>
      )}
    </>
  );
}
