// The service worker caches the app shell and images (production builds only).
export async function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  } catch (error) {
    console.warn('Service worker not registered:', error instanceof Error ? error.message : String(error));
  }
}
