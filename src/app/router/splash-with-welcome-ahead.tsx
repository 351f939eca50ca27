import { useUrduFontReady } from '@/core/theme/fonts';
import { SplashPage } from '@/features/splash/splash-page';
import { WelcomePage } from '@/features/welcome/welcome-page';

/**
 * The splash, with the welcome screen that follows it drawn ahead, unseen, once the Urdu face is in:
 * its style rules are put in and its Urdu text is set (the costly part of its first frame) in the
 * splash's idle time, not after the splash while the person waits.
 */
export function SplashWithWelcomeAhead() {
  const fontReady = useUrduFontReady();
  return (
    <>
      <SplashPage />
      {fontReady && (
        <div
          aria-hidden
          inert
          // Transparent rather than hidden: a part that sets its own visibility would show through.
          style={{ position: 'fixed', inset: 0, opacity: 0, pointerEvents: 'none', zIndex: -1 }}
        >
          <WelcomePage />
        </div>
      )}
    </>
  );
}
