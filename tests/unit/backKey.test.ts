import { describe, expect, it } from 'vitest';
import { backKey } from '../../src/app/backKey';
import { controllerFactory, type AppNavigator } from '../../src/app/controllers';
import { Navigator } from '../../src/app/navigation';
import { installPlatform } from '../../src/platform';
import { createFakePlatform } from '../../src/platform/fake';

/** Launches over `stored`, then takes `steps`; answers where the user is. */
function at(stored: Record<string, string>, steps: (nav: AppNavigator) => void) {
  installPlatform(createFakePlatform(stored));
  const nav = new Navigator(controllerFactory);
  nav.openUrl('/');
  steps(nav);
  const where = () => {
    const state = nav.state.value;
    if (state.root === 'intro') return 'intro';
    return state.stacks[state.selected].map((screen) => screen.route.name).join(' > ');
  };
  return { nav, where };
}

const seen = { introShown: 'true' };

describe('system back key', () => {
  it.each<[string, Record<string, string>, (nav: AppNavigator) => void, boolean, string]>([
    [
      'deep in the guide',
      seen,
      (nav) => ['/tab/a1', '/tab/a1_3', '/tab/a1_3_2'].forEach((u) => nav.openUrl(u)),
      true,
      'tab.dash > tab.a1 > tab.a1_3',
    ],
    ['on the home screen', seen, () => undefined, false, 'tab.dash'],
    ['on the About screen', seen, (nav) => nav.selectTab('tab-account'), false, 'tab.account'],
    ['on the walkthrough of the first start', {}, () => undefined, false, 'intro'],
    [
      'on the walkthrough opened from Help',
      seen,
      (nav) => {
        nav.openUrl('/tab/a1');
        nav.open('intro');
      },
      true,
      'tab.dash',
    ],
    [
      'on the walkthrough from Help after the first start',
      {},
      (nav) => {
        nav.open('tab.dash');
        nav.open('intro');
      },
      true,
      'tab.dash',
    ],
  ])('%s', (_case, stored, steps, used, after) => {
    const { nav, where } = at(stored, steps);
    expect(backKey(nav)).toBe(used);
    expect(where()).toBe(after);
  });
});
