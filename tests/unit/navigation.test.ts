import { describe, expect, it } from 'vitest';
import { Navigator, type Controller } from '../../src/app/navigation';
import { routeAt, routes } from '../../src/app/routes';
import { guideScreenCount } from '../content-counts';

/** A navigator whose controllers write every build and notice to `events`. */
function makeNavigator(onBuild: (name: string, nav: Navigator) => void = () => undefined) {
  const events: string[] = [];
  const nav = new Navigator((route, navigator) => {
    events.push(`build ${route.name}`);
    onBuild(route.name, navigator);
    const controller: Controller = {
      beforeEnter: () => void events.push(`enter ${route.name}`),
      beforeLeave: () => void events.push(`leave ${route.name}`),
    };
    return { route, controller };
  });
  const stack = (slot: 'tab-dash' | 'tab-account' | 'tab-settings' = 'tab-dash') =>
    nav.state.value.stacks[slot].map((screen) => screen.route.name);
  const shown = () => nav.shown.value?.route.name;
  return { nav, events, stack, shown };
}

/** Walks from the home screen down the guide by URL, as taps on options do. */
function walk(nav: Navigator, ...ids: string[]) {
  nav.open('tab.dash');
  for (const id of ids) nav.openUrl(`/tab/${id}`);
}

describe('route table', () => {
  it('lists the walkthrough, every guide screen, the word list, practice and two tab roots', () => {
    expect(routes).toHaveLength(1 + guideScreenCount + 2 + 2);
    // The word list joins the Pronoun stack after the guide; the others keep their places.
    expect(routes.findIndex((r) => r.name === 'tab.words')).toBe(1 + guideScreenCount);
    expect(routes.find((r) => r.name === 'tab.words')).toMatchObject({
      url: '/tab/words',
      kind: 'words',
      slot: 'tab-dash',
    });
    expect(routes[2 + guideScreenCount]).toMatchObject({
      name: 'tab.practice',
      url: '/tab/practice',
      kind: 'practice',
      slot: 'tab-dash',
    });
    expect(routes.slice(0, 3).map((r) => r.name)).toEqual(['intro', 'tab.dash', 'tab.a1']);
    expect(routes.slice(-2).map((r) => r.name)).toEqual(['tab.settings', 'tab.account']);
  });

  it.each([
    ['tab.dash', '/tab/dash', 'menu', 'tab-dash'],
    ['tab.a1_6_2_1_3', '/tab/a1_6_2_1_3', 'result', 'tab-dash'],
    ['tab.a1_6_2_1', '/tab/a1_6_2_1', 'menu', 'tab-dash'],
    ['tab.c1_8', '/tab/c1_8', 'result', 'tab-dash'],
    ['tab.account', '/tab/account', 'about', 'tab-account'],
    ['intro', '/', 'intro', 'root'],
  ])('%s is at %s', (name, url, kind, slot) => {
    expect(routes.find((r) => r.name === name)).toMatchObject({ url, kind, slot });
  });

  it.each(['/tab', '/tab/chats', '/tab/c1_1', '/nowhere', '', '/tab/dash/'])(
    'sends %j to the walkthrough',
    (url) => {
      expect(routeAt(url).name).toBe('intro');
    },
  );
});

describe('Navigator', () => {
  it('lets a route opened while the walkthrough is built win over it', () => {
    const { nav, events, shown } = makeNavigator((name, navigator) => {
      if (name === 'intro') navigator.open('tab.dash');
    });
    nav.openUrl('/');
    expect(shown()).toBe('tab.dash');
    expect(nav.state.value.root).toBe('tabs');
    expect(events).toEqual([
      'build intro',
      'enter intro',
      'build tab.dash',
      'leave intro',
      'enter tab.dash',
    ]);
  });

  it('pushes menu targets and pops them with back, down to the home screen', () => {
    const { nav, stack } = makeNavigator();
    walk(nav, 'a1', 'a1_6', 'a1_6_2', 'a1_6_2_1', 'a1_6_2_1_1');
    expect(stack()).toHaveLength(6);
    expect(nav.canGoBack.value).toBe(true);
    const seen: string[] = [];
    while (nav.canGoBack.value) {
      nav.back();
      seen.push(stack().at(-1) ?? '');
    }
    expect(seen).toEqual(['tab.a1_6_2_1', 'tab.a1_6_2', 'tab.a1_6', 'tab.a1', 'tab.dash']);
    nav.back();
    expect(stack()).toEqual(['tab.dash']);
  });

  it('keeps the Pronoun stack when another tab is chosen, telling the screens on every visit', () => {
    const { nav, events, stack, shown } = makeNavigator();
    walk(nav, 'a1', 'a1_3', 'a1_3_2');
    events.length = 0;
    nav.selectTab('tab-settings');
    expect(nav.canGoBack.value).toBe(false);
    nav.selectTab('tab-dash');
    expect(shown()).toBe('tab.a1_3_2');
    expect(stack()).toEqual(['tab.dash', 'tab.a1', 'tab.a1_3', 'tab.a1_3_2']);
    expect(nav.canGoBack.value).toBe(true);
    expect(events).toEqual([
      'build tab.settings',
      'leave tab.a1_3_2',
      'enter tab.settings',
      'leave tab.settings',
      'enter tab.a1_3_2',
    ]);
  });

  it('shows the kept walkthrough from the Help tab and restarts the Pronoun stack after it', () => {
    const { nav, events, stack, shown } = makeNavigator();
    nav.openUrl('/');
    walk(nav, 'a1', 'a1_7', 'a1_7_1', 'a1_7_1_1');
    const intro = nav.state.value.intro;
    nav.open('intro');
    expect(shown()).toBe('intro');
    expect(nav.state.value.intro).toBe(intro);
    expect(nav.canGoBack.value).toBe(false);
    expect(events.filter((e) => e === 'build intro')).toHaveLength(1);
    nav.open('tab.dash');
    expect(stack()).toEqual(['tab.dash']);
    expect(nav.canGoBack.value).toBe(false);
  });

  it('builds a screen anew when it is opened again after being popped', () => {
    const { nav, events } = makeNavigator();
    walk(nav, 'a1');
    nav.back();
    nav.openUrl('/tab/a1');
    expect(events.filter((e) => e === 'build tab.a1')).toHaveLength(2);
  });

  it('returns the selected tab to its first screen when it is chosen again', () => {
    const { nav, stack } = makeNavigator();
    walk(nav, 'b1', 'b1_3');
    nav.selectTab('tab-dash');
    expect(stack()).toEqual(['tab.dash']);
  });

  it('takes only route names from the table', () => {
    const { nav } = makeNavigator();
    // @ts-expect-error a misspelt route name is a compile error, not a silent walkthrough
    expect(() => nav.open('tab.a1_9')).toThrow('no route tab.a1_9');
  });

  it('never gives the About or Settings screens a back button', () => {
    const { nav } = makeNavigator();
    walk(nav, 'a1');
    nav.open('tab.account');
    expect(nav.canGoBack.value).toBe(false);
    nav.open('tab.settings');
    expect(nav.canGoBack.value).toBe(false);
  });
});
