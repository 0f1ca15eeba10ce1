// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { ClipPlayer } from './types';

interface Held {
  buffer?: AudioBuffer;
}

/**
 * Clips decoded into memory with the Web Audio API, so a tap only starts a buffer source.
 * The audio context is made on the first preload, never at start, and resumed on a tap:
 * browsers keep a context made outside a user gesture suspended.
 */
export function webClipPlayer(
  fetchFile: (path: string) => Promise<ArrayBuffer> = defaultFetch,
  makeContext: () => AudioContext = () => new AudioContext(),
): ClipPlayer {
  let context: AudioContext | undefined;
  const held = new Map<string, Held>();

  const audio = (): AudioContext | undefined => {
    try {
      context ??= makeContext();
    } catch {
      return undefined; // No Web Audio here: every button stays silent.
    }
    return context;
  };

  const play = (id: string, rate: number, ended: () => void): void => {
    const buffer = held.get(id)?.buffer;
    const ctx = context;
    if (!ctx || !buffer) ended();
    if (!ctx) return;
    if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
    if (!buffer) return;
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
          if (held.get(id) === entry) entry.buffer = buffer;
        })
        .catch(() => {
          if (held.get(id) === entry) held.delete(id);
        });
    },
    play: (id, ended = () => {}) => play(id, 1, ended),
    playAt: (id, rate, ended = () => {}) => play(id, rate, ended),
    unload(id) {
      held.delete(id);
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
