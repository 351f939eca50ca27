import { useEffect, useInsertionEffect, useState, type CSSProperties } from 'react';
import { isWelcomeFontSettled, loadWelcomeFont, URDU_FONT_WAIT_MS } from '@/core/theme/fonts';
import { appNavigator } from '@/ui/navigation';
import { BOOT_SPLASH_ID, SPINNER_RING, SPLASH_DURATION_MS, SPLASH_STYLE_ID, splashCss } from './splash-frame';

export { SPLASH_DURATION_MS } from './splash-frame';

declare global {
  interface Window {
    /** When the document's own splash drew its first frame (performance.now() time). */
    __koravelSplash?: { shownAt: number };
  }
}

/**
 * When the splash first showed: while the document's own splash is still up, this splash takes over
 * from it and counts from its first frame; else from now (a splash opened later starts afresh).
 */
function shownAtNow(): number {
  const now = performance.now();
  if (typeof document === 'undefined' || document.getElementById(BOOT_SPLASH_ID) === null) return now;
  const painted = window.__koravelSplash?.shownAt;
  return painted !== undefined && Number.isFinite(painted) && painted <= now ? painted : now;
}

/** The splash's style sheet (the document already has it when it painted the splash itself). */
function useSplashStyle(): void {
  useInsertionEffect(() => {
    if (document.getElementById(SPLASH_STYLE_ID) !== null) return;
    const style = document.createElement('style');
    style.id = SPLASH_STYLE_ID;
    style.textContent = splashCss(import.meta.env.BASE_URL);
    document.head.append(style);
  }, []);
}

function Ring({ className }: { className: string }) {
  return (
    <svg className={className} viewBox={SPINNER_RING.viewBox} aria-hidden>
      <circle cx={SPINNER_RING.cx} cy={SPINNER_RING.cy} r={SPINNER_RING.r} />
    </svg>
  );
}

/**
 * The first screen: the splash picture fades in, then a spinner; three seconds after the splash first
 * showed (the document's own splash, when this one takes over from it) the welcome screen, once the
 * welcome's own face is there (waiting for it at most `URDU_FONT_WAIT_MS` longer).
 */
export function SplashPage() {
  useSplashStyle();
  const [shownAt] = useState(shownAtNow);
  const [elapsed] = useState(() => Math.max(0, performance.now() - shownAt));

  useEffect(() => {
    let live = true;
    let fontTimer: ReturnType<typeof setTimeout> | undefined;
    const leave = () => {
      if (!live) return;
      live = false;
      appNavigator().go('/welcome');
    };
    void loadWelcomeFont();
    // Cleared when the screen closes first, so a splash left early never navigates later.
    const timer = setTimeout(
      () => {
        if (isWelcomeFontSettled()) return leave();
        fontTimer = setTimeout(leave, URDU_FONT_WAIT_MS);
        void loadWelcomeFont().then(leave);
      },
      Math.max(0, SPLASH_DURATION_MS - (performance.now() - shownAt)),
    );
    return () => {
      live = false;
      clearTimeout(timer);
      clearTimeout(fontTimer);
    };
  }, [shownAt]);

  // Every animation runs as if it had started with the splash's first frame.
  const timing = { '--kv-splash-offset': `${-Math.round(elapsed)}ms` } as CSSProperties;

  return (
    <div className="kv-splash" data-testid="splash" style={timing}>
      <div className="kv-splash-picture" data-testid="splash-picture" />
      <div className="kv-splash-spinner" data-testid="splash-spinner" role="progressbar" aria-label="Koravel">
        <Ring className="kv-splash-track" />
        <Ring className="kv-splash-rotor" />
      </div>
    </div>
  );
}
