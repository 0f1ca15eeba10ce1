/**
 * `npm run bench`: the production build in Chromium, each measure beside its reference
 * from the same run (a static page with the same screen, a bare Web Audio page). Prints one
 * table of medians with their spread and writes the numbers to bench/results/latest.json.
 * It judges nothing and is no test: timings depend on the machine and its load.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/tools.ts';
import { serveDist } from '../scripts/serveDist.ts';
import {
  measureFirstTap,
  measureLoad,
  slowNetwork,
  snapshotFloors,
  type FirstTap,
  type Language,
  type Launch,
  type PaintRun,
} from './startup.ts';
import {
  measureClipsAlive,
  measureFirstVisits,
  measureMenuTaps,
  measureScreenTaps,
  measureStepTaps,
  measureTermTaps,
  measureWordsOpen,
  median,
} from './taps.ts';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
/** Progress on stderr, so the table on stdout stays clean; the whole bench takes minutes. */
const progress = (what: string) => process.stderr.write(`bench: ${what}\n`);
const throttling = 4;

interface Row {
  readonly what: string;
  readonly reference: string;
  readonly app: string;
  readonly ratio: string;
  readonly goal: string;
  readonly met: boolean | undefined;
}

const spread = (values: readonly number[]): string => {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return 'n/a';
  return `${median(finite).toFixed(0)} (${Math.min(...finite).toFixed(0)}–${Math.max(...finite).toFixed(0)}) ms`;
};
const fine = (values: readonly number[]): string =>
  `${median(values).toFixed(2)} (${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}) ms`;

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run npm run build first');
  // The reference pages are copies of the app's own first screens, made once the app runs.
  const pages: Record<string, string> = {};
  const { server, url } = await serveDist('dist', { pages, compress: true });
  const browser = await chromium
    .launch({ executablePath: chromiumPath() })
    .catch((error: unknown) => {
      server.close();
      throw error;
    });
  const rows: Row[] = [];
  const raw: Record<string, unknown> = {};
  const loadBefore = loadavg()[0] ?? 0;
  try {
    progress('copying the first screens for the reference pages');
    Object.assign(pages, await snapshotFloors(browser, url));
    // First paint: every page loaded `runs` times, the floor and the app in turn.
    const paint: Record<string, PaintRun[]> = {};
    const key = (launch: Launch, language: Language, side: string) =>
      `${launch} ${language} ${side}`;
    for (let run = 0; run < runs; run++) {
      progress(`first paint, run ${run + 1} of ${runs}`);
      for (const launch of ['walkthrough', 'home'] as const) {
        for (const language of ['en', 'de'] as const) {
          for (const [side, floor, worker] of [
            ['floor', true, false],
            ['app', false, false],
            ['app+worker', false, true],
          ] as const) {
            const result = await measureLoad(browser, url, {
              launch,
              language,
              floor,
              worker,
              throttling,
            });
            (paint[key(launch, language, side)] ??= []).push(result);
          }
        }
      }
    }
    raw.paint = paint;
    for (const launch of ['walkthrough', 'home'] as const) {
      for (const language of ['en', 'de'] as const) {
        const floor = paint[key(launch, language, 'floor')] ?? [];
        for (const side of ['app', 'app+worker'] as const) {
          const app = paint[key(launch, language, side)] ?? [];
          for (const part of ['title', 'bars', 'content'] as const) {
            const reference = median(floor.map((r) => r[part]));
            const mine = median(app.map((r) => r[part]));
            const ratio = mine / reference;
            rows.push({
              what: `${launch} ${language}, ${part} painted${side === 'app+worker' ? ', worker installed' : ''}`,
              reference: `static ${spread(floor.map((r) => r[part]))}`,
              app: spread(app.map((r) => r[part])),
              ratio: ratio.toFixed(2),
              goal: '≤ 1.5',
              met: ratio <= 1.5,
            });
          }
        }
        // The take-over: from then on a tap is the app's, not one noted for later.
        for (const side of ['app', 'app+worker'] as const) {
          const app = paint[key(launch, language, side)] ?? [];
          const reference = median(floor.map((r) => r.content));
          const mine = median(app.map((r) => r.takeOverPainted));
          rows.push({
            what: `${launch} ${language}, app took the launch screen over (frame painted)${side === 'app+worker' ? ', worker installed' : ''}`,
            reference: `static content painted ${spread(floor.map((r) => r.content))}`,
            app: spread(app.map((r) => r.takeOverPainted)),
            ratio: (mine / reference).toFixed(2),
            goal: '(first tap answered from here)',
            met: undefined,
          });
        }
        if (language === 'de') {
          const app = paint[key(launch, language, 'app')] ?? [];
          const firstTitles = new Set(app.map((r) => r.titles[0] ?? ''));
          const english = app.filter((r) =>
            r.titles.some((t) => /Introduction|Familiarity/.test(t)),
          );
          rows.push({
            what: `${launch} de, title at the first paint`,
            reference: `static: ${(paint[key(launch, language, 'floor')] ?? [])[0]?.titles[0] ?? ''}`,
            app: `${[...firstTitles].join(' / ')}; English shown in ${english.length} of ${app.length}`,
            ratio: '',
            goal: 'German from the first paint',
            met: english.length === 0,
          });
        }
      }
    }
    {
      const app = paint[key('walkthrough', 'de', 'app')] ?? [];
      const englishPictures = app.filter((r) => r.pictures.some((p) => p.endsWith('_en.png')));
      const floorPictures = (paint[key('walkthrough', 'de', 'floor')] ?? [])[0]?.pictures ?? [];
      rows.push({
        what: 'German walkthrough: pictures fetched (first visit)',
        reference: `static: ${floorPictures.join(', ')}`,
        app: `${[...new Set(app.flatMap((r) => r.pictures))].join(', ')}; English in ${englishPictures.length} of ${app.length}`,
        ratio: '',
        goal: 'the device language only',
        met: englishPictures.length === 0,
      });
    }

    // A first tap on a slow network, the app and its reference in turn.
    const firstTap = { floor: [] as FirstTap[], app: [] as FirstTap[] };
    progress('first taps on a slow network');
    for (let run = 0; run < runs; run++) {
      firstTap.floor.push(await measureFirstTap(browser, url, true, throttling));
      firstTap.app.push(await measureFirstTap(browser, url, false, throttling));
    }
    raw.firstTap = firstTap;
    {
      const network = `CPU x${throttling}, network ${slowNetwork.latency} ms a response, ${(slowNetwork.bytesPerSecond * 8) / 1e6} Mbit/s`;
      const answered = (taps: readonly FirstTap[]) => taps.map((tap) => tap.answered);
      const ratio = median(answered(firstTap.app)) / median(answered(firstTap.floor));
      rows.push({
        what: `first tap on the home screen as soon as it is painted → next screen painted, ${network}`,
        reference: `static page swapping it in ${spread(answered(firstTap.floor))}`,
        app: spread(answered(firstTap.app)),
        ratio: ratio.toFixed(2),
        goal: '≤ 2',
        met: ratio <= 2,
      });
      const shown = (taps: readonly FirstTap[]) =>
        `${taps.filter((tap) => tap.acknowledgedFrame === 1).length} of ${taps.length} in the first frame; ${spread(taps.map((tap) => tap.acknowledged))}`;
      const tookOver = firstTap.app.map((tap) => tap.tookOver);
      const floorPaint = firstTap.floor.map((tap) => tap.firstPaint);
      rows.push({
        what: `app took the launch screen over, ms from navigation, ${network}`,
        reference: `static page first paint ${spread(floorPaint)}`,
        app: `${spread(tookOver)} (its own first paint ${spread(firstTap.app.map((tap) => tap.firstPaint))})`,
        ratio: (median(tookOver) / median(floorPaint)).toFixed(2),
        goal: '(first tap answered from here)',
        met: undefined,
      });
      rows.push({
        what: `same first tap → first frame showing it (pressed look or next screen), ${network}`,
        reference: `static page ${shown(firstTap.floor)}`,
        app: shown(firstTap.app),
        ratio: '',
        goal: 'first frame',
        met: firstTap.app.every((tap) => tap.acknowledgedFrame === 1),
      });
    }

    // Term button: the held clip against the bare Web Audio page, taps in turn, both at 4x.
    const bare: number[] = [];
    const held: number[] = [];
    const onDemand: number[] = [];
    // The two differ by a fraction of a millisecond, well inside the run-to-run spread, so
    // this row takes twice the runs.
    const tapRuns = 2 * runs;
    progress(`term taps (${tapRuns} runs)`);
    for (let run = 0; run < tapRuns; run++) {
      const taps = await measureTermTaps(browser, url, throttling);
      bare.push(median(taps.bare));
      held.push(median(taps.held));
      onDemand.push(median(taps.onDemand));
    }
    raw.clips = { bare, held, onDemand };
    rows.push({
      what: `tap on a term → buffer source starts, CPU x${throttling}, ${tapRuns} runs`,
      reference: `bare Web Audio page ${fine(bare)}`,
      app: fine(held),
      ratio: (median(held) / median(bare)).toFixed(2),
      goal: '≤ 1.2',
      met: median(held) / median(bare) <= 1.2,
    });
    rows.push({
      what: `same clip fetched and decoded on the tap, CPU x${throttling}`,
      reference: `held clip ${fine(held)}`,
      app: fine(onDemand),
      ratio: (median(onDemand) / median(held)).toFixed(1),
      goal: '(what holding saves)',
      met: undefined,
    });

    // Menu taps: one walk of every option per run.
    const frames: number[] = [];
    const toScreen: number[] = [];
    progress('menu taps (every option, twice a run)');
    for (let run = 0; run < runs; run++) {
      const menus = await measureMenuTaps(browser, url, throttling);
      frames.push(...menus.frames);
      toScreen.push(median([...menus.toMenu, ...menus.toResult]));
    }
    raw.menus = { frames, toScreen };
    const inFirst = frames.filter((count) => count <= 1).length;
    rows.push({
      what: `menu option → next screen painted, CPU x${throttling}`,
      reference: 'first frame after the tap',
      app: `${inFirst} of ${frames.length} in the first frame; ${spread(toScreen)}`,
      ratio: '',
      goal: 'first frame',
      met: inFirst === frames.length,
    });

    // A result screen opened, and left with Back, against a menu tap, in turn in one page.
    progress('result-screen taps and Back beside menu taps');
    const screens = await measureScreenTaps(browser, url, throttling, runs);
    const painted = (taps: readonly { painted: number }[]) => taps.map((tap) => tap.painted);
    const inFirstFrame = (taps: readonly { frames: number }[]) =>
      `${taps.filter((tap) => tap.frames <= 1).length} of ${taps.length} in the first frame`;
    raw.screenTaps = screens;
    for (const [what, taps] of [
      ['menu option → result screen', screens.result],
      ['Back from a result screen → its menu', screens.back],
    ] as const) {
      const ratio = median(painted(taps)) / median(painted(screens.menu));
      rows.push({
        what: `${what} painted (Event Timing), CPU x${throttling}`,
        reference: `menu option → next menu ${spread(painted(screens.menu))}`,
        app: `${spread(painted(taps))}; ${inFirstFrame(taps)}`,
        ratio: ratio.toFixed(2),
        goal: '(as a menu tap)',
        met: undefined,
      });
    }

    // The relative builder: each step tap against a guide menu tap, in turn in one page.
    progress('relative builder steps');
    const builder = await measureStepTaps(browser, url, throttling, runs);
    raw.builderSteps = builder;
    const firstFrame = (frames: readonly number[]) => frames.filter((n) => n <= 1).length;
    const stepRatio = median(builder.steps.ms) / median(builder.menu.ms);
    rows.push({
      what: `builder step → its answer painted, CPU x${throttling}`,
      reference: `menu tap → next menu: ${firstFrame(builder.menu.frames)} of ${builder.menu.frames.length} in the first frame; ${spread(builder.menu.ms)}`,
      app: `${firstFrame(builder.steps.frames)} of ${builder.steps.frames.length} in the first frame; ${spread(builder.steps.ms)}`,
      ratio: stepRatio.toFixed(2),
      goal: 'first frame',
      met: firstFrame(builder.steps.frames) === builder.steps.frames.length,
    });

    // First visits of About, Settings and Help, each in a fresh page, and the word list.
    const visits = { about: [] as number[], settings: [] as number[], help: [] as number[] };
    // Tap → the next frame painted, as the browser's Event Timing has it, and by a message
    // posted from that frame (which work queued for after the frame can hold back).
    const helpTimes = {
      help: [] as number[],
      menu: [] as number[],
      helpByFrameMessage: [] as number[],
      menuByFrameMessage: [] as number[],
    };
    progress('first visits of the tabs');
    for (let run = 0; run < runs; run++) {
      const visit = await measureFirstVisits(browser, url, throttling);
      visits.about.push(visit.about.frames);
      visits.settings.push(visit.settings.frames);
      visits.help.push(visit.help.frames);
      helpTimes.help.push(visit.help.painted);
      helpTimes.menu.push(visit.menu.painted);
      helpTimes.helpByFrameMessage.push(visit.help.ms);
      helpTimes.menuByFrameMessage.push(visit.menu.ms);
    }
    raw.visits = { ...visits, times: helpTimes };
    for (const [name, counts] of Object.entries(visits)) {
      rows.push({
        what: `first visit: ${name === 'help' ? 'Help → walkthrough' : `${name} tab`}, CPU x${throttling}`,
        reference: 'first frame after the tap',
        app: `frames: ${counts.join(', ')}`,
        ratio: '',
        goal: 'first frame',
        met: counts.every((count) => count <= 1),
      });
    }
    rows.push({
      what: `Help → walkthrough painted (Event Timing), first visit, CPU x${throttling}`,
      reference: `menu tap ${spread(helpTimes.menu)}`,
      app: spread(helpTimes.help),
      ratio: (median(helpTimes.help) / median(helpTimes.menu)).toFixed(2),
      goal: '(as a menu tap)',
      met: undefined,
    });

    const words = { first: [] as number[], second: [] as number[], menu: [] as number[] };
    const wordsByFrameMessage = {
      first: [] as number[],
      second: [] as number[],
      menu: [] as number[],
    };
    progress('word list opened');
    for (let run = 0; run < runs; run++) {
      const opened = await measureWordsOpen(browser, url, throttling);
      words.first.push(opened.first.painted);
      words.second.push(opened.second.painted);
      words.menu.push(opened.menu.painted);
      wordsByFrameMessage.first.push(opened.first.ms);
      wordsByFrameMessage.second.push(opened.second.ms);
      wordsByFrameMessage.menu.push(opened.menu.ms);
    }
    raw.wordsOpen = { eventTiming: words, frameMessage: wordsByFrameMessage };
    for (const visit of ['first', 'second'] as const) {
      const ratio = median(words[visit]) / median(words.menu);
      rows.push({
        what: `word list opened → first cards painted (Event Timing), ${visit} visit, CPU x${throttling}`,
        reference: `menu tap ${spread(words.menu)}`,
        app: spread(words[visit]),
        ratio: ratio.toFixed(2),
        goal: '≤ 1.5',
        met: ratio <= 1.5,
      });
    }

    // Decoded clips alive on a result screen.
    const alive = { fresh: [] as number[], after: [] as number[] };
    progress('clips alive');
    for (let run = 0; run < runs; run++) {
      alive.fresh.push(await measureClipsAlive(browser, url, true));
      alive.after.push(await measureClipsAlive(browser, url));
    }
    raw.clipsAlive = alive;
    rows.push({
      what: 'decoded clips alive on a result screen after another one sounded (after GC)',
      reference: `the same screen opened straight away: ${alive.fresh.join(', ')}`,
      app: alive.after.join(', '),
      ratio: '',
      goal: 'its own clips only',
      met: alive.after.every((count) => count <= Math.max(...alive.fresh)),
    });

    const loadAfter = loadavg()[0] ?? 0;
    const header = [
      `Chromium ${browser.version()}, production build, 390x844, CPU throttling x${throttling}`,
      `${runs} runs a row, median (min–max); load average ${loadBefore.toFixed(1)} → ${loadAfter.toFixed(1)} on ${availableParallelism()} cores`,
    ];
    print(header, rows);
    mkdirSync('bench/results', { recursive: true });
    writeFileSync(
      'bench/results/latest.json',
      `${JSON.stringify({ at: new Date().toISOString(), header, rows, raw }, null, 2)}\n`,
    );
    console.log('\nJSON copy: bench/results/latest.json');
  } finally {
    await browser.close();
    server.close();
  }
}

function print(header: readonly string[], rows: readonly Row[]): void {
  for (const line of header) console.log(line);
  console.log('');
  console.log('| what | reference (same run) | app | ratio | goal | met |');
  console.log('|---|---|---|---|---|---|');
  for (const row of rows) {
    const met = row.met === undefined ? '' : row.met ? 'yes' : 'no';
    console.log(
      `| ${row.what} | ${row.reference} | ${row.app} | ${row.ratio} | ${row.goal} | ${met} |`,
    );
  }
}

await main();
