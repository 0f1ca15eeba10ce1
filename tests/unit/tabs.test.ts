import { describe, expect, it } from 'vitest';
import { Navigator } from '../../src/app/navigation';
import type { TabSlot } from '../../src/app/routes';
import { TabsCtrl } from '../../src/app/TabsCtrl';

describe('tab bar', () => {
  it('switches to a tab once its code is in, and not at all when that fails', async () => {
    const navigator = new Navigator((route) => ({ name: route.controller }));
    navigator.open('tab.dash');
    let release: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (release = resolve));
    const ready = (slot: TabSlot) =>
      slot === 'tab-settings'
        ? pending
        : slot === 'tab-account'
          ? Promise.reject(new Error('offline'))
          : Promise.resolve();
    const tabs = new TabsCtrl(navigator, ready);

    tabs.select('tab-settings');
    await Promise.resolve();
    expect(navigator.state.peek().selected).toBe('tab-dash');
    release();
    await pending;
    await Promise.resolve();
    expect(navigator.shown.peek()?.route.name).toBe('tab.settings');

    tabs.select('tab-account');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.shown.peek()?.route.name).toBe('tab.settings');
  });
});
