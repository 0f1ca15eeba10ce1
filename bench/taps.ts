/**
 * How fast taps answer in the production build, in Chromium:
 *  (a) tap → buffer source start, for a clip the result screen holds (preloaded) and, side by
 *      side in the same page, for one fetched and decoded on demand as a baseline;
 *  (b) menu tap → the next frame painted with the new screen, at 4x CPU throttling.
 * Prints medians; it judges nothing. Run after a build: node bench/taps.ts
 */
import { existsSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { menuById, menuOf } from '../src/guide/menus.ts';
import type { MenuScreen } from '../src/guide/types.ts';
import { enLabels } from '../src/i18n/tables/en.labels.ts';
import { chromiumPath } from '../scripts/tools.ts';
import { serveDist } from '../scripts/serveDist.ts';

const clipTaps = 40;
const throttling = 4;

interface Bench {
  context?: AudioContext;
  /** performance.now() at each buffer source start. */
  starts: number[];
  /** The time stamp of the last click, in the same clock. */
  lastClick: number;
  /** Tap → start of each on-demand play, in ms. */
  onDemand: number[];
  /** Tap → frame painted of each watched screen change, in ms. */
  paints: number[];
  /** Frames begun since the page loaded, counted by a frame callback. */
  frame: number;
  /** The frame count at the last click. */
  clickFrame: number;
  /** Frames begun between each watched tap and the frame that showed its screen. */
  framesToPaint: number[];
}

type BenchWindow = Window & { bench?: Bench };

/** Installed before the app starts: notes clicks, the app's audio context and every start. */
function instrument(): void {
  const bench: Bench = {
    starts: [],
    lastClick: 0,
    onDemand: [],
    paints: [],
    frame: 0,
    clickFrame: 0,
    framesToPaint: [],
  };
  (window as BenchWindow).bench = bench;
  const count = () => {
    bench.frame += 1;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  const Context = window.AudioContext;
  window.AudioContext = class extends Context {
    constructor(options?: AudioContextOptions) {
      super(options);
      bench.context = this;
    }
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    bench.starts.push(performance.now());
    return start.apply(this, args);
  };
  // The event's time stamp is when the input arrived, before any handler ran.
  window.addEventListener(
    'click',
    (event) => {
      bench.lastClick = event.timeStamp;
      bench.clickFrame = bench.frame;
    },
    { capture: true },
  );
}

const median = (values: readonly number[]): number => {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};
const ms = (value: number): string => `${value.toFixed(2)} ms`;

const main = (page: Page) => page.getByRole('main');
const back = (page: Page) =>
  page.getByRole('banner').getByRole('button', { name: enLabels.HELP_BACK, exact: true });

/** Waits until the screen of `route` shows with its view drawn. */
async function shown(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (name) => document.querySelector(`[data-route="${name}"]:not([hidden]) > *`) !== null,
    route,
  );
}

/** (a): taps on a held clip's button and on an on-demand button, alternately. */
async function clipLatencies(page: Page): Promise<{ held: number[]; onDemand: number[] }> {
  // Down to a younger sibling: "Em" plays em_n, held since the screen was entered.
  for (const [index, route] of [
    [0, 'tab.a1'],
    [2, 'tab.a1_3'],
    [1, 'tab.a1_3_2'],
  ] as const) {
    await main(page).getByRole('button').nth(index).click();
    await shown(page, route);
  }
  const em = main(page).getByRole('button', { name: 'Em', exact: true });
  // Let the screen's preloads finish so "held" means decoded and ready.
  await page.waitForTimeout(500);

  // The baseline: what a tap would cost if the clip were fetched and decoded only then.
  await page.evaluate(() => {
    const bench = (window as BenchWindow).bench as Bench;
    const button = document.createElement('button');
    button.textContent = 'on demand';
    button.style.cssText = 'position:fixed;top:0;right:0;z-index:9999;padding:12px';
    button.addEventListener('click', (event) => {
      const context = bench.context;
      if (!context) return;
      const tapped = event.timeStamp;
      void fetch('audio/em_n.mp3', { cache: 'no-store' })
        .then((response) => response.arrayBuffer())
        .then((bytes) => context.decodeAudioData(bytes))
        .then((buffer) => {
          const source = context.createBufferSource();
          source.buffer = buffer;
          source.connect(context.destination);
          source.start();
          bench.onDemand.push(performance.now() - tapped);
        });
    });
    document.body.append(button);
  });
  const onDemandButton = page.getByRole('button', { name: 'on demand' });

  const held: number[] = [];
  for (let tap = 0; tap < clipTaps; tap++) {
    const before = await page.evaluate(() => (window as BenchWindow).bench?.starts.length ?? 0);
    await em.click();
    await page.waitForFunction(
      (n) => ((window as BenchWindow).bench?.starts.length ?? 0) > n,
      before,
    );
    held.push(
      await page.evaluate(() => {
        const bench = (window as BenchWindow).bench as Bench;
        return (bench.starts.at(-1) ?? NaN) - bench.lastClick;
      }),
    );
    await onDemandButton.click();
    await page.waitForFunction(
      (n) => ((window as BenchWindow).bench?.onDemand.length ?? 0) > n,
      tap,
    );
    await page.waitForTimeout(30);
  }
  const onDemand = await page.evaluate(() => (window as BenchWindow).bench?.onDemand ?? []);
  await page.evaluate(() => document.querySelector('body > button')?.remove());
  for (let step = 0; step < 3; step++) await back(page).click();
  await shown(page, 'tab.dash');
  return { held, onDemand };
}

/** Arms a watch that notes the first frame painted after `route` shows, then taps. */
async function timedTap(page: Page, index: number, route: string): Promise<void> {
  await page.evaluate((name) => {
    const bench = (window as BenchWindow).bench as Bench;
    const drawn = () => document.querySelector(`[data-route="${name}"]:not([hidden]) > *`);
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      // The message posted from a frame callback arrives once that frame has been painted.
      requestAnimationFrame(() => {
        bench.framesToPaint.push(bench.frame - bench.clickFrame);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => bench.paints.push(performance.now() - bench.lastClick);
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  }, route);
  const before = await page.evaluate(() => (window as BenchWindow).bench?.paints.length ?? 0);
  await main(page).getByRole('button').nth(index).click();
  await page.waitForFunction(
    (n) => ((window as BenchWindow).bench?.paints.length ?? 0) > n,
    before,
  );
}

/** (b): every option of the guide tapped once, depth first, coming back with Back. */
async function menuLatencies(page: Page): Promise<{ toMenu: number[]; toResult: number[] }> {
  const toMenu: number[] = [];
  const toResult: number[] = [];
  const lastPaint = async () =>
    page.evaluate(() => (window as BenchWindow).bench?.paints.at(-1) ?? NaN);
  const walk = async (menu: MenuScreen): Promise<void> => {
    for (const [index, option] of menu.options.entries()) {
      const below = menuOf(option.target);
      await timedTap(page, index, `tab.${option.target}`);
      (below ? toMenu : toResult).push(await lastPaint());
      if (below) await walk(below);
      await back(page).click();
      await shown(page, `tab.${menu.id}`);
    }
  };
  await walk(menuById.dash);
  return { toMenu, toResult };
}

async function run(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run npm run build first');
  const { server, url } = await serveDist('dist');
  // Without a browser there is nothing to serve for: let the process end.
  const browser = await chromium
    .launch({ executablePath: chromiumPath() })
    .catch((error: unknown) => {
      server.close();
      throw error;
    });
  try {
    // No service worker: its first-run caching of every file would compete with the taps.
    const context = await browser.newContext({
      baseURL: url,
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    await context.addInitScript(instrument);
    await context.addInitScript(() => localStorage.setItem('introShown', 'true'));
    const page = await context.newPage();
    await page.goto('/');
    await shown(page, 'tab.dash');
    // The guide's views are fetched a second after start; measure once they are in.
    await page.waitForResponse(/ResultScreen/);
    await page.waitForTimeout(300);

    const clips = await clipLatencies(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await menuLatencies(page); // Warm-up: first builds, first icon requests.
    const menusTimed = await menuLatencies(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const held = median(clips.held);
    const onDemand = median(clips.onDemand);
    const all = [...menusTimed.toMenu, ...menusTimed.toResult];
    const row = (label: string, value: string) => console.log(`    ${label.padEnd(34)}${value}`);
    console.log(`Chromium ${browser.version()}, production build`);
    console.log(`(a) tap -> buffer source start, ${clipTaps} taps each, no CPU throttling`);
    row('held clip (preloaded)', `median ${ms(held)}`);
    row('unheld clip (fetch + decode)', `median ${ms(onDemand)}`);
    row('ratio unheld / held', `${(onDemand / held).toFixed(1)}x`);
    console.log(`(b) menu tap -> next frame painted, ${throttling}x CPU throttling`);
    row(`all ${all.length} options`, `median ${ms(median(all))}`);
    row(`to a menu (${menusTimed.toMenu.length})`, `median ${ms(median(menusTimed.toMenu))}`);
    row(`to a result (${menusTimed.toResult.length})`, `median ${ms(median(menusTimed.toResult))}`);
    const frames = await page.evaluate(() => (window as BenchWindow).bench?.framesToPaint ?? []);
    const timed = frames.slice(-all.length);
    const inFirst = timed.filter((count) => count <= 1).length;
    row('in the first frame after the tap', `${inFirst} of ${timed.length}`);
  } finally {
    await browser.close();
    server.close();
  }
}

await run();
