// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { signal, type ReadonlySignal } from '@preact/signals';
import type { Controller, NavButton } from '../app/navigation';

/** The controller every menu screen shares: menus have no behaviour of their own. */
export class DashCtrl implements Controller {
  readonly navButtons?: ReadonlySignal<{ left?: NavButton; right?: NavButton }>;

  /** A menu may offer buttons on the bar (the home screen's practice and word list). */
  constructor(buttons?: { readonly left?: NavButton; readonly right?: NavButton }) {
    if (buttons) this.navButtons = signal(buttons);
  }
}
