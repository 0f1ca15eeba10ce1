// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
/**
 * What the worker lets the app tell the user: `offline`, this start came from the worker's
 * cache, so the app works without a network; `update`, a new build is in and waits for the
 * next start.
 */
export type OfflineNews = 'offline' | 'update';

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
