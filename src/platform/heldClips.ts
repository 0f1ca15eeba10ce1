// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { defaultLater, loadQueue, type Later } from './loadQueue';
import type { ClipWait } from './types';

export type { Later } from './loadQueue';

/**
 * How long a tap waits for its clip to finish loading before giving up. WebKit takes a few
 * hundred milliseconds to decode a clip that Chromium decodes in a few, so a tap made as a
 * screen opens often finds its clip still loading.
 */
export const clipWaitMs = 1500;

/** How one player loads, sounds and lets go of its clips. */
export interface ClipSource<Clip> {
  /** Loads the clip at `path` for `id`; rejects (or throws) when it cannot. */
  load(id: string, path: string): Promise<Clip>;
  /** Sounds a loaded clip at `rate` times its speed; `ended` hears when it stops. */
  start(id: string, clip: Clip, rate: number, ended: () => void): void;
  /** Lets go of a loaded clip that is no longer held. */
  release(id: string, clip: Clip): void;
}

/** What a player holds under one id, from its preload until its unload. */
interface Held<Clip> {
  loaded?: { clip: Clip };
}

/** The one tap waiting for its clip to load. */
interface Waiting<Clip> {
  readonly entry: Held<Clip>;
  readonly rate: number;
  readonly ended: () => void;
  readonly wait?: ClipWait;
  readonly cancel: () => void;
}

/** A clip player's bookkeeping, whatever sounds its clips. */
export interface HeldClips {
  preload(id: string, path: string): void;
  play(id: string, rate: number, ended: () => void, wait?: ClipWait): void;
  unload(id: string): void;
}

/**
 * The clips a player holds, loaded through `source` `atOnce` at a time in the order
 * preloaded (`loadQueue`, which moves past a load still running after `patienceMs`). A tap on a clip still waiting its turn starts its load at once, beside any
 * other; a tap on one not
 * loaded yet sounds it once it is, unless a later tap comes first or `clipWaitMs` passes. A
 * clip unloaded before its turn is never loaded; one unloaded while it loads is let go as
 * soon as it has.
 */
export function heldClips<Clip>(
  source: ClipSource<Clip>,
  later: Later = defaultLater,
  atOnce?: number,
  patienceMs?: number,
): HeldClips {
  const held = new Map<string, Held<Clip>>();
  const queue = loadQueue<Held<Clip>>(atOnce, later, patienceMs);
  let waiting: Waiting<Clip> | undefined;

  /**
   * Ends the current wait, if it is for `entry` (or whatever it is for), and answers it. Unless
   * the caller sounds it, the wait ends in silence, which is its tap's end too.
   */
  const endWait = (entry?: Held<Clip>, sounding = false): Waiting<Clip> | undefined => {
    const ended = waiting;
    if (!ended || (entry && ended.entry !== entry)) return undefined;
    waiting = undefined;
    ended.cancel();
    ended.wait?.(false);
    if (!sounding) ended.ended();
    return ended;
  };

  const loadInto = (id: string, path: string, entry: Held<Clip>) =>
    new Promise<Clip>((loaded) => loaded(source.load(id, path))).then(
      (clip) => {
        // An unload (or unload and preload again) while loading lets this one go.
        if (held.get(id) !== entry) {
          source.release(id, clip);
          return;
        }
        entry.loaded = { clip };
        const tap = endWait(entry, true);
        if (tap) source.start(id, clip, tap.rate, tap.ended);
      },
      () => {
        if (held.get(id) === entry) held.delete(id);
        endWait(entry);
      },
    );

  return {
    preload(id, path) {
      if (held.has(id)) return;
      const entry: Held<Clip> = {};
      held.set(id, entry);
      queue.add(entry, () => loadInto(id, path, entry));
    },
    play(id, rate, ended, wait) {
      const entry = held.get(id);
      // A later tap replaces a waiting one, whether its own clip is ready or not.
      endWait();
      if (!entry) {
        ended();
        return;
      }
      if (entry.loaded) {
        source.start(id, entry.loaded.clip, rate, ended);
        return;
      }
      queue.first(entry);
      const cancel = later(clipWaitMs, () => endWait(entry));
      waiting = { entry, rate, ended, wait, cancel };
      wait?.(true);
    },
    unload(id) {
      const entry = held.get(id);
      if (!entry) return;
      held.delete(id);
      queue.drop(entry); // Not loaded yet: it never will be.
      if (entry.loaded) source.release(id, entry.loaded.clip);
      endWait(entry);
    },
  };
}
