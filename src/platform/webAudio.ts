// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { ClipPlayer, ClipWait } from './types';

/**
 * How long a tap waits for its clip to finish decoding before giving up. WebKit takes a few
 * hundred milliseconds for a clip that Chromium decodes in a few, so a tap made as a screen
 * opens usually finds its clip still decoding.
 */
export const clipWaitMs = 1500;

interface Held {
  buffer?: AudioBuffer;
}

/** The one tap waiting for its clip to decode. */
interface Waiting {
  readonly entry: Held;
  readonly rate: number;
  readonly ended: () => void;
  readonly wait?: ClipWait;
  readonly cancel: () => void;
}

/** Calls `callback` after `ms` milliseconds unless the returned cancel runs first. */
type Later = (ms: number, callback: () => void) => () => void;

const defaultLater: Later = (ms, callback) => {
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
};

/**
 * Clips decoded into memory with the Web Audio API, so a tap only starts a buffer source.
 * The audio context is made on the first preload, never at start, and resumed on a tap:
 * browsers keep a context made outside a user gesture suspended. A tap on a clip still
 * decoding sounds it once it is decoded, unless a later tap comes first or `clipWaitMs` passes.
 */
export function webClipPlayer(
  fetchFile: (path: string) => Promise<ArrayBuffer> = defaultFetch,
  makeContext: () => AudioContext = () => new AudioContext(),
  later: Later = defaultLater,
): ClipPlayer {
  let context: AudioContext | undefined;
  const held = new Map<string, Held>();
  let waiting: Waiting | undefined;

  const audio = (): AudioContext | undefined => {
    try {
      context ??= makeContext();
    } catch {
      return undefined; // No Web Audio here: every button stays silent.
    }
    return context;
  };

  /**
   * Ends the current wait, if it is for `entry` (or whatever it is for), and answers it. Unless
   * the caller sounds it, the wait ends in silence, which is its tap's end too.
   */
  const endWait = (entry?: Held, sounding = false): Waiting | undefined => {
    const ended = waiting;
    if (!ended || (entry && ended.entry !== entry)) return undefined;
    waiting = undefined;
    ended.cancel();
    ended.wait?.(false);
    if (!sounding) ended.ended();
    return ended;
  };

  const start = (ctx: AudioContext, buffer: AudioBuffer, rate: number, ended: () => void) => {
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    // A slower source keeps the pitch of its samples lower too; for one word that reads as
    // the same voice, only drawn out.
    source.playbackRate.value = rate;
    source.connect(ctx.destination);
    // A sounding clip outlives its screen's unload; once it ends nothing holds it, so a
    // screen keeps only its own set.
    source.addEventListener(
      'ended',
      () => {
        source.disconnect();
        ended();
      },
      { once: true },
    );
    source.start();
  };

  const play = (id: string, rate: number, ended: () => void, wait?: ClipWait): void => {
    const entry = held.get(id);
    const ctx = context;
    if (!ctx) {
      ended();
      return;
    }
    if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
    // A later tap replaces a waiting one, whether its own clip is ready or not.
    endWait();
    if (!entry) {
      ended();
      return;
    }
    if (entry.buffer) {
      start(ctx, entry.buffer, rate, ended);
      return;
    }
    const cancel = later(clipWaitMs, () => endWait(entry));
    waiting = { entry, rate, ended, wait, cancel };
    wait?.(true);
  };

  return {
    preload(id, path) {
      if (held.has(id)) return;
      const ctx = audio();
      if (!ctx) return;
      const entry: Held = {};
      held.set(id, entry);
      fetchFile(path)
        .then((data) => ctx.decodeAudioData(data))
        .then((buffer) => {
          // An unload (or unload and preload again) while decoding drops this result.
          if (held.get(id) !== entry) return;
          entry.buffer = buffer;
          const tap = endWait(entry, true);
          if (tap) start(ctx, buffer, tap.rate, tap.ended);
        })
        .catch(() => {
          if (held.get(id) === entry) held.delete(id);
          endWait(entry);
        });
    },
    play: (id, ended = () => {}, wait) => play(id, 1, ended, wait),
    playAt: (id, rate, ended = () => {}, wait) => play(id, rate, ended, wait),
    unload(id) {
      const entry = held.get(id);
      held.delete(id);
      if (entry) endWait(entry);
    },
  };
}

async function defaultFetch(path: string): Promise<ArrayBuffer> {
  // Clip paths are relative to the app's root, not to the address the page was opened at
  // (launched from /tab/a1, a bare relative path would ask for /tab/audio/...).
  const response = await fetch(new URL(path, new URL(import.meta.env.BASE_URL, location.href)));
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.arrayBuffer();
}
