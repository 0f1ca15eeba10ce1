import { signal, type ReadonlySignal } from '@preact/signals';
import type { Controller, NavButton, Navigator } from './navigation';
import { platform } from '../platform';

/** The tab set's controller: the Help tab opens the walkthrough over the tabs. */
export class TabsCtrl implements Controller {
  readonly name = 'TabsCtrl';

  constructor(private readonly navigator: Navigator) {}

  /** Opens the walkthrough in place of the tab set. */
  toIntro(): void {
    platform().log('click intro');
    this.navigator.open('intro');
  }
}

/**
 * The controller every menu screen shares; menus have no behaviour of their own. The home
 * screen's is given the button its navigation bar shows.
 */
export class DashCtrl implements Controller {
  readonly name = 'DashCtrl';
  readonly navButtons?: ReadonlySignal<{ left?: NavButton; right?: NavButton }>;

  constructor(buttons?: { left?: NavButton; right?: NavButton }) {
    if (buttons) this.navButtons = signal(buttons);
  }
}
