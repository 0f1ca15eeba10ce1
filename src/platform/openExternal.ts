// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { config } from '../config';
import { platform } from './index';

// Only the built-in addresses may leave the app, so no text from elsewhere can open a page.
const allowed: ReadonlySet<string> = new Set(
  Object.values(config.links).filter((url) => url.startsWith('https://')),
);

/**
 * Opens one of the app's configured addresses in the system browser, leaving the app's
 * screen as it is. Any other address is ignored, and a failure is silent.
 */
export function openExternal(url: string): void {
  if (!allowed.has(url)) return;
  try {
    platform().openExternal(url);
  } catch {
    // Nothing to show: a link that cannot open just does nothing.
  }
}
