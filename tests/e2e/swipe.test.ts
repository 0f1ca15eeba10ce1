import type { Locator, Page } from '@playwright/test';
import { assistiveNames } from '../../src/intro/slides';
import { expect, test, title } from './fixtures';
import { english, languages, screenKinds } from './screens';

test.use({ hasTouch: true });

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** Real touch events, sent through the DevTools protocol as a finger on the screen makes them. */
async function finger(page: Page) {
  const session = await page.context().newCDPSession(page);
  return (type: TouchType, x: number, y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
}

/** Swipes a finger 250 px sideways from `x` (rightwards for a positive `by`), at a quick pace. */
async function swipe(page: Page, x: number, by = 250, y = 400) {
  const touch = await finger(page);
  await touch('touchStart', x, y);
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', x + (step * by) / 10, y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x + by, y);
}

/** Taps the middle of `button` with a finger. */
async function tap(page: Page, button: Locator) {
  const box = await button.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const touch = await finger(page);
  await touch('touchStart', box.x + box.width / 2, box.y + box.height / 2);
  await touch('touchEnd', 0, 0);
}

for (const screen of screenKinds) {
  test(`a rightward swipe on the ${screen.name} never reaches the browser`, async ({ page }) => {
    // A page before the app, and the app's own entries beneath the screen: either could be
    // what a swipe that reached the browser would go back to.
    await page.goto('/robots.txt');
    await screen.open(page, english);
    const heading = await title(page).textContent();
    const address = page.url();
    for (const x of [40, 120]) {
      await swipe(page, x);
      await page.waitForTimeout(500);
      await expect(title(page), `swipe from x=${x}`).toHaveText(heading ?? '');
      expect(page.url(), `swipe from x=${x}`).toBe(address);
    }
  });
}

for (const language of languages) {
  test.describe(`before the app’s code has arrived, in ${language.code}`, () => {
    test.use({ locale: language.locale });

    test('a swipe on the walkthrough is not lost, nor the tap after it', async ({ page }) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#app[data-launch]')).toBeVisible();
      await swipe(page, 330, -280);
      await tap(page, page.getByRole('button', { name: language.text('HELP_NEXT'), exact: true }));
      await expect(page.locator('#app')).toHaveAttribute('data-taps', /^> \d+$/);
      release();
      await expect(page.locator('#app[data-launch]')).toHaveCount(0);
      const names = assistiveNames[language.code];
      await expect(
        page.getByRole('button', { name: names.dot(3, 12), exact: true }),
      ).toHaveAttribute('aria-current', 'step');
    });
  });
}
