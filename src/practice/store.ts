import { signal, type Signal } from '@preact/signals';
import { platform } from '../platform';
import { practiceKeys } from './keys';
import { freshProgress, readProgress, writeProgress, type Progress } from './progress';

let held: Signal<Progress> | undefined;

/**
 * Reads the stored progress. A value that is not this app's progress of this version is
 * set aside under its own key, with a log line, and practice starts afresh: nothing a
 * learner kept is thrown away, and nothing unreadable is read.
 */
function load(): Progress {
  const { store } = platform();
  const text = store.get(practiceKeys.progress);
  if (text === null) return freshProgress;
  const read = readProgress(text);
  if (read.ok) return read.progress;
  store.set(practiceKeys.setAside, text);
  store.set(practiceKeys.progress, writeProgress(freshProgress));
  platform().log(`practice progress set aside ${read.reason}`);
  return freshProgress;
}

const state = (): Signal<Progress> => (held ??= signal(load()));

/** The learner's progress, read from the store on first use; reading it subscribes. */
export const currentProgress = (): Progress => state().value;

/** Keeps `next` as the learner's progress, on the device at once. */
export function saveProgress(next: Progress): void {
  state().value = next;
  platform().store.set(practiceKeys.progress, writeProgress(next));
}

/** Forgets what was read, so the next use reads the store again, as a new start would. */
export function forgetReadProgress(): void {
  held = undefined;
}
