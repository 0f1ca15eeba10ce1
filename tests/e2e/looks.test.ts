import type { Page } from '@playwright/test';
import { contrast } from './contrast';
import { expect, openHome, test, title } from './fixtures';
import { english, tapOption } from './guide-walk';
import { english as englishDevice, languages, screenKinds, tapDownIn } from './screens';

const germanDevice = languages[1] ?? englishDevice;

const black = 'rgb(0, 0, 0)';
const white = 'rgb(255, 255, 255)';

/**
 * The colours the window is drawn in: the backgrounds under the navigation bar, the tab bar
 * and the screen on display (its own first block, as Settings paints its page), each as the
 * first colour that is not see-through from the element outwards, and the title's text.
 */
const windowColours = (page: Page) =>
  page.evaluate(() => {
    const shown = (element: Element | null): string => {
      for (let at = element; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (!/^rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent') return colour;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    };
    const screen =
      document.querySelector('main .screen:not([hidden]) > *') ?? document.querySelector('.intro');
    const places = { bar: 'header', tabs: 'nav', screen: '' } as const;
    const backgrounds = Object.entries(places).flatMap(([place, selector]) => {
      const element = selector ? document.querySelector(selector) : screen;
      return element ? [{ place, colour: shown(element) }] : [];
    });
    const heading = document.querySelector('h1');
    return { backgrounds, title: heading ? getComputedStyle(heading).color : '' };
  });

test.describe('the colour scheme follows the device', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`in its ${colorScheme} scheme`, () => {
      test.use({ colorScheme });
      // Near the scheme's own end of the scale: black for dark, white for light.
      const end = colorScheme === 'dark' ? black : white;
      const other = colorScheme === 'dark' ? white : black;

      for (const screen of screenKinds) {
        test(`the ${screen.name} is drawn in it: bars, page and title`, async ({ page }) => {
          await screen.open(page, englishDevice);
          const colours = await windowColours(page);
          expect(colours.backgrounds.length).toBeGreaterThanOrEqual(2);
          for (const { place, colour } of colours.backgrounds) {
            expect(contrast(colour, end), `${place} ${colour}`).toBeLessThan(1.5);
          }
          expect(contrast(colours.title, other), `title ${colours.title}`).toBeLessThan(1.5);
        });
      }
    });
  }

  test.describe('in its dark scheme', () => {
    test.use({ colorScheme: 'dark' });

    test('the launch screen is dark before the app’s code has run, and the app takes it over unchanged', async ({
      page,
    }) => {
      await page.addInitScript(() => localStorage.setItem('introShown', 'true'));
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      const launch = page.locator('#app[data-launch]');
      await expect(launch).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const before = await windowColours(page);
      for (const { place, colour } of before.backgrounds) {
        expect(contrast(colour, black), `${place} ${colour}`).toBeLessThan(1.5);
      }
      release();
      await expect(launch).toHaveCount(0);
      expect(await windowColours(page)).toEqual(before);
    });
  });
});

/**
 * The screen of the selected tab on display, and the screens sliding away: each out of reach
 * of taps and screen readers, and where its slide takes it.
 */
const slideState = (page: Page) =>
  page.evaluate(() => {
    const shown = document.querySelector<HTMLElement>(
      'main .slot:not([hidden]) > .screen:not([hidden])',
    );
    const going = [...document.querySelectorAll<HTMLElement>('main .screen--away')];
    return {
      moving: shown?.getAnimations().some((motion) => motion.playState === 'running') ?? false,
      going: going.map((screen) => ({
        hidden: screen.getAttribute('aria-hidden'),
        inert: screen.inert,
        // Drawn, though no longer the screen on display.
        drawn: screen.hidden && screen.getClientRects().length > 0,
        // Where its slide takes it: left under the new screen, or off to the right.
        to: String(
          (screen.getAnimations()[0]?.effect as KeyframeEffect | null)?.getKeyframes().at(-1)
            ?.transform ?? '',
        ),
      })),
      // A screen left drawn once its slide has ended would lie over or under the live one.
      drawn: [...document.querySelectorAll<HTMLElement>('main .screen')].filter(
        (screen) => screen.getClientRects().length > 0,
      ).length,
      focused: document.activeElement?.tagName ?? '',
    };
  });

/** Taps `name` on the screen on display and reports the next frame: title and first button. */
const tapAndLookNextFrame = (page: Page, name: string) =>
  page.evaluate(async (label) => {
    const button = [
      ...document.querySelectorAll<HTMLElement>(
        'main .slot:not([hidden]) > .screen:not([hidden]) button, header button',
      ),
    ].find(
      (candidate) =>
        (candidate.getAttribute('aria-label') ?? candidate.textContent.trim()) === label,
    );
    if (!button) throw new Error(`no button ${label}`);
    button.click();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const shown = document.querySelector('main .slot:not([hidden]) > .screen:not([hidden])');
    const first = shown?.querySelector('button')?.textContent.trim() ?? '';
    return `${document.querySelector('h1')?.textContent ?? ''}: ${first}`;
  }, name);

