import type { Page } from '@playwright/test';

/** One buffer source that the page started, and the clip file its buffer was decoded from. */
export interface StartedSource {
  readonly clip: string;
  /** The context's state when `start` was called. */
  readonly state: string;
  /** The context's clock at the start, in seconds. */
  readonly at: number;
  readonly duration: number;
  /** The source's playback rate at the start: 1 at the recording's own speed. */
  readonly rate: number;
}

/** What the page did with Web Audio, seen from outside the app. */
export interface AudioRecord {
  /** The state of a context made before the user has touched the page. */
  readonly untouchedState: string;
  /** Clip paths handed to fetch, in call order, each with the title on display at the time. */
  readonly fetched: readonly { readonly clip: string; readonly title: string }[];
  readonly decoded: readonly string[];
  readonly undecodable: readonly string[];
  /** The state of each context the page made, when it was made and now. */
  readonly contexts: readonly { readonly made: string; readonly now: string }[];
  readonly started: readonly StartedSource[];
}

interface Probe {
  untouchedState: string;
  fetched: { clip: string; title: string }[];
  decoded: string[];
  undecodable: string[];
  contexts: { made: string; context: AudioContext }[];
  started: StartedSource[];
}

type ProbedWindow = Window & { audioProbe?: Probe };

/**
 * Wraps fetch and the Web Audio entry points before the app starts, so a test can see
 * which clip files the page fetches and decodes and which clip each buffer source plays.
 * The app's own code is untouched; only the browser's functions are watched.
 */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as ProbedWindow;
    const clipOf = (url: string): string | undefined => {
      const path = new URL(url, location.href).pathname;
      return /\/audio\/[^/]+\.mp3$/.test(path) ? path : undefined;
    };
    const Context = window.AudioContext;
    const untouched = new Context();
    const probe: Probe = {
      untouchedState: untouched.state,
      fetched: [],
      decoded: [],
      undecodable: [],
      contexts: [],
      started: [],
    };
    void untouched.close();
    win.audioProbe = probe;

    const fetchFile = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const clip = clipOf(input instanceof Request ? input.url : String(input));
      if (clip) {
        const title = document.querySelector('header h1')?.textContent ?? '';
        probe.fetched.push({ clip, title });
      }
      return fetchFile(input, init);
    };

    // Follow each clip from its response through decoding to the buffer a source plays.
    const bytesFrom = new WeakMap<ArrayBuffer, string>();
    const bufferFrom = new WeakMap<AudioBuffer, string>();
    const readBytes = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = async function (this: Response) {
      const bytes = await readBytes.call(this);
      const clip = clipOf(this.url);
      if (clip) bytesFrom.set(bytes, clip);
      return bytes;
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (
      this: BaseAudioContext,
      bytes: ArrayBuffer,
      ...callbacks: [DecodeSuccessCallback?, DecodeErrorCallback?]
    ) {
      const clip = bytesFrom.get(bytes) ?? '(unknown)';
      const decoding = decode.call(this, bytes, ...callbacks);
      decoding.then(
        (buffer) => {
          bufferFrom.set(buffer, clip);
          probe.decoded.push(clip);
        },
        () => probe.undecodable.push(clip),
      );
      return decoding;
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
      const buffer = this.buffer;
      probe.started.push({
        clip: (buffer && bufferFrom.get(buffer)) ?? '(unknown)',
        state: this.context.state,
        at: this.context.currentTime,
        duration: buffer?.duration ?? 0,
        rate: this.playbackRate.value,
      });
      return start.apply(this, args);
    };
    window.AudioContext = class extends Context {
      constructor(options?: AudioContextOptions) {
        super(options);
        probe.contexts.push({ made: this.state, context: this });
      }
    };
  });
}

/** What the page has done with audio so far. */
export function audioRecord(page: Page): Promise<AudioRecord> {
  return page.evaluate(() => {
    const probe = (window as ProbedWindow).audioProbe;
    if (!probe) throw new Error('watchAudio was not installed');
    return {
      untouchedState: probe.untouchedState,
      fetched: [...probe.fetched],
      decoded: [...probe.decoded],
      undecodable: [...probe.undecodable],
      contexts: probe.contexts.map(({ made, context }) => ({ made, now: context.state })),
      started: [...probe.started],
    };
  });
}

/**
 * Suspends the page's audio context, as a phone does when a call or another app takes
 * the audio output, and resolves once it is suspended.
 */
export function suspendAudio(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (const { context } of (window as ProbedWindow).audioProbe?.contexts ?? []) {
      await context.suspend();
    }
  });
}

/** The clock of the page's audio context, in seconds; it stands still while suspended. */
export function audioClock(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as ProbedWindow).audioProbe?.contexts[0]?.context.currentTime ?? 0,
  );
}
