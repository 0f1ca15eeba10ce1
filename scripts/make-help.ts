/**
 * Makes the walkthrough's help pictures from the app itself: drives the production build
 * in Chromium at a phone viewport, in English and in German, through eleven steps that
 * explain the app, adds a caption and a highlight to each, and saves
 * public/img/help<n>_<lang>.png. Run `npm run build` first; rerun after UI changes.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { tabButtons } from '../src/app/tabs.ts';
import { deLabels } from '../src/i18n/tables/de.labels.ts';
import { deMenus } from '../src/i18n/tables/de.menus.ts';
import { enLabels } from '../src/i18n/tables/en.labels.ts';
import { enMenus } from '../src/i18n/tables/en.menus.ts';
import { assistiveNames, helpPictures } from '../src/intro/slides.ts';
import { chromiumPath, needTools } from './tools.ts';
import { serveDist } from './serveDist.ts';

type Lang = 'en' | 'de';

interface Step {
  /** Puts the app into the state the picture shows. */
  readonly setUp: (page: Page, lang: Lang) => Promise<void>;
  /** What to outline, as a CSS selector (its first shown match); the rest of the screen is dimmed. */
  readonly highlight: string;
}

type MenuKey = keyof typeof enMenus;

type TabLabel = (typeof tabButtons)[number]['label'];

const backLabel: Record<Lang, string> = { en: enLabels.HELP_BACK, de: deLabels.HELP_BACK };

/** Taps the menu option labelled by `key` in the picture's language. */
const tap = async (page: Page, lang: Lang, key: MenuKey) => {
  const menus: Partial<Record<MenuKey, string>> = lang === 'en' ? enMenus : deMenus;
  const name = menus[key] ?? enMenus[key];
  await page.getByRole('main').getByRole('button', { name, exact: true }).first().click();
  await page.waitForTimeout(150);
};

/** Taps the tab labelled by `key` in the picture's language, as the tab bar labels it. */
const tab = async (page: Page, lang: Lang, key: TabLabel) => {
  const labels: Partial<Record<TabLabel, string>> = lang === 'en' ? enLabels : deLabels;
  const name = labels[key] ?? enLabels[key];
  await page.getByRole('navigation').getByRole('button', { name }).click();
  await page.waitForTimeout(150);
};

/** Opens the home screen, then walks down the options labelled by `keys`. */
async function walk(page: Page, lang: Lang, ...keys: MenuKey[]) {
  await home(page, lang);
  for (const key of keys) await tap(page, lang, key);
}

async function home(page: Page, lang: Lang) {
  const pronoun = page.getByRole('navigation').getByRole('button').first();
  await pronoun.click();
  // The home screen has a button of its own in the bar (the word list); only Back means deeper.
  const back = page.getByRole('banner').getByRole('button', { name: backLabel[lang], exact: true });
  if ((await back.count()) > 0) await pronoun.click();
  await back.waitFor({ state: 'detached' });
  await page.waitForTimeout(150);
}

const toGrandfather: MenuKey[] = [
  'MENU_FAMILY',
  'MENU_ALL_GRANDPARENTS',
  'MENU_GRANDPARENTS',
  'MENU_ONGNOI',
];

// One step per help picture; each picture's caption is its alt text in src/intro/slides.ts.
const steps: readonly Step[] = [
  {
    setUp: (page, lang) => home(page, lang),
    highlight: '.menu__options',
  },
  {
    setUp: (page, lang) => walk(page, lang, 'MENU_FAMILY'),
    highlight: '.menu__options',
  },
  {
    setUp: (page, lang) => walk(page, lang, 'MENU_FAMILY', 'MENU_AUNT_UNCLE'),
    highlight: '.menu__options',
  },
  {
    setUp: (page, lang) => walk(page, lang, ...toGrandfather),
    highlight: '.result section:first-of-type',
  },
  {
    setUp: (page, lang) => walk(page, lang, ...toGrandfather),
    highlight: '.result section:first-of-type .term',
  },
  {
    setUp: (page, lang) => walk(page, lang, ...toGrandfather),
    highlight: '.result section:nth-of-type(2)',
  },
  {
    setUp: (page, lang) => tab(page, lang, 'MENUBAR_SETTING'),
    highlight: '#dialect',
  },
  {
    setUp: (page, lang) => tab(page, lang, 'MENUBAR_SETTING'),
    highlight: '#gender',
  },
  {
    setUp: (page, lang) => walk(page, lang, ...toGrandfather.slice(0, 3)),
    highlight: '.back-button',
  },
  {
    setUp: (page, lang) => home(page, lang),
    highlight: '.tab-bar',
  },
  {
    setUp: (page, lang) => tab(page, lang, 'MENUBAR_ABOUT'),
    highlight: 'main .screen:not([hidden])',
  },
];

