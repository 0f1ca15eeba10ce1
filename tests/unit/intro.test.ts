import { beforeEach, describe, expect, it } from 'vitest';
import { controllerFactory } from '../../src/app/controllers';
import { Navigator } from '../../src/app/navigation';
import { IntroCtrl, slideCount } from '../../src/intro/IntroCtrl';
import { assistiveNames, helpPictures } from '../../src/intro/slides';
import { installPlatform } from '../../src/platform';
import { createFakePlatform, type FakePlatform } from '../../src/platform/fake';

let fake: FakePlatform;

/** Launches the app over a store holding `stored`, as start-up does: through the fallback route. */
function launch(stored: Record<string, string> = {}) {
  fake = createFakePlatform(stored);
  installPlatform(fake);
  const nav = new Navigator(controllerFactory);
  nav.openUrl('/');
  const intro = nav.state.value.intro?.controller;
  if (!(intro instanceof IntroCtrl)) throw new Error('the launch built no walkthrough');
  const where = () => {
    const state = nav.state.value;
    return state.root === 'intro' ? 'intro' : state.stacks[state.selected].at(-1)?.route.name;
  };
  return { nav, intro, where };
}

const labels = (intro: IntroCtrl) => {
  const { left, right } = intro.navButtons.value;
  return [left.label, right.label];
};

describe('launch decision', () => {
  it('keeps the walkthrough on a first launch and stores the flag at once', () => {
    const { intro, where } = launch();
    expect(where()).toBe('intro');
    expect(fake.values.get('introShown')).toBe('true');
    expect(intro.slideIndex.value).toBeUndefined();
    expect(labels(intro)).toEqual(['HELP_SKIP', 'HELP_NEXT']);
  });

  it('goes straight to the home screen once the flag is set', () => {
    const { nav, where } = launch({ introShown: 'true' });
    expect(where()).toBe('tab.dash');
    expect(nav.state.value.selected).toBe('tab-dash');
    expect(fake.values.get('introShown')).toBe('true');
  });

  it.each(['false', 'TRUE', '1', ''])('treats a flag of %j as not set, and repairs it', (flag) => {
    const { where } = launch({ introShown: flag });
    expect(where()).toBe('intro');
    expect(fake.values.get('introShown')).toBe('true');
  });

  it('does not decide again when the Help tab reopens the walkthrough', () => {
    const { nav, intro, where } = launch({ introShown: 'true' });
    fake.values.delete('introShown');
    nav.open('intro');
    expect(where()).toBe('intro');
    expect(nav.state.value.intro?.controller).toBe(intro);
    expect(fake.values.has('introShown')).toBe(false);
  });
});

describe('navigation bar buttons', () => {
  let intro: IntroCtrl;
  let moves: string[];
  let where: () => string | undefined;
  beforeEach(() => {
    ({ intro, where } = launch());
    moves = [];
    intro.mover = {
      next: () => void moves.push('next'),
      previous: () => void moves.push('previous'),
      goTo: (index) => void moves.push(`to ${String(index)}`),
    };
  });

  it.each([
    [0, 'HELP_SKIP', 'HELP_NEXT'],
    [1, 'HELP_BACK', 'HELP_NEXT'],
    [10, 'HELP_BACK', 'HELP_NEXT'],
    [slideCount - 1, 'HELP_BACK', 'HELP_START'],
  ])('on slide %i shows %s and %s', (index, left, right) => {
    intro.slideChanged(index);
    expect(labels(intro)).toEqual([left, right]);
  });

  it('shows Skip again when the user comes back to the first slide', () => {
    intro.slideChanged(1);
    intro.slideChanged(0);
    expect(labels(intro)).toEqual(['HELP_SKIP', 'HELP_NEXT']);
  });

  it('moves the slide box with Next and Back', () => {
    intro.navButtons.value.right.onTap();
    intro.slideChanged(1);
    intro.navButtons.value.left.onTap();
    intro.goTo(7);
    expect(moves).toEqual(['next', 'previous', 'to 7']);
  });

  it('keeps taps made before the slide box is in place, within the slides', () => {
    intro.mover = undefined;
    intro.navButtons.value.right.onTap();
    intro.navButtons.value.right.onTap();
    expect(intro.slideIndex.value).toBe(2);
    intro.goTo(slideCount + 3);
    expect(labels(intro)).toEqual(['HELP_BACK', 'HELP_START']);
    intro.goTo(0);
    intro.navButtons.value.left.onTap(); // Skip on the first slide
    expect(where()).toBe('tab.dash');
  });

  it.each([
    ['Skip', 0, 'left'],
    ['Start', 11, 'right'],
  ] as const)('%s stores the flag and opens the home screen', (_name, index, side) => {
    intro.slideChanged(index);
    fake.values.delete('introShown');
    intro.navButtons.value[side].onTap();
    expect(where()).toBe('tab.dash');
    expect(fake.values.get('introShown')).toBe('true');
    expect(moves).toEqual([]);
  });

  it('keeps the slide it was left on for the next visit', () => {
    intro.slideChanged(slideCount - 1);
    intro.startApp();
    expect(intro.slideIndex.value).toBe(slideCount - 1);
    expect(labels(intro)).toEqual(['HELP_BACK', 'HELP_START']);
  });
});

describe('help picture alt texts', () => {
  // scripts/make-help.ts draws these same texts on the pictures as their captions.
  it.each(['en', 'de'] as const)('give every %s picture its caption', (lang) => {
    const captions = assistiveNames[lang].pictures;
    expect(captions).toHaveLength(helpPictures.length);
    expect(captions.filter((caption) => caption.trim() === '')).toEqual([]);
  });
});
