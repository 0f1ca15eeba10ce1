// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { signal } from '@preact/signals';
import { whenBackOnline } from '../platform/offline';

/** The names of the pieces of code fetched after start-up that failed and wait to be tried again. */
export const failedCode = signal<ReadonlySet<string>>(new Set());

/** The longest pause between two tries. */
const longestPause = 30_000;

const waiting = new Map<string, () => void>();

function setFailed(name: string, failed: boolean): void {
  const next = new Set(failed ? [...failedCode.peek(), name] : failedCode.peek());
  if (!failed) next.delete(name);
  failedCode.value = next;
}

/**
 * Wraps the fetch of a piece of code that comes after start-up (a screen's view, a
 * controller): one request at a time, kept once it has come. A failure is tried again by
 * itself after a pause that doubles each time (1 s up to 30 s), at once when the browser
 * comes back online, and on `retryNow`; meanwhile `failedCode` names it.
 */
export function lateCode<T>(name: string, fetch: () => Promise<T>): () => Promise<T> {
  let request: Promise<T> | undefined;
  let failures = 0;
  const load = (): Promise<T> => {
    if (request) return request;
    const attempt = fetch();
    request = attempt;
    attempt.then(
      () => {
        failures = 0;
        setFailed(name, false);
      },
      () => {
        failures += 1;
        setFailed(name, true);
        let done = false;
        const retry = () => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          waiting.delete(name);
          request = undefined;
          load().catch(() => undefined);
        };
        const timer = setTimeout(retry, Math.min(1000 * 2 ** (failures - 1), longestPause));
        whenBackOnline(retry);
        waiting.set(name, retry);
      },
    );
    return attempt;
  };
  return load;
}

/** Tries every failed piece of code again now, as a "Try again" button asks. */
export function retryNow(): void {
  for (const retry of [...waiting.values()]) retry();
}
