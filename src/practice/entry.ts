// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { signal } from '@preact/signals';
import { appFilesReachable } from '../platform/offline';

type DueModule = typeof import('./due');
const due = signal<DueModule | undefined>(undefined);
let asked = false;

/**
 * Fetches the code that counts the cards due, once the app is idle: the home screen shows the
 * count from then on. Offline before it was ever fetched, the button shows its name alone.
 */
export function loadPracticeCount(): void {
  if (asked || !appFilesReachable()) return;
  asked = true;
  import('./due').then(
    (module) => (due.value = module),
    () => (asked = false),
  );
}

/** The home screen button's count of cards due today, once known, and what it counts. */
export function practiceBadge(): { count: string; said: string } | undefined {
  const module = due.value;
  const count = module?.dueNow();
  if (!module || !count) return undefined;
  return { count: String(count), said: module.countedDue(count) };
}
