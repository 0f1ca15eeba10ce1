import type { Page } from '@playwright/test';
import { expect, test, title } from './fixtures';
import { english, screenKinds } from './screens';

test.use({ hasTouch: true });

/** Swipes a finger rightwards from `x`, as real touch events through the DevTools protocol. */
export async function swipeRight(page: Page, x: number, y = 400) {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', x + step * 25);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x + 250);
  await session.detach();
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
      await swipeRight(page, x);
      await page.waitForTimeout(500);
      await expect(title(page), `swipe from x=${x}`).toHaveText(heading ?? '');
      expect(page.url(), `swipe from x=${x}`).toBe(address);
    }
  });
}
