// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { signal, type ReadonlySignal } from '@preact/signals';
import type { Controller, NavButton } from '../app/navigation';

/** The controller every menu screen shares: menus have no behaviour of their own. */
export class DashCtrl implements Controller {
  readonly navButtons?: ReadonlySignal<{ left?: NavButton; right?: NavButton }>;

  /** A menu may offer a button on the bar's right side (the home screen's word list). */
  constructor(right?: NavButton) {
    if (right) this.navButtons = signal({ right });
  }
}
