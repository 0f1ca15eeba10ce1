// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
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
 * What the worker lets the app tell the user: `offline`, this start came from the worker's
 * cache, so the app works without a network; `update`, a new build is in and waits for the
 * next start.
 */
export type OfflineNews = 'offline' | 'update';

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

/**
 * Whether the app's own files can be fetched now: the worker serves them from its cache,
 * or the browser is online. Asking for a script while offline would make the browser refuse
 * that script for the rest of the run, even once the network is back.
 */
export function appFilesReachable(): boolean {
  return navigator.serviceWorker?.controller != null || navigator.onLine !== false;
}

/** Calls `callback` once, the next time the browser comes back online. */
export function whenBackOnline(callback: () => void): void {
  window.addEventListener('online', callback, { once: true });
}

/** Where the page notes when it last loaded itself again, for this tab only. */
const reloadedKey = 'xungho-reloaded-at';
/** A second failure within this time is not met with another reload. */
const reloadGuard = 60_000;

/**
 * Loads the page again when the browser is online, but not twice within a minute: a file of
 * this build that the host no longer serves means a new build is there, and the page of the
 * new build names its files. Answers whether the page is being loaded again.
 */
export function reloadForNewBuild(): boolean {
  if (navigator.onLine === false) return false;
  try {
    const last = Number(sessionStorage.getItem(reloadedKey) ?? 0);
    if (Date.now() - last < reloadGuard) return false;
    sessionStorage.setItem(reloadedKey, String(Date.now()));
  } catch {
    return false; // Without a note, a reload could repeat for ever.
  }
  window.location.reload();
  return true;
}
