import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { english, screenKinds } from './screens';

const kind = (name: string) => {
  const found = screenKinds.find((screen) => screen.name.startsWith(name));
  if (!found) throw new Error(`no screen kind ${name}`);
  return found;
};

test('pictures take their place before they arrive, so nothing moves when they do', async ({
  browser,
  baseURL,
  viewport,
}) => {
  for (const name of ['walkthrough, first slide', 'walkthrough, share-and-rate', 'home menu']) {
    // A session of its own for each screen, so no picture is remembered from another, and
    // no worker answers before the test's gate.
    const context = await browser.newContext({ baseURL, viewport, serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/img/**', async (route) => {
      await gate;
      await route.continue();
    });
    await kind(name).open(page, english);
    // Where each picture sits in its parent, so a slide box still landing does not count.
    const boxes = () =>
      page.locator('img').evaluateAll((images) =>
        images.map((image) => {
          const box = image.getBoundingClientRect();
          const parent = image.parentElement?.getBoundingClientRect() ?? box;
          const { complete } = image as HTMLImageElement;
          return {
            src: image.getAttribute('src'),
            complete,
            box: [box.x - parent.x, box.y - parent.y, box.width, box.height],
          };
        }),
      );
    // Text settles in its own font first; only the pictures are still on their way.
    await page.evaluate(async () => {
      await document.fonts.ready;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const waiting = await boxes();
    expect(waiting.filter((image) => !image.complete).length, name).toBeGreaterThan(0);
    release();
    await page
      .locator('img')
      .evaluateAll((images) =>
        Promise.all(images.map((image) => (image as HTMLImageElement).decode().catch(() => {}))),
      );
    const loaded = await boxes();
    expect(
      loaded.every((image) => image.complete),
      name,
    ).toBe(true);
    const where = (list: typeof loaded) => list.map(({ src, box }) => ({ src, box }));
    expect(where(loaded), name).toEqual(where(waiting));
    expect(errors, name).toEqual([]);
    await context.close();
  }
});

/**
 * Whether a sideways drag starting on `element` may pan: only when no element from it up to
 * the root leaves out horizontal panning.
 */
async function sidewaysPanAt(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(
    ([x, y]) => {
      const horizontal = ['auto', 'manipulation', 'pan-x', 'pan-left', 'pan-right'];
      const start = document.elementFromPoint(x, y);
      for (let element = start; element; element = element.parentElement) {
        const allowed = getComputedStyle(element).touchAction.split(' ');
        if (!allowed.some((value) => horizontal.includes(value))) return null;
      }
      return start ? `${start.tagName}.${start.className}` : null;
    },
    [x, y] as const,
  );
}

test('a sideways drag never reaches the browser on any screen; the walkthrough moves its slides itself', async ({
  page,
}) => {
  for (const screen of screenKinds) {
    await screen.open(page, english);
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    const panning: string[] = [];
    for (let x = 5; x < viewport.width; x += 64) {
      for (let y = 5; y < viewport.height; y += 60) {
        const at = await sidewaysPanAt(page, x, y);
        if (at) panning.push(`${at} at ${x},${y}`);
      }
    }
    expect(panning, screen.name).toEqual([]);
    // Nor does a sideways fling at the end of a scroll carry on to the page behind.
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX),
    );
    expect(overscroll, screen.name).toEqual(['none', 'none']);
  }
});

test.describe('with a touch screen', () => {
  test.use({ hasTouch: true });

  test('the walkthrough still follows a finger swiped sideways', async ({ page }) => {
    await kind('walkthrough, first slide').open(page, english);
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
      });
    await touch('touchStart', 330);
    for (let step = 1; step <= 8; step += 1) {
      await touch('touchMove', 330 - step * 35);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', 50);
    await expect(page.getByRole('button', { name: 'Slide 2 of 12' })).toHaveAttribute(
      'aria-current',
      'step',
    );
  });
});
