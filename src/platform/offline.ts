// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
/**
 * Registers the service worker that keeps the app working offline. Only for the built
 * web app: the phone shells ship their files already, and the dev server changes constantly.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () =>
    void navigator.serviceWorker.register('./sw.js').catch(() => {
      // Without a worker the app still runs; it just needs the network next time.
    });
  // Caching waits until the first screen is up, so it never competes with it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