test.describe('screen changes slide as on a phone', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('a pushed screen comes in from the right over the one it covers, live from its first frame', async ({
    page,
  }) => {
    await openHome(page);
    await tapOption(page, english('MENU_FAMILY'));
    await expect(title(page)).toHaveText(english('TITLE_FAMILY'));
    await expect.poll(async () => (await slideState(page)).going.length).toBe(0);

    expect(await tapAndLookNextFrame(page, english('MENU_SIBLING'))).toBe(
      `${english('TITLE_SIBLING')}: ${english('MENU_SHE_OLDER')}`,
    );
    const pushing = await slideState(page);
    expect(pushing.moving).toBe(true);
    // The covered screen moves left under it, out of reach of taps and screen readers.
    expect(pushing.going).toEqual([
      { hidden: 'true', inert: true, drawn: true, to: 'translateX(-30%)' },
    ]);
    // The title has the focus, so the new screen is announced, and the live screen takes a
    // tap at once: the option below is opened while the slide still runs.
    expect(pushing.focused).toBe('H1');
    await expect(page.getByRole('main').getByRole('button')).toHaveCount(2);
    expect(await tapAndLookNextFrame(page, english('MENU_SHE_OLDER'))).toBe(
      `${english('TITLE_SIBLING')}: ${english('MENU_BROTHER')}`,
    );
    await expect.poll(async () => (await slideState(page)).going.length).toBe(0);
    expect(await slideState(page)).toMatchObject({ moving: false, drawn: 1 });
  });

  test('a popped screen leaves to the right over the one it uncovers, which is live at once', async ({
    page,
  }) => {
    await openHome(page);
    await tapOption(page, english('MENU_FAMILY'));
    await tapOption(page, english('MENU_SIBLING'));
    await expect(title(page)).toHaveText(english('TITLE_SIBLING'));
    await expect.poll(async () => (await slideState(page)).going.length).toBe(0);

    expect(await tapAndLookNextFrame(page, english('HELP_BACK'))).toBe(
      `${english('TITLE_FAMILY')}: ${english('MENU_ALL_GRANDPARENTS')}`,
    );
    const popping = await slideState(page);
    expect(popping.moving).toBe(true);
    expect(popping.going).toEqual([
      { hidden: 'true', inert: true, drawn: true, to: 'translateX(100%)' },
    ]);
    expect(popping.focused).toBe('H1');
    expect(await tapAndLookNextFrame(page, english('MENU_PARENTS'))).toBe(
      `${english('TITLE_PARENTS')}: ${english('MENU_FATHER')}`,
    );
    await expect.poll(async () => (await slideState(page)).going.length).toBe(0);
    // The popped screen is gone from the page, and nothing but the live screen is drawn.
    expect(await slideState(page)).toMatchObject({ moving: false, drawn: 1 });
    await expect(page.locator('[data-route="tab.a1_3"]')).toHaveCount(0);
  });

  test('Back while a pushed screen still slides in makes the covered one live again at once', async ({
    page,
  }) => {
    await openHome(page);
    await tapOption(page, english('MENU_FAMILY'));
    await expect.poll(async () => (await slideState(page)).going.length).toBe(0);
    expect(await tapAndLookNextFrame(page, english('MENU_SIBLING'))).toBe(
      `${english('TITLE_SIBLING')}: ${english('MENU_SHE_OLDER')}`,
    );
    expect(await tapAndLookNextFrame(page, english('HELP_BACK'))).toBe(
      `${english('TITLE_FAMILY')}: ${english('MENU_ALL_GRANDPARENTS')}`,
    );
    const back = await slideState(page);
    expect(back.moving).toBe(true);
    expect(back.going.map(({ to }) => to)).toEqual(['translateX(100%)']);
    // Its options answer to taps and screen readers while the popped one still leaves.
    await expect(page.getByRole('main').getByRole('button')).toHaveCount(7);
    await expect.poll(async () => (await slideState(page)).going.length).toBe(0);
    expect(await slideState(page)).toMatchObject({ moving: false, drawn: 1 });
  });

  test('changing tabs, the walkthrough and the first screen do not slide', async ({ page }) => {
    await openHome(page);
    expect(await slideState(page)).toMatchObject({ moving: false, going: [] });
    await tapOption(page, english('MENU_FAMILY'));
    await expect.poll(async () => (await slideState(page)).going.length).toBe(0);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: english('MENUBAR_ABOUT') })
      .click();
    expect(await slideState(page)).toMatchObject({ moving: false, going: [] });
    await page
      .getByRole('navigation')
      .getByRole('button', { name: english('MENUBAR_PRONOUN') })
      .click();
    await expect(title(page)).toHaveText(english('TITLE_FAMILY'));
    expect(await slideState(page)).toMatchObject({ moving: false, going: [] });
    // Help opens the walkthrough over the tabs; Skip leaves it for the home screen.
    await page
      .getByRole('navigation')
      .getByRole('button', { name: english('MENUBAR_HELP') })
      .click();
    await page
      .getByRole('banner')
      .getByRole('button', { name: english('HELP_SKIP') })
      .click();
    await expect(title(page)).toHaveText(english('TITLE_FAMILARITY'));
    expect(await slideState(page)).toMatchObject({ moving: false, going: [] });
  });
});

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('screens change at once, with nothing moving and no screen left drawn behind', async ({
    page,
  }) => {
    await openHome(page);
    for (const [tap, shows, first] of [
      ['MENU_FAMILY', 'TITLE_FAMILY', 'MENU_ALL_GRANDPARENTS'],
      ['MENU_SIBLING', 'TITLE_SIBLING', 'MENU_SHE_OLDER'],
      ['HELP_BACK', 'TITLE_FAMILY', 'MENU_ALL_GRANDPARENTS'],
    ] as const) {
      expect(await tapAndLookNextFrame(page, english(tap))).toBe(
        `${english(shows)}: ${english(first)}`,
      );
      const state = await slideState(page);
      expect(state, tap).toEqual({ moving: false, going: [], drawn: 1, focused: 'H1' });
      expect(await page.evaluate(() => document.getAnimations().length), tap).toBe(0);
    }
  });
});