/** Dims everything but `selector`, outlines it, and puts the caption where it covers least. */
async function annotate(page: Page, selector: string, caption: string) {
  await page.evaluate(
    ({ selector, caption }) => {
      // Screens further up the stack and on other tabs stay in the page, hidden: skip them.
      const box = [...document.querySelectorAll(selector)]
        .map((element) => element.getBoundingClientRect())
        .find((rect) => rect.width > 0 && rect.height > 0);
      if (!box) throw new Error(`nothing shown matches ${selector}`);
      const ring = document.createElement('div');
      Object.assign(ring.style, {
        position: 'fixed',
        left: `${box.left - 4}px`,
        top: `${box.top - 4}px`,
        width: `${box.width + 8}px`,
        height: `${box.height + 8}px`,
        border: '3px solid #ffb300',
        borderRadius: '6px',
        boxShadow: '0 0 0 9999px rgb(0 0 0 / 0.45)',
        zIndex: '1000',
        pointerEvents: 'none',
      });
      const note = document.createElement('div');
      note.textContent = caption;
      const below = box.top + box.height / 2 < window.innerHeight / 2;
      Object.assign(note.style, {
        position: 'fixed',
        left: '16px',
        right: '16px',
        [below ? 'bottom' : 'top']: '72px',
        padding: '14px 16px',
        background: '#fff',
        color: '#1c1c1e',
        font: '600 20px/1.35 "Be Vietnam Pro", sans-serif',
        borderRadius: '10px',
        borderLeft: '6px solid #ffb300',
        boxShadow: '0 4px 16px rgb(0 0 0 / 0.3)',
        zIndex: '1001',
      });
      document.body.append(ring, note);
    },
    { selector, caption },
  );
}

async function main() {
  statSync('dist/index.html'); // Fails with a clear path when the build is missing.
  const { pngquant } = needTools('pngquant');
  const { server, url: base } = await serveDist('dist');
  // Without a browser there is nothing to serve for: let the process end.
  const browser = await chromium
    .launch({ executablePath: chromiumPath() })
    .catch((error: unknown) => {
      server.close();
      throw error;
    });
  if (steps.length !== helpPictures.length) throw new Error('one step per help picture');
  try {
    mkdirSync('public/img', { recursive: true });
    for (const lang of ['en', 'de'] as const) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: lang === 'en' ? 'en-GB' : 'de-DE',
        serviceWorkers: 'block',
      });
      await context.addInitScript(() => {
        localStorage.setItem('introShown', 'true');
        localStorage.setItem('talmio_dialect', '1');
        localStorage.setItem('talmio_gender', '0');
      });
      for (const [index, step] of steps.entries()) {
        const page = await context.newPage();
        await page.goto(base);
        await page.getByRole('navigation').waitFor();
        // The device language arrives after start; wait until the screen has switched.
        await page.waitForFunction((lang) => document.documentElement.lang === lang, lang);
        await step.setUp(page, lang);
        await page.evaluate(() => document.fonts.ready);
        // The caption is the picture's alt text, so screen readers hear what is drawn.
        const caption = assistiveNames[lang].pictures[index];
        if (caption === undefined) throw new Error(`no caption for help picture ${index + 1}`);
        await annotate(page, step.highlight, caption);
        const file = `public/img/help${index + 1}_${lang}.png`;
        await page.screenshot({ path: file });
        execFileSync(pngquant, [
          '--force',
          '--skip-if-larger',
          '--quality',
          '60-85',
          '--output',
          file,
          file,
        ]);
        console.log(`${file}: ${Math.round(statSync(file).size / 1024)} KB`);
        await page.close();
      }
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
