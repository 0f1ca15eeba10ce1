/**
 * A copy of the production build whose page carries a small watching script, for browsers
 * whose driver cannot report the page's console, errors or audio (WebKit's WebDriver), and
 * for timing the same things the same way in Chromium. The script sits before the content
 * policy, so the policy does not apply to it, and the worker's page digest is made again
 * for the changed page, so the worker still takes it. The app's own files are unchanged.
 */
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** One buffer source the page started: the clip it plays and when, on the page's clock. */
export interface WatchedStart {
  readonly clip: string;
  readonly at: number;
}

/** One tap the page received: what was tapped (its text) and when, on the page's clock. */
export interface WatchedTap {
  readonly text: string;
  readonly at: number;
}

/** What the watching script has seen since the page loaded. */
export interface Watched {
  /** Uncaught errors, unhandled rejections, content policy violations, console errors. */
  readonly errors: readonly string[];
  readonly taps: readonly WatchedTap[];
  readonly started: readonly WatchedStart[];
  /** The state of each audio context the page made, now. */
  readonly contexts: readonly string[];
}

interface Watch {
  errors: string[];
  taps: WatchedTap[];
  started: WatchedStart[];
  contexts: AudioContext[];
}

type WatchedWindow = Window & { pageWatch?: Watch };

/** Runs in the page before anything else; kept to what every browser the app serves has. */
function watchPage(): void {
  const watch: Watch = { errors: [], taps: [], started: [], contexts: [] };
  (window as WatchedWindow).pageWatch = watch;
  const text = (value: unknown) =>
    value instanceof Error ? `${value.name}: ${value.message}` : String(value);
  addEventListener('error', (event) => watch.errors.push(`error: ${event.message}`));
  addEventListener('unhandledrejection', (event) =>
    watch.errors.push(`unhandled rejection: ${text(event.reason)}`),
  );
  document.addEventListener('securitypolicyviolation', (event) =>
    watch.errors.push(`policy: ${event.violatedDirective} ${event.blockedURI}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    watch.errors.push(`console.error: ${args.map(text).join(' ')}`);
    consoleError(...args);
  };
  // A tap as the app sees it: the click, with the tapped button's text.
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('button, a') : null;
      watch.taps.push({ text: target?.textContent ?? '', at: performance.now() });
    },
    true,
  );

  // Each clip from its response through decoding to the buffer a source starts.
  const clipOf = (url: string) => /\/audio\/[^/]+\.mp3$/.exec(new URL(url).pathname)?.[0];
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
    const clip = bytesFrom.get(bytes);
    const decoding = decode.call(this, bytes, ...callbacks);
    decoding.then(
      (buffer) => clip && bufferFrom.set(buffer, clip),
      () => undefined,
    );
    return decoding;
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    const clip = (this.buffer && bufferFrom.get(this.buffer)) ?? '(unknown)';
    watch.started.push({ clip, at: performance.now() });
    return start.apply(this, args);
  };
  const Context = window.AudioContext;
  window.AudioContext = class extends Context {
    constructor(options?: AudioContextOptions) {
      super(options);
      watch.contexts.push(this);
    }
  };
}

/** Reads what the watching script has seen; runs in the page, as a driver's script. */
export function readWatch(): Watched | undefined {
  const watch = (window as WatchedWindow).pageWatch;
  return (
    watch && {
      errors: [...watch.errors],
      taps: [...watch.taps],
      started: [...watch.started],
      contexts: watch.contexts.map((context) => context.state),
    }
  );
}

/** Copies the build in `dist` into a new scratch folder with the watching script in its page. */
export function watchedBuild(dist = 'dist'): string {
  const dir = mkdtempSync(join(tmpdir(), 'xungho-watched-'));
  cpSync(dist, dir, { recursive: true });
  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const policy = /<meta\s+http-equiv="Content-Security-Policy"/u;
  if (!policy.test(page)) throw new Error('the page lost its content policy meta');
  const script = `<script>(${watchPage.toString()})();</script>\n`;
  const watched = page.replace(policy, (meta) => script + meta);
  writeFileSync(pagePath, watched);
  const digest = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;
  const workerPath = join(dir, 'sw.js');
  const worker = readFileSync(workerPath, 'utf8');
  if (!worker.includes(digest(page))) throw new Error('sw.js does not hold the page digest');
  writeFileSync(workerPath, worker.replace(digest(page), digest(watched)));
  return dir;
}
