import { signal } from '@preact/signals';
import type { Controller } from '../app/navigation';

/**
 * The word list's controller, made with the screen and kept while it is on the stack, so the
 * search text survives a visit to a result screen. Part of the first load, so it only keeps
 * state: the clips follow `shown` from the list's own chunk (see `clipShelf.ts`).
 */
export class WordsCtrl implements Controller {
  /** What the search field holds. */
  readonly query = signal('');
  /** Whether the screen is on display, from its enter and leave notices. */
  readonly shown = signal(false);

  beforeEnter(): void {
    this.shown.value = true;
  }

  beforeLeave(): void {
    this.shown.value = false;
  }
}
