// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.

/**
 * How many clips load at once. A screen asks for all its clips as it opens; loaded all together
 * they compete with one another and with a tapped one (in WebKit a phrase tapped as its screen
 * shows sounded about 70 ms after the tap, one at a time about 20 ms), and one at a time the
 * clips at the top of the screen are ready first.
 */
export const loadingAtOnce = 1;

/** How long a load may keep its place before the next one starts beside it anyway. */
export const loadPatienceMs = 2000;

/** Calls `callback` after `ms` milliseconds unless the returned cancel runs first. */
export type Later = (ms: number, callback: () => void) => () => void;

export const defaultLater: Later = (ms, callback) => {
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
};

/** Loads work through a few at a time, in the order asked, a wanted one at once. */
export interface LoadQueue<Key> {
  /** Queues `load` under `key`; it starts when fewer than the bound are loading. */
  add(key: Key, load: () => Promise<unknown>): void;
  /**
   * Starts `key` at once if it still waits, beside the loads running: what a tap wants never
   * waits for a load that may have stalled, nor for the bound.
   */
  first(key: Key): void;
  /** Takes `key` out of the queue, if it still waits; answers whether it did. */
  drop(key: Key): boolean;
}

/**
 * A queue that runs at most `atOnce` loads together. A load that fails or throws frees its
 * place like one that succeeds, and one still running after `patienceMs` (a fetch from a
 * network that has stalled) gives it up, so no load holds up the others for long.
 */
export function loadQueue<Key>(
  atOnce = loadingAtOnce,
  later = defaultLater,
  patienceMs = loadPatienceMs,
): LoadQueue<Key> {
  const queued: { key: Key; load: () => Promise<unknown> }[] = [];
  let loading = 0;

  const run = (job: { load: () => Promise<unknown> }): void => {
    loading++;
    let placeHeld = true;
    const free = () => {
      if (!placeHeld) return;
      placeHeld = false;
      cancel();
      loading--;
      next();
    };
    const cancel = later(patienceMs, free);
    // A load that throws at once frees its place like one that rejects.
    new Promise((loaded) => loaded(job.load())).then(free, free);
  };

  const next = (): void => {
    while (loading < atOnce) {
      const job = queued.shift();
      if (!job) return;
      run(job);
    }
  };

  const take = (key: Key) => {
    const at = queued.findIndex((job) => job.key === key);
    return at < 0 ? undefined : queued.splice(at, 1)[0];
  };

  return {
    add(key, load) {
      queued.push({ key, load });
      next();
    },
    first(key) {
      const job = take(key);
      if (job) run(job);
    },
    drop: (key) => take(key) !== undefined,
  };
}
