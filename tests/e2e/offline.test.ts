import { expect, openHome, test } from './fixtures';

test('keeps working offline once it has been opened', async ({ page, context }) => {
  await openHome(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Familiarity');
  await page.getByRole('button', { name: /^Family member/ }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Family');
});
