import { expect, openHome, test, title } from './fixtures';
import { english, tapDownIn } from './screens';

test('a new screen moves the focus to its title, so a screen reader announces it', async ({
  page,
}) => {
  await openHome(page);
  const heading = title(page);
  await expect(heading).toHaveText(english.text('TITLE_FAMILARITY'));
  // The first screen keeps the focus where the page put it.
  await expect(heading).not.toBeFocused();

  // Forward through the guide, back, and to another tab: each new screen's title is focused.
  await tapDownIn(page, english, 'a1_3');
  await expect(heading).toHaveText(english.text('TITLE_SIBLING'));
  await expect(heading).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(heading).not.toBeFocused();
  await page
    .getByRole('banner')
    .getByRole('button', { name: english.text('HELP_BACK') })
    .click();
  await expect(heading).toHaveText(english.text('TITLE_FAMILY'));
  await expect(heading).toBeFocused();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: english.text('MENUBAR_ABOUT') })
    .click();
  await expect(heading).toHaveText(english.text('MENUBAR_ABOUT'));
  await expect(heading).toBeFocused();
});
