/**
 * The first screen's paint in the production build against a static page with the same
 * screen (bench/floor/), loaded the same way in the same run: title, bars and content, in
 * English and German, on a first visit and with the service worker installed.
 */
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { deLabels } from '../src/i18n/tables/de.labels.ts';
import { deMenus } from '../src/i18n/tables/de.menus.ts';
import { enLabels } from '../src/i18n/tables/en.labels.ts';
import { enMenus } from '../src/i18n/tables/en.menus.ts';

export type Launch = 'walkthrough' | 'home';
export type Language = 'en' | 'de';

/** One page load's paint times (ms from navigation start) and what it showed and fetched. */
export interface PaintRun {
  readonly title: number;
  readonly bars: number;
  readonly content: number;
  /** Every text the title showed, frame by frame, first one first. */
  readonly titles: readonly string[];
  /** The help pictures the page asked for. */
  readonly pictures: readonly string[];
}

const tables: Record<Language, Record<string, string>> = {
  en: { ...enLabels, ...enMenus },
  de: { ...enLabels, ...enMenus, ...deLabels, ...deMenus },
};

/**
 * The reference pages, filled with the built app's own style sheet and font preloads and the
 * catalog's texts, keyed by the path they are served at.
 */
export function floorPages(): Record<string, string> {
  const head = readFileSync('dist/index.html', 'utf8')
    .split('\n')
    .filter((line) => /rel="(stylesheet|preload)"/.test(line))
    .join('\n');
  const pages: Record<string, string> = {};
  for (const launch of ['walkthrough', 'home'] as const) {
    const template = readFileSync(`bench/floor/${launch}.html`, 'utf8');
    for (const language of ['en', 'de'] as const) {
      pages[`/floor/${launch}-${language}.html`] = template
        .replace('<!--styles-->', head)
        .replace('{{lang}}', language)
        .replace(/\{\{(\w+)\}\}/g, (_, key: string) => tables[language][key] ?? key);
    }
  }
  pages['/floor/audio.html'] = readFileSync('bench/floor/audio.html', 'utf8');
  return pages;
}

/**
 * Installed before any page script, on the app and on the floor pages alike: marks the
 * elements measured (title, bar buttons and tab labels, first slide picture or menu
 * options) for Element Timing as they are inserted, and notes the title's text each frame.
 */
function instrumentPaint(): void {
  const marks: [string, string][] = [
    ['.nav-bar__title', 'title'],
    ['.bar-button, .tab__label', 'bars'],
    ['.intro__slide:first-child .intro__picture, .menu__label, .menu__icon', 'content'],
  ];
  const mark = () => {
    for (const [selector, name] of marks) {
      for (const element of document.querySelectorAll(selector)) {
        if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', name);
      }
    }
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true });
  const titles: string[] = [];
  (window as { benchTitles?: string[] }).benchTitles = titles;
  const sample = () => {
    const text = document.querySelector('.nav-bar__title')?.textContent ?? '';
    if (text !== '' && titles.at(-1) !== text) titles.push(text);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** Reads the paint entries once the page has settled. */
async function readPaints(page: import('playwright-core').Page) {
  return page.evaluate(
    () =>
      new Promise<{ title: number; bars: number; content: number; titles: string[] }>((resolve) => {
        const latest: Record<string, number> = {};
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            identifier: string;
            renderTime: number;
            loadTime: number;
          })[]) {
            const at = entry.renderTime || entry.loadTime;
            latest[entry.identifier] = Math.max(latest[entry.identifier] ?? 0, at);
          }
        }).observe({ type: 'element', buffered: true });
        setTimeout(
          () =>
            resolve({
              title: latest.title ?? NaN,
              bars: latest.bars ?? NaN,
              content: latest.content ?? NaN,
              titles: (window as { benchTitles?: string[] }).benchTitles ?? [],
            }),
          100,
        );
      }),
  );
}

export interface LoadOptions {
  readonly launch: Launch;
  readonly language: Language;
  /** The floor page instead of the app. */
  readonly floor: boolean;
  /** Load once, wait for the service worker to take over, and measure the second load. */
  readonly worker: boolean;
  readonly throttling: number;
}

/** One measured load in a fresh browser context. */
export async function measureLoad(browser: Browser, url: string, options: LoadOptions) {
  const { launch, language, floor, worker, throttling } = options;
  const context = await browser.newContext({
    baseURL: url,
    viewport: { width: 390, height: 844 },
    locale: language === 'de' ? 'de-DE' : 'en-US',
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    await context.addInitScript(instrumentPaint);
    // A later launch has seen the walkthrough; a first one has nothing stored.
    await context.addInitScript(
      (seen) =>
        seen ? localStorage.setItem('introShown', 'true') : localStorage.removeItem('introShown'),
      launch === 'home',
    );
    const address = floor ? `/floor/${launch}-${language}.html` : '/';
    if (worker) {
      const first = await context.newPage();
      await first.goto(address);
      await first.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await first.close();
    }
    const page = await context.newPage();
    const pictures: string[] = [];
    page.on('request', (request) => {
      const name = /img\/(help\d+_\w+\.png)/.exec(request.url())?.[1];
      if (name) pictures.push(name);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await page.goto(address, { waitUntil: 'load' });
    await page.waitForTimeout(600);
    const paints = await readPaints(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...paints, pictures } satisfies PaintRun;
  } finally {
    await context.close();
  }
}
