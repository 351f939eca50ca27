import { useEffect, useMemo } from 'react';
import { singleton } from '@/core/utils/singleton';
import { useStoreValue } from '@/core/utils/state-store';
import { QueryClientProvider } from '@tanstack/react-query';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/core/theme';
import { loadUrduFont, loadWelcomeFont } from '@/core/theme/fonts';
import { UserRole } from '@/core/enums/user-role';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { socketClientProvider } from '@/core/network/socket-client';
import { loadHttpClient } from '@/core/network/http-client';
import { animationsEnded } from '@/core/platform/animations';
import { nextTask } from '@/core/platform/next-task';
import { registerServiceWorker } from '@/core/platform/service-worker';
import { MessageBarHost } from '@/ui/message-bar';
import { leaveEndedSession } from '@/ui/sign-out';
import { onSessionEnded } from '@/core/network/session-end';
import { ProductSheetHost } from '@/ui/product-sheet-host';
import { removeBootFrames } from '@/ui/shopper-frame';
import { CartRefusalMessages } from '@/features/cart/cart-refusal-messages';
import { queryClient } from '@/data/providers/query-client';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { appRouterProvider, type AppRouter } from '@/app/router/app-router';
import { RouterView } from '@/app/router/router-view';
import { dropMessagesOnPageChange } from '@/app/router/page-messages';
import { followPageLanguage } from '@/app/router/page-language';
import { SIGN_IN_PAGES } from '@/app/router/route-table';

/** The splash's path: the start of the app, before the first screen. */
const SPLASH_PATH = '/';
/** The starts whose first screen is the welcome, which is drawn in a face of its own. */
const WELCOME_STARTS = [SPLASH_PATH, '/welcome'];

// Each theme is built once; the role only picks one.
const lightTheme = singleton(() => AppTheme.b2cLight);
const darkTheme = singleton(() => AppTheme.b2bDark);
function themeFor(role: UserRole | undefined) {
  return role === UserRole.b2b ? darkTheme() : lightTheme();
}

/**
 * Builds the theme of every start but a wholesale buyer's ahead of the first render: start-up has it
 * built while it waits for the on-device store, instead of in the first render.
 */
export function prepareTheme(): void {
  lightTheme();
}

/**
 * Runs `then` once the first screen after the splash is on screen: the splash has left the stack and the
 * Urdu face which that screen waits for (the welcome's own, on a start at the welcome or the splash) has
 * settled; then one frame later, so that it is painted first, and once its entrance has played, so that
 * what `then` loads neither shares the line nor the main thread with it.
 */
function afterFirstScreen(router: AppRouter, then: () => void): () => void {
  let live = true;
  let frame = 0;
  let unsubscribe: (() => void) | undefined;
  const run = () => {
    frame = requestAnimationFrame(() => {
      setTimeout(() => void animationsEnded().then(() => live && then()), 0);
    });
  };
  const whenPastSplash = () => {
    if (router.current.path !== SPLASH_PATH) return run();
    unsubscribe = router.store.subscribe(() => {
      if (router.current.path === SPLASH_PATH) return;
      unsubscribe?.();
      unsubscribe = undefined;
      run();
    });
  };
  const firstFace = WELCOME_STARTS.includes(router.current.path) ? loadWelcomeFont : loadUrduFont;
  void firstFace().then(() => live && whenPastSplash());
  return () => {
    live = false;
    unsubscribe?.();
    cancelAnimationFrame(frame);
  };
}

/**
 * What a start at the welcome loads once it is on screen, one in each task: asked for at once, the
 * sign-in screens' chunks alone took a long task, just as the welcome had taken over from its frame.
 */
const AFTER_WELCOME: (() => unknown)[] = [
  loadUrduFont,
  ...SIGN_IN_PAGES,
  loadHttpClient,
  registerServiceWorker,
];

async function loadInTurn(loads: readonly (() => unknown)[]): Promise<void> {
  for (const load of loads) {
    void load();
    await nextTask();
  }
}

/** How long a signed-in start waits for its first screen's paint before it connects the socket anyway. */
const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Runs `then` once the first screen with content (text or a picture) has been painted, or after
 * `FIRST_SCREEN_WAIT_MS` when none is reported (a hidden tab paints nothing); right after the app's
 * first frame where the browser does not report paints.
 */
function afterFirstContentfulPaint(then: () => void): () => void {
  let live = true;
  let frame = 0;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (!live) return;
    live = false;
    observer?.disconnect();
    clearTimeout(timer);
    setTimeout(then, 0);
  };
  const timer = setTimeout(run, FIRST_SCREEN_WAIT_MS);
  if (
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes.includes('paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    frame = requestAnimationFrame(run);
  }
  return () => {
    live = false;
    observer?.disconnect();
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}

/**
 * Connects the real-time socket once the first screen has been painted when a sign-in is stored (its
 * handshake would otherwise share the main thread with that screen's first render); otherwise fetches
 * the sign-in screens' chunks and the Urdu face of every other screen once the welcome screen's entrance
 * is over, so that they neither compete with what it needs nor keep it waiting, and open at once when
 * asked for. The service worker is registered at the same moment (and not before the page has loaded):
 * its precache is the largest download of a first visit.
 */
function useConnectAfterFirstPaint(router: AppRouter) {
  useEffect(() => {
    if (!LocalStorageService.isLoggedIn())
      return afterFirstScreen(router, () => void loadInTurn(AFTER_WELCOME));
    void loadUrduFont();
    return afterFirstContentfulPaint(() => {
      if (LocalStorageService.isLoggedIn()) void socketClientProvider().connect();
      void registerServiceWorker();
    });
  }, [router]);
}

/** The app shell: hosts the router, follows the chosen role with its theme. */
export function KoravelApp() {
  const role = useStoreValue(userRoleProvider().store);
  const theme = useMemo(() => themeFor(role), [role]);
  const router = appRouterProvider();
  useConnectAfterFirstPaint(router);
  // A session the server has ended signs the user out and asks for a new sign-in.
  useEffect(() => onSessionEnded(leaveEndedSession), []);
  useEffect(() => dropMessagesOnPageChange(router), [router]);
  useEffect(() => followPageLanguage(router), [router]);

  // A start that goes on to another screen than the one the document painted drops that frame.
  useEffect(() => {
    const leave = () => removeBootFrames(router.current.path);
    leave();
    return router.store.subscribe(leave);
  }, [router]);

  useEffect(() => {
    // The document's own splash and welcome frame give way once the app has painted (the welcome screen
    // drops its frame itself; this one is left only when the start went on to another screen).
    for (const id of ['boot-splash', 'boot-welcome']) document.getElementById(id)?.remove();
  }, []);

  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div
          className="koravel-app"
          style={{
            position: 'fixed',
            inset: 0,
            background: theme.palette.background.default,
            color: theme.palette.text.primary,
            transition: 'background-color 200ms, color 200ms',
          }}
        >
          <RouterView router={router} />
          <ProductSheetHost />
          <MessageBarHost />
          <CartRefusalMessages />
        </div>
      </ThemeProvider>
    </QueryClientProvider>
  );
}
