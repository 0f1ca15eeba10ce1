import type { Page } from '@playwright/test';
import { expect, openHome, test, title } from './fixtures';

// A monkey: a long run of random taps, picks, typing, scrolls and Back presses, the same run
// for the same seed. After each step the app must still show a screen with its title (the
// walkthrough has no tab bar), and no error may reach the console (the fixture checks that).

/** A small seeded generator (mulberry32), so a failing run can be replayed by its seed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Next = () => number;
const pick = <T>(next: Next, items: readonly T[]): T | undefined =>
  items[Math.floor(next() * items.length)];

/**
 * Marks the controls a finger could reach now (enabled, drawn, within the window) with
 * `data-monkey` numbers, and says what each is: its tag and its name.
 */
async function reachable(page: Page): Promise<{ tag: string; name: string }[]> {
  return page
    .evaluate(() => {
      const found: { tag: string; name: string }[] = [];
      const controls = document.querySelectorAll<HTMLElement>(
        'button:not([disabled]), select:not([disabled]), input[type="search"], input[type="text"], a[href^="/"]',
      );
      for (const control of controls) {
        control.removeAttribute('data-monkey');
        const box = control.getBoundingClientRect();
        const inWindow = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        if (!inWindow || !control.checkVisibility({ visibilityProperty: true })) continue;
        control.dataset['monkey'] = String(found.length);
        const name = control.getAttribute('aria-label') ?? control.textContent;
        found.push({ tag: control.tagName, name: name.trim().slice(0, 40) });
      }
      return found;
    })
    .catch(() => []);
}

const typed = ['anh', 'Bà', 'chị', 'xyz', 'mẹ', '', 'cô giáo', 'ông nội', 'em'];

async function step(page: Page, next: Next): Promise<string> {
  const roll = next();
  if (roll < 0.1) {
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    return 'back';
  }
  if (roll < 0.18) {
    await page.mouse.wheel(0, 300 + next() * 900);
    return 'scroll';
  }
  const controls = await reachable(page);
  const index = Math.floor(next() * controls.length);
  const chosen = controls[index];
  if (!chosen) return 'nothing to tap';
  const control = page.locator(`[data-monkey="${index}"]`);
  if (chosen.tag === 'SELECT') {
    const values = await control
      .locator('option')
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value))
      .catch(() => []);
    const value = pick(next, values);
    if (value !== undefined) await control.selectOption(value, { timeout: 2000 }).catch(() => {});
    return `pick ${value ?? ''} in ${chosen.name}`;
  }
  if (chosen.tag === 'INPUT') {
    const text = pick(next, typed) ?? '';
    await control.fill(text, { timeout: 2000 }).catch(() => {});
    return `type "${text}"`;
  }
  // No waiting for the tap to be "actionable": a finger doesn't wait for a slide to end.
  await control.click({ timeout: 2000, force: true }).catch(() => {});
  return `tap ${chosen.name}`;
}

for (const [locale, seed] of [
  ['en-US', 20261225],
  ['de-DE', 1225],
] as const) {
  test.describe(`on a ${locale} device`, () => {
    test.use({ locale });
    test(`survives 150 random steps (seed ${seed})`, async ({ page, context }) => {
      test.slow();
      // Links out of the app open a page of their own; close it like a user coming back.
      context.on('page', (opened) => void opened.close());
      page.on('dialog', (dialog) => void dialog.dismiss());
      await openHome(page);
      const origin = new URL(page.url()).origin;
      const next = random(seed);
      const done: string[] = [];
      for (let count = 0; count < 150; count++) {
        done.push(await step(page, next));
        // Back from the home screen leaves the app, as it should: come back to it.
        if (!page.url().startsWith(origin)) await openHome(page);
        const where = `stuck at ${page.url()} after: ${done.slice(-6).join(' → ')}`;
        await expect(title(page), where).toBeVisible({ timeout: 5000 });
      }
    });
  });
}
