import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { loadEnvironment } from '@/core/config/app-environment';
import { keepConfiguration, readConfigText, takeConfigRequest } from '@/core/config/config-loader';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { loadHttpClient } from '@/core/network/http-client';
import { parsedElement } from '@/core/platform/document-element';
import { nextTask } from '@/core/platform/next-task';
import { lockPortrait } from '@/core/platform/orientation';
import { styleSystemBars } from '@/core/platform/system-bars';
import { startScalingWithWindow } from '@/core/theme';
import { CrashBoundary } from '@/app/crash-screen';
import { KoravelApp, prepareTheme } from '@/app/koravel-app';
import { appRouterProvider } from '@/app/router/app-router';
import { setNavigator } from '@/ui/navigation';

/** The first screen whose document frame is shown until the app takes over from it. */
const WELCOME_PATH = '/welcome';

/** A plain page for a start-up that cannot go on (no configuration, no store). */
async function showStartupError(title: string, detail: string) {
  const root = await parsedElement('root');
  for (const id of ['boot-splash', 'boot-welcome']) document.getElementById(id)?.remove();
  root.replaceChildren();
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.dir = 'ltr';
  box.style.cssText =
    'font-family:system-ui,sans-serif;padding:24px;color:#191C1E;max-width:560px;margin:0 auto';
  const h = document.createElement('h1');
  h.style.cssText = 'font-size:20px;color:#BA1A1A';
  h.textContent = title;
  const p = document.createElement('p');
  p.textContent = detail;
  box.append(h, p);
  root.append(box);
}

/** Reads the configuration (the request the document started), and keeps it for offline starts. */
async function loadConfiguration(): Promise<void> {
  const text = await readConfigText(takeConfigRequest());
  loadEnvironment(text);
  void keepConfiguration(text);
}

async function main(): Promise<void> {
  // The configuration, the on-device store and the portrait lock do not wait on one another; the first
  // screen's theme is built meanwhile, in a task of its own.
  const portrait = lockPortrait();
  const [configuration, store] = await Promise.allSettled([
    loadConfiguration(),
    LocalStorageService.initialize(),
    nextTask().then(prepareTheme),
  ]);
  if (configuration.status === 'rejected') {
    await showStartupError('Koravel cannot start', (configuration.reason as Error).message);
    return;
  }
  if (store.status === 'rejected') {
    await showStartupError(
      'Koravel cannot start',
      `The on-device store could not be opened: ${(store.reason as Error).message}`,
    );
    return;
  }
  // A signed-in start asks the server at once: its HTTP client loads beside the first screen's chunk.
  if (LocalStorageService.isLoggedIn()) void loadHttpClient();
  await portrait;
  styleSystemBars({ statusBarColor: 'transparent', navigationBarColor: '#FFFFFF' });
  startScalingWithWindow();
  // Building the router (it reads the stored sign-in to find the first screen) and creating the root are
  // a task each: together with the steps above they were one long task while the document's frame showed.
  await nextTask();
  // The shared screen parts and the screens move through the app's router.
  const router = appRouterProvider();
  setNavigator(router);
  await nextTask();

  // This script can be in before the document's body is (from the cache, on a repeat start): the app is
  // drawn into its root once the parser has reached it.
  const root = createRoot(await parsedElement('root'));
  const app = (
    <StrictMode>
      <CrashBoundary>
        <KoravelApp />
      </CrashBoundary>
    </StrictMode>
  );
  // The first render yields to the browser between its parts: no long task while the document's frame is
  // on screen and taps or scrolling may come. The welcome's frame takes no taps and its entrance runs on
  // the compositor, and the welcome is usable only once the app has taken over from it: there the first
  // render runs in one go, sooner than in slices between the entrance's frames.
  if (router.current.path === WELCOME_PATH) root.render(app);
  else startTransition(() => root.render(app));
}

void main();
