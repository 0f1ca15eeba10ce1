// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { effect, signal } from '@preact/signals';
import { platform } from '../platform';
import { failedCode } from './lateCode';
import { loadSettingsCtrl, type AppNavigator } from './controllers';
import { loadView } from './ScreenHost';
import type { TabTarget } from './tabs';

/** The tab set's controller: what a tab button does. */
export class TabsCtrl {
  // Counts taps, so a tab whose code arrives late never overrides a tab tapped after it.
  private taps = 0;

  /** True while the tab last tapped waits for code that failed to arrive (it is tried again). */
  readonly waiting = signal(false);
  private stopWaiting = () => {};

  constructor(private readonly navigator: AppNavigator) {}

  /** Opens what a tab button names: its stack, or the walkthrough in place of the tabs. */
  choose(target: TabTarget): void {
    const tap = ++this.taps;
    this.stopWaiting();
    this.waiting.value = false;
    if (target === 'intro') this.toIntro();
    else if (target === 'tab-settings') this.openSettings(tap);
    else this.navigator.selectTab(target);
  }

  /**
   * The Settings controller and view come after start-up; the tab opens with both in place,
   * so its title never shows over an empty screen. Should either fail, the tab says so and
   * opens once the code has come after all, unless another tab has been tapped meanwhile.
   */
  private openSettings(tap: number): void {
    Promise.all([loadSettingsCtrl(), loadView('settings')]).then(
      () => {
        if (tap !== this.taps) return;
        this.waiting.value = false;
        this.navigator.selectTab('tab-settings');
      },
      () => {
        if (tap !== this.taps) return;
        this.waiting.value = true;
        let tried = false;
        this.stopWaiting = effect(() => {
          const failed = failedCode.value;
          if (tried || failed.has('controller settings') || failed.has('view settings')) return;
          tried = true;
          queueMicrotask(() => this.openSettings(tap));
        });
      },
    );
  }

  /** Opens the walkthrough in place of the tab set. */
  toIntro(): void {
    platform().log('click intro');
    this.navigator.open('intro');
  }
}