test.describe('on a tablet or desktop window', () => {
  const column = 640; // 40rem at the default text size

  for (const viewport of [
    { width: 768, height: 1024 },
    { width: 1280, height: 800 },
  ]) {
    test.describe(`${viewport.width}x${viewport.height}`, () => {
      // Measured at rest: a screen sliding in is not where it will stand.
      test.use({ viewport, reducedMotion: 'reduce' });

      test('each screen stands in a readable column in the middle, the tabs together under it', async ({
        page,
      }) => {
        const main = page.getByRole('main');
        const checks: [string, () => Promise<void>, () => ReturnType<Page['locator']>][] = [
          ['home menu', () => kindOpen('home menu', page), () => main.getByRole('button').first()],
          [
            'result',
            () => kindOpen('result with two', page),
            () => main.getByRole('heading', { level: 2 }).first(),
          ],
          ['word list', () => kindOpen('word list', page), () => main.getByRole('searchbox')],
          ['Settings', () => kindOpen('Settings', page), () => main.getByRole('combobox').first()],
          ['About', () => kindOpen('About', page), () => main.getByRole('link').first()],
        ];
        for (const [name, open, widest] of checks) {
          await open();
          const box = await widest().boundingBox();
          if (!box) throw new Error(`${name}: nothing to measure`);
          const [left, right] = [(viewport.width - column) / 2, (viewport.width + column) / 2];
          expect(box.x, `${name} starts in the column`).toBeGreaterThanOrEqual(left - 1);
          expect(box.x + box.width, `${name} ends in the column`).toBeLessThanOrEqual(right + 1);
        }
        const tabs = await page
          .getByRole('navigation')
          .getByRole('button')
          .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect()));
        const [start, end] = [tabs[0]?.left ?? 0, tabs.at(-1)?.right ?? 0];
        expect(end - start).toBeLessThanOrEqual(column + 1);
        expect(Math.abs(start - (viewport.width - end))).toBeLessThanOrEqual(2);
      });
    });
  }

  test('a phone-sized window keeps the full width', async ({ page }) => {
    await kindOpen('home menu', page);
    const option = page.getByRole('main').getByRole('listitem').first().getByRole('button');
    const box = await option.boundingBox();
    expect(box?.x).toBe(0);
    expect(box?.width).toBe(390);
  });
});

const kindOpen = async (name: string, page: Page) => {
  const found = screenKinds.find((screen) => screen.name.startsWith(name));
  if (!found) throw new Error(`no screen kind ${name}`);
  await found.open(page, englishDevice);
};

for (const [language, playing] of [
  [englishDevice, 'Playing'],
  [germanDevice, 'Wird abgespielt'],
] as const) {
  test.describe(`a term button while its clip sounds, on a ${language.locale} device`, () => {
    // The offline worker would answer the clips out of sight; the page plays them itself here.
    test.use({ locale: language.locale, serviceWorkers: 'block' });

    test('is filled and described as playing until the clip ends', async ({ page }) => {
      await openHome(page);
      await tapDownIn(page, language, 'a1_3_2');
      const em = page.getByRole('main').getByRole('button', { name: 'Em', exact: true });
      const anh = page.getByRole('main').getByRole('button', { name: 'Anh', exact: true });
      // A tap before the clip is decoded sounds nothing, and shows nothing either.
      await expect(async () => {
        await em.click();
        await expect(em).toHaveAccessibleDescription(playing, { timeout: 100 });
      }).toPass();
      const filled = await em.evaluate((button) => getComputedStyle(button).backgroundColor);
      const plain = await anh.evaluate((button) => getComputedStyle(button).backgroundColor);
      expect(filled).not.toBe(plain);
      // Another term tapped takes the sign over; its clip of about a second ends, and so does it.
      await anh.click();
      await expect(anh).toHaveAccessibleDescription(playing);
      await expect(em).toHaveAccessibleDescription('');
      await expect(anh).toHaveAccessibleDescription('', { timeout: 3000 });
    });
  });
}
