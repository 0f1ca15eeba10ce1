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
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () =>
    void navigator.serviceWorker.register(trustedWorkerUrl()).catch(() => {
      // Without a worker the app still runs; it just needs the network next time.
    });
  // Caching waits until the first screen is up, so it never competes with it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
