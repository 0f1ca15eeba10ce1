// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { platform } from '../platform';
import type { AppNavigator } from './controllers';
import type { TabTarget } from './tabs';

/** The tab set's controller: what a tab button does. */
export class TabsCtrl {
  constructor(private readonly navigator: AppNavigator) {}

  /** Opens what a tab button names: its stack, or the walkthrough in place of the tabs. */
  choose(target: TabTarget): void {
    if (target === 'intro') this.toIntro();
    else this.navigator.selectTab(target);
  }

  /** Opens the walkthrough in place of the tab set. */
  toIntro(): void {
    platform().log('click intro');
    this.navigator.open('intro');
  }
}
