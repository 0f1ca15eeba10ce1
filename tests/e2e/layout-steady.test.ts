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
    // The pictures the screen fetches at once (slides further on load as they come near).
    const fetched = 'img:not([loading="lazy"])';
    // Where each picture sits in its parent, so a slide box still landing does not count.
    const boxes = () =>
      page.locator(fetched).evaluateAll((images) =>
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
      .locator(fetched)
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
