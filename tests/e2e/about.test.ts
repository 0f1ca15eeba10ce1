import type { Page } from '@playwright/test';
import { voiceCredit } from '../../src/audio/human';
import { humanRecordings } from '../../src/audio/humanRecordings';
import { config } from '../../src/config';
import { deLabels } from '../../src/i18n/tables/de.labels';
import { deProse } from '../../src/i18n/tables/de.prose';
import { enLabels } from '../../src/i18n/tables/en.labels';
import { enProse } from '../../src/i18n/tables/en.prose';
import { openedUrls, recordWindowOpen } from './external';
import { expect, openHome, test, title } from './fixtures';

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name });

/**
 * The seven paragraphs as a reader sees them, links and credits in place. Both languages'
 * companion-app link text ends its sentence, so the invitation follows after a space.
 */
function paragraphs(text: Record<string, string>): string[] {
  return [
    text.INFO_1,
    text.INFO_2,
    `${text.INFO_3} ${text.INFO_4} ${text.INFO_5}`,
    text.INFO_6,
    `${text.INFO_7} ${voiceCredit(humanRecordings, config.credits.voice)}`,
    `${text.INFO_8} ${config.credits.icons}`,
    `${text.INFO_9}${text.INFO_10}`,
  ].map((paragraph) => (paragraph ?? '').trim());
}

for (const [locale, tabName, text] of [
  ['en-US', 'About', { ...enLabels, ...enProse }],
  ['de-DE', 'Über', { ...enLabels, ...enProse, ...deLabels, ...deProse }],
] as const) {
  test.describe(`on a ${locale} device`, () => {
    test.use({ locale });

    test('shows the seven paragraphs with both links where they belong', async ({ page }) => {
      await openHome(page);
      await tab(page, tabName).click();
      await expect(title(page)).toHaveText(tabName);
      const main = page.getByRole('main');
      await expect(main.locator('article p')).toHaveText(paragraphs(text));
      const shown = await main.locator('article p').allTextContents();
      expect(shown.filter((line) => /[.!?]\s*\.|\s\./u.test(line))).toEqual([]);
      await expect(main.getByRole('link')).toHaveText([text.INFO_4, text.INFO_10]);
    });
  });
}

test('each link opens its address outside the app and the About screen stays', async ({
  page,
  log,
}) => {
  await recordWindowOpen(page);
  await openHome(page);
  await tab(page, 'About').click();
  const url = page.url();
  await page.getByRole('link', { name: enLabels.INFO_4 }).click();
  await page.getByRole('link', { name: enLabels.INFO_10 }).click();
  expect(await openedUrls(page)).toEqual([config.links.companionApp, config.links.support]);
  await expect(title(page)).toHaveText('About');
  await expect(page.getByRole('banner').getByRole('button')).toHaveCount(0);
  await expect(tab(page, 'About')).toHaveAttribute('aria-current', 'page');
  expect(page.url()).toBe(url);

  // Coming back to the tab shows the same screen; it is not built again.
  await tab(page, 'Setting').click();
  await tab(page, 'About').click();
  await expect(title(page)).toHaveText('About');
  expect(log.lines.filter((line) => line === 'account')).toEqual(['account']);
});
