import type { Page } from '@playwright/test';
import { config } from '../../src/config';
import { assistiveNames } from '../../src/intro/slides';
import { openedUrls, recordWindowOpen, storedValues } from './external';
import { expect, openHome, test, title } from './fixtures';

const bar = (page: Page) => page.getByRole('banner');
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name });

/** Checks the slide on display by its dot and the two navigation-bar buttons. */
async function expectSlide(page: Page, index: number, left: string, right: string) {
  await expect(page.getByRole('button', { name: `Slide ${index + 1} of 12` })).toHaveAttribute(
    'aria-current',
    'step',
  );
  await expect(bar(page).getByRole('button')).toHaveText([left, right]);
}

/**
 * Waits until the slide box has stopped moving, as a finger waits for the slide to land.
 * `page.evaluate` awaits the frames; `waitForFunction` would take the promise itself as a yes.
 */
async function settled(page: Page) {
  const still = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const slides = document.querySelector('.intro__slides');
          const offset = () => (slides ? getComputedStyle(slides).transform : '');
          const before = offset();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(offset() === before)));
        }),
    );
  await expect.poll(still, { intervals: [50] }).toBe(true);
}

/**
 * Swipes the slide box sideways as a finger would: eight pointer moves one frame apart.
 * The events carry their own timestamps, so the box measures the same fling however long
 * a busy machine takes to deliver them; timed moves could stretch past the box's 100 ms
 * velocity window and release with no fling at all.
 */
async function swipe(page: Page, direction: 'left' | 'right') {
  const [from, to] = direction === 'left' ? [320, 60] : [60, 320];
  // The slide box is made just after the first paint; it places the slides when made.
  await page.locator('.intro__slides[style*="transform"]').waitFor({ state: 'attached' });
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const frame = 1 / 60;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, frames: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y: 400,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + frames * frame,
    });
  await send('mousePressed', from, 0);
  for (let step = 1; step <= 8; step += 1) {
    await send('mouseMoved', from + ((to - from) * step) / 8, step);
  }
  await send('mouseReleased', to, 9);
  await cdp.detach();
}

test.describe('first launch', () => {
  test('shows the first slide with Skip and Next and has already stored the flag', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(title(page)).toHaveText('Introduction');
    await expectSlide(page, 0, 'Skip', 'Next');
    await expect(page.getByRole('img', { name: assistiveNames.en.pictures[0] })).toHaveAttribute(
      'src',
      'img/help1_en.png',
    );
    expect(await storedValues(page, 'introShown')).toEqual(['true']);
    await page.reload();
    await expect(title(page)).toHaveText('Familiarity');
  });

  test('eleven taps on Next reach Back and Start; Help later shows that last slide', async ({
    page,
  }) => {
    await page.goto('/');
    await barButton(page, 'Next').click();
    await expectSlide(page, 1, 'Back', 'Next');
    for (let tap = 1; tap < 11; tap++) await barButton(page, 'Next').click();
    await expectSlide(page, 11, 'Back', 'Start');
    await expect(page.getByRole('link', { name: 'Rate this app in the store' })).toBeVisible();
    await barButton(page, 'Start').click();
    await expect(title(page)).toHaveText('Familiarity');
    await page.getByRole('navigation').getByRole('button', { name: 'Help' }).click();
    await expect(title(page)).toHaveText('Introduction');
    await expectSlide(page, 11, 'Back', 'Start');
    await barButton(page, 'Back').click();
    await expectSlide(page, 10, 'Back', 'Next');
  });

  test('a swipe moves one slide either way and never past the ends', async ({ page }) => {
    await page.goto('/');
    await expectSlide(page, 0, 'Skip', 'Next');
    await swipe(page, 'right');
    await expectSlide(page, 0, 'Skip', 'Next');
    await swipe(page, 'left');
    await expectSlide(page, 1, 'Back', 'Next');
    await swipe(page, 'left');
    await expectSlide(page, 2, 'Back', 'Next');
    await swipe(page, 'right');
    await swipe(page, 'right');
    await expectSlide(page, 0, 'Skip', 'Next');
  });

  test('a dot moves to its slide, and swiping on from there reaches Start', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Slide 11 of 12' }).click();
    await expectSlide(page, 10, 'Back', 'Next');
    await swipe(page, 'left');
    await expectSlide(page, 11, 'Back', 'Start');
    await swipe(page, 'left');
    await expectSlide(page, 11, 'Back', 'Start');
  });

  test('the rate picture opens the store page and the last slide stays', async ({ page }) => {
    await recordWindowOpen(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Slide 12 of 12' }).click();
    await page.getByRole('link', { name: 'Rate this app in the store' }).click();
    expect(await openedUrls(page)).toEqual([config.links.ownStorePage]);
    await expect(title(page)).toHaveText('Introduction');
    await expectSlide(page, 11, 'Back', 'Start');
  });
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('Next jumps to the next slide without sliding', async ({ page }) => {
    await page.goto('/');
    await barButton(page, 'Next').click();
    // Two frames after the tap a sliding box would still be on its way.
    const offset = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const slides = document.querySelector('.intro__slides');
              resolve(slides ? new DOMMatrix(getComputedStyle(slides).transform).m41 : NaN);
            }),
          ),
        ),
    );
    expect(offset).toBe(-(page.viewportSize()?.width ?? 0));
    await expectSlide(page, 1, 'Back', 'Next');
  });
});

test('Help after a launch straight to the home screen shows the first slide', async ({ page }) => {
  await openHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Help' }).click();
  await expect(title(page)).toHaveText('Introduction');
  await expectSlide(page, 0, 'Skip', 'Next');
  await barButton(page, 'Skip').click();
  await expect(title(page)).toHaveText('Familiarity');
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('is German from the first paint and fetches no English picture', async ({ page, log }) => {
    // Every text the title shows, frame by frame, from before the app's first module runs.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as { titles?: string[] }).titles = seen;
      const sample = () => {
        const text = document.querySelector('h1')?.textContent ?? '';
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const pictures: string[] = [];
    page.on('request', (request) => {
      const name = /img\/(help\d+_\w+\.png)/.exec(request.url())?.[1];
      if (name) pictures.push(name);
    });
    await page.goto('/');
    await expect.poll(() => log.lines).toEqual(['ready', 'SUCCESS -> de']);
    await expect(title(page)).toHaveText('Einführung');
    expect(await page.evaluate(() => (window as { titles?: string[] }).titles)).toEqual([
      'Einführung',
    ]);
    expect(pictures).toContain('help1_de.png');
    expect(pictures.filter((name) => name.endsWith('_en.png'))).toEqual([]);
  });

  test('shows the German pictures and buttons', async ({ page }) => {
    await page.goto('/');
    await expect(bar(page).getByRole('button')).toHaveText(['Weg!', 'Weiter']);
    await expect(page.getByRole('img', { name: assistiveNames.de.pictures[0] })).toHaveAttribute(
      'src',
      'img/help1_de.png',
    );
  });
});
