// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { heldClips, type Later } from './heldClips';
import type { ClipPlayer, ClipWait } from './types';

export { clipWaitMs } from './heldClips';

/**
 * Clips decoded into memory with the Web Audio API, so a tap only starts a buffer source.
 * The audio context is made on the first preload, never at start, and resumed on a tap:
 * browsers keep a context made outside a user gesture suspended. Clips are fetched and decoded
 * `atOnce` at a time in the order preloaded, a tapped one at once (`heldClips`); a tap on a clip
 * still decoding sounds it once it is decoded, unless a later tap comes first or `clipWaitMs`
 * passes.
 */
export function webClipPlayer(
  fetchFile: (path: string) => Promise<ArrayBuffer> = defaultFetch,
  makeContext: () => AudioContext = () => new AudioContext(),
  later?: Later,
  atOnce?: number,
): ClipPlayer {
  let context: AudioContext | undefined;

  const audio = (): AudioContext | undefined => {
    try {
      context ??= makeContext();
    } catch {
      return undefined; // No Web Audio here: every button stays silent.
    }
    return context;
  };

  const clips = heldClips<AudioBuffer>(
    {
      load: async (_id, path) => {
        const data = await fetchFile(path);
        const ctx = audio();
        if (!ctx) throw new Error('no Web Audio');
        return ctx.decodeAudioData(data);
      },
      start(_id, buffer, rate, ended) {
        const ctx = audio();
        if (!ctx) return ended();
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
      },
      // A decoded buffer nothing holds is the garbage collector's.
      release: () => undefined,
    },
    later,
    atOnce,
  );

  const play = (id: string, rate: number, ended: () => void, wait?: ClipWait): void => {
    const ctx = context;
    if (!ctx) {
      ended();
      return;
    }
    if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
    clips.play(id, rate, ended, wait);
  };

  return {
    preload(id, path) {
      if (audio()) clips.preload(id, path);
    },
    play: (id, ended = () => {}, wait) => play(id, 1, ended, wait),
    playAt: (id, rate, ended = () => {}, wait) => play(id, rate, ended, wait),
    unload: (id) => clips.unload(id),
  };
}

async function defaultFetch(path: string): Promise<ArrayBuffer> {
  // Clip paths are relative to the app's root, not to the address the page was opened at
  // (launched from /tab/a1, a bare relative path would ask for /tab/audio/...).
  const response = await fetch(new URL(path, new URL(import.meta.env.BASE_URL, location.href)));
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.arrayBuffer();
}
