// Fetched when the app is first idle (see main.tsx): the first screen never waits for it.
import type { OfflineNews } from './offline';

/** The slice of the Trusted Types API that the worker registration needs. */
interface TrustedTypesLike {
  createPolicy(
    name: string,
    rules: { createScriptURL(url: string): string },
  ): { createScriptURL(url: string): unknown };
}

const workerUrl = './sw.js';
let trusted: string | undefined;

/**
 * The worker's address as the page's Trusted Types policy demands it; browsers without
 * Trusted Types take the plain text. The policy vouches for this one address only.
 */
function trustedWorkerUrl(): string {
  if (trusted !== undefined) return trusted;
  const factory = (globalThis as { trustedTypes?: TrustedTypesLike }).trustedTypes;
  if (!factory) return workerUrl;
  const policy = factory.createPolicy('offline-worker', {
    createScriptURL(url) {
      if (url !== workerUrl) throw new TypeError(`not the offline worker: ${url}`);
      return url;
    },
  });
  // A TrustedScriptURL, which register() accepts where a string would be refused.
  trusted = policy.createScriptURL(workerUrl) as string;
  return trusted;
}

/**
 * Registers the service worker that keeps the app working offline. Only for the built
 * web app: the phone shells ship their files already, and the dev server changes constantly.
 * A new build that the worker finds is taken at the next start (the worker sees to that);
 * `tell` hears when there is news for the user.
 */
export function registerServiceWorker(tell: (news: OfflineNews) => void = () => {}): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = async () => {
    try {
      const known = await navigator.serviceWorker.getRegistration();
      // The worker script itself is always fetched from the server, never the HTTP cache.
      const registration = await navigator.serviceWorker.register(trustedWorkerUrl(), {
        updateViaCache: 'none',
      });
      const watch = (next: ServiceWorker | null) =>
        next?.addEventListener('statechange', () => {
          // Installed beside a running build: it waits. The first install has none beside it.
          if (next.state === 'installed' && registration.active) tell('update');
        });
      // A new build may already be on its way when the registration is handed over.
      watch(registration.installing);
      registration.addEventListener('updatefound', () => watch(registration.installing));
      if (!known?.active) return; // A first install fetches everything anyway.
      // Served by the worker (not a reload that passed it by): this start needed no network.
      if (navigator.serviceWorker.controller) tell('offline');
      if (registration.waiting) tell('update');
      // Clips and pictures that failed to arrive before are fetched again now.
      registration.active?.postMessage({ type: 'top-up' });
      await registration.update();
    } catch {
      // Without a worker the app still runs; it just needs the network next time.
    }
  };
  // Caching waits until the first screen is up, so it never competes with it.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
