import { signal, type ReadonlySignal } from '@preact/signals';
import type { Controller, NavButton, Navigator } from './navigation';
import type { TabSlot } from './routes';
import { platform } from '../platform';

/** The tab set's controller: the tabs, and the Help tab that opens the walkthrough over them. */
export class TabsCtrl implements Controller {
  readonly name = 'TabsCtrl';

  /**
   * @param ready resolves once a tab's first screen can be built (its code is in); already
   *   resolved after the idle prefetch, so the switch lands in the tap's own frame
   */
  constructor(
    private readonly navigator: Navigator,
    private readonly ready: (slot: TabSlot) => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Shows a tab, once the code of its first screen is in. */
  select(slot: TabSlot): void {
    this.ready(slot).then(
      () => this.navigator.selectTab(slot),
      () => undefined, // Offline without the chunk: the tap changes nothing.
    );
  }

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
