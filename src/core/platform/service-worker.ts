// The service worker caches the app shell, the last good configuration and images (production builds
// only). It is registered once the page has loaded and the main thread is idle, so that its precache
// download does not compete with start-up for the network.
export async function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    await afterStartUp();
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  } catch (error) {
    console.warn('Service worker not registered:', error instanceof Error ? error.message : String(error));
  }
}

/** Settles once the document has loaded (scripts, styles, preloads) and then the main thread is idle. */
function afterStartUp(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve, 0);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}
