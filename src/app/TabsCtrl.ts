// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { platform } from '../platform';
import { loadSettingsCtrl, type AppNavigator } from './controllers';
import { loadView } from './ScreenHost';
import type { TabTarget } from './tabs';

/** The tab set's controller: what a tab button does. */
export class TabsCtrl {
  // Counts taps, so a tab whose code arrives late never overrides a tab tapped after it.
  private taps = 0;

  constructor(private readonly navigator: AppNavigator) {}

  /** Opens what a tab button names: its stack, or the walkthrough in place of the tabs. */
  choose(target: TabTarget): void {
    const tap = ++this.taps;
    if (target === 'intro') this.toIntro();
    else if (target === 'tab-settings') {
      // The Settings controller and view come after start-up; the tab opens with both in
      // place, so its title never shows over an empty screen.
      Promise.all([loadSettingsCtrl(), loadView('settings')]).then(
        () => {
          if (tap === this.taps) this.navigator.selectTab(target);
        },
        () => undefined, // Offline without the chunk: nothing changes, and a later tap tries again.
      );
    } else this.navigator.selectTab(target);
  }

  /** Opens the walkthrough in place of the tab set. */
  toIntro(): void {
    platform().log('click intro');
    this.navigator.open('intro');
  }
}
