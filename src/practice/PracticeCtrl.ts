// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { signal } from '@preact/signals';
import type { Controller } from '../app/navigation';

/**
 * Practice's controller, made with the screen. Part of the first load, so it only knows
 * whether the screen shows; the session and its clips live in practice's own chunk.
 */
export class PracticeCtrl implements Controller {
  /** Whether the screen is on display, from its enter and leave notices. */
  readonly shown = signal(false);

  beforeEnter(): void {
    this.shown.value = true;
  }

  beforeLeave(): void {
    this.shown.value = false;
  }
}
