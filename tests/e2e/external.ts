import type { Page } from '@playwright/test';

type Recording = Window & { openedUrls?: string[] };

/**
 * Replaces `window.open` before the app starts, recording each address instead of
 * opening a browser window, so a test can check what a link handed to the system.
 */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as Recording;
    win.openedUrls = [];
    win.open = (url?: string | URL) => {
      win.openedUrls?.push(String(url));
      return null;
    };
  });
}

/** The addresses handed to `window.open` so far. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as Recording).openedUrls ?? []);
}

/** The app's stored values, as the next launch will find them. */
export function storedValues(page: Page, ...keys: string[]): Promise<(string | null)[]> {
  return page.evaluate((names) => names.map((key) => localStorage.getItem(key)), keys);
}
