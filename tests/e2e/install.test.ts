import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { expect, test } from './fixtures';

test.describe('installable web app', () => {
  // Chromium never offers to install from a private window, which every test context is: this
  // test opens the app in a browser with a profile of its own.
  test('reads the manifest without errors, would install, and serves every icon', async ({
    baseURL,
    launchOptions,
  }) => {
    const profile = mkdtempSync(join(tmpdir(), 'install-test-'));
    const context = await chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      await expect
        .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
        .toEqual([]);

      const { icons } = JSON.parse(manifest.data ?? '{}') as { icons: { src: string }[] };
      const linked = await page
        .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
        .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
      const files = [...icons.map((icon) => new URL(icon.src, manifest.url).href), ...linked];
      expect(files).toHaveLength(7);
      for (const file of files) {
        const response = await page.request.get(file);
        expect(response.status(), file).toBe(200);
        expect(response.headers()['content-type'], file).toMatch(/^image\/(png|svg\+xml)/);
      }
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
