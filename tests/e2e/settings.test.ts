import type { Page } from '@playwright/test';
import { config } from '../../src/config';
import { openedUrls, recordWindowOpen, storedValues } from './external';
import { expect, openHome, test, title } from './fixtures';

const prefKeys = ['talmio_gender', 'talmio_dialect', 'talmio_ad'];

async function openSettings(page: Page, tab = 'Setting') {
  await page.getByRole('navigation').getByRole('button', { name: tab }).click();
  await expect(title(page)).toHaveText(tab);
  // The title changes at once; the screen itself arrives with its lazily loaded view.
  await expect(page.getByRole('main').getByRole('combobox').first()).toBeVisible();
}

/** The label of the entry each drop-down shows, empty for the empty entry. */
async function shownLabels(page: Page, ...labels: string[]) {
  return Promise.all(
    labels.map((label) => page.getByLabel(label).locator('option:checked').textContent()),
  );
}

test('the first visit stores the defaults at once and shows them', async ({ page, log }) => {
  await openHome(page);
  expect(await storedValues(page, ...prefKeys)).toEqual([null, null, null]);
  await openSettings(page);
  await expect.poll(() => storedValues(page, ...prefKeys)).toEqual(['0', '1', '1']);
  await expect.poll(() => log.lines).toContain('else dialect--> 1');
  expect(log.lines).toContain('else gender--> 0');
  expect(log.lines.filter((line) => /\bad\b/.test(line))).toEqual([]);
  await expect(page.getByLabel('My Gender')).toHaveValue('0');
  expect(await shownLabels(page, 'My Gender', 'Vietnamese dialect', 'Ad')).toEqual([
    '--',
    'Northern',
    'On',
  ]);
});

test('lists each entry in order behind an empty one that cannot be picked', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  for (const [label, values] of [
    ['My Gender', ['', '0', '1', '2']],
    ['Vietnamese dialect', ['', '1', '2']],
    ['Ad', ['', '1', '2']],
  ] as const) {
    const options = page.getByLabel(label).locator('option');
    await expect(options.first()).toBeAttached(); // the screen's code may still be on its way
    expect(
      await options.evaluateAll((all) => all.map((o) => (o as HTMLOptionElement).value)),
    ).toEqual(values);
    await expect(options.first()).toBeDisabled();
    await expect(options.first()).toHaveAttribute('hidden');
  }
  await expect(page.getByLabel('My Gender').locator('option')).toHaveText([
    '',
    '--',
    'Male',
    'Female',
  ]);
});

test('stores each pick at once and shows it again after a restart', async ({ page, log }) => {
  await openHome(page);
  await openSettings(page);
  await expect.poll(() => log.lines).toContain('else dialect--> 1');
  await page.getByLabel('My Gender').selectOption({ label: 'Female' });
  await page.getByLabel('Vietnamese dialect').selectOption({ label: 'Southern' });
  await page.getByLabel('Ad').selectOption({ label: 'Off' });
  expect(await storedValues(page, ...prefKeys)).toEqual(['2', '2', '2']);
  expect(log.lines.slice(-3)).toEqual(['select gender  2', '2', '2']);

  log.lines.length = 0;
  await page.reload();
  await openSettings(page);
  await expect.poll(() => log.lines).toContain('if ad --> 2');
  expect(log.lines.filter((line) => /gender|dialect|\bad\b/.test(line))).toEqual([
    'gender already stored',
    'dialect already stored',
    'ad already stored',
    'gender if  2',
    'if dialect --> 2',
    'if ad --> 2',
  ]);
  expect(await shownLabels(page, 'My Gender', 'Vietnamese dialect', 'Ad')).toEqual([
    'Female',
    'Southern',
    'Off',
  ]);
});

test('leaves a drop-down empty for a stored text it has no entry for', async ({ page, log }) => {
  await openHome(page, { talmio_gender: 'abc', talmio_dialect: '7', talmio_ad: ' 2 ' });
  await openSettings(page);
  await expect.poll(() => log.lines).toContain('if ad -->  2 ');
  await expect(page.getByLabel('My Gender')).toHaveValue('');
  await expect(page.getByLabel('Vietnamese dialect')).toHaveValue('');
  await expect(page.getByLabel('Ad')).toHaveValue('2');
  expect(await storedValues(page, ...prefKeys)).toEqual(['abc', '7', ' 2 ']);
});

test('the support link opens the support page and the screen stays', async ({ page }) => {
  await recordWindowOpen(page);
  await openHome(page, { talmio_gender: '1' });
  await openSettings(page);
  const url = page.url();
  await page.getByRole('link', { name: 'Click here to become a Patreon' }).click();
  expect(await openedUrls(page)).toEqual([config.links.support]);
  await expect(title(page)).toHaveText('Setting');
  await expect(page.getByLabel('My Gender')).toHaveValue('1');
  expect(page.url()).toBe(url);
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('shows German labels and entries, with the support sentence marked English', async ({
    page,
  }) => {
    await openHome(page);
    await openSettings(page, 'Einstellung');
    await expect(page.getByLabel('Mein Geschlecht').locator('option')).toHaveText([
      '',
      '--',
      'Männlich',
      'Weiblich',
    ]);
    await expect(page.getByLabel('Vietnamesischer Dialekt')).toHaveValue('1');
    await expect(page.getByLabel('Werbung').locator('option:checked')).toHaveText('An');
    await expect(
      page.getByRole('link', { name: 'Klicke hier, um Patreon zu werden' }),
    ).toBeVisible();
    await expect(page.locator('.settings [lang="en"]')).toHaveCount(1);
  });
});
