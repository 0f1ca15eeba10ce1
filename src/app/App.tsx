import { useEffect, useRef } from 'preact/hooks';
import { bannerRoom } from '../ads/ads';
import { catalog, lookupText } from '../i18n/catalog';
import { AtIcon, BackChevron, GearIcon, HelpIcon, PeopleIcon } from './icons';
import type { Navigator, NavButton } from './navigation';
import type { BarText, TabSlot } from './routes';
import { ScreenHost } from './ScreenHost';
import type { TabsCtrl } from './TabsCtrl';

interface AppProps {
  readonly navigator: Navigator;
  readonly tabs: TabsCtrl;
}

/** The window: one navigation bar, then the walkthrough or the tab set. */
export function App({ navigator, tabs }: AppProps) {
  const { root } = navigator.state.value;
  const language = catalog.language.value;
  // Screen readers pick their voice from the page language; without a table it is English.
  useEffect(() => {
    document.documentElement.lang = language === 'de' ? 'de' : 'en';
  }, [language]);
  // The phone's ad banner floats over the window's foot: the app ends above it.
  const room = bannerRoom.value;
  return (
    <div
      class={`app app--${root}${room > 0 ? ' app--banner' : ''}`}
      style={room > 0 ? { '--banner-room': `${room}px` } : undefined}
    >
      <NavBar navigator={navigator} />
      <main class="root-area">
        {root === 'intro' ? (
          <IntroArea navigator={navigator} />
        ) : (
          <TabSlots navigator={navigator} />
        )}
      </main>
      {root === 'tabs' && <TabBar navigator={navigator} tabs={tabs} />}
    </div>
  );
}

function IntroArea({ navigator }: { navigator: Navigator }) {
  const intro = navigator.state.value.intro;
  return intro ? <ScreenHost screen={intro} navigator={navigator} /> : null;
}

const slots: readonly TabSlot[] = ['tab-dash', 'tab-account', 'tab-settings'];

/**
 * Every tab's stack stays drawn, with all but the selected tab's top screen hidden,
 * so a screen keeps its scroll position while the user is elsewhere.
 */
function TabSlots({ navigator }: { navigator: Navigator }) {
  const { stacks, selected } = navigator.state.value;
  return (
    <>
      {slots.map((slot) => {
        const stack = stacks[slot];
        return (
          <div key={slot} class="slot" data-slot={slot} hidden={slot !== selected}>
            {stack.map((screen, index) => (
              <div
                key={screen.key}
                class="screen"
                data-route={screen.route.name}
                hidden={index !== stack.length - 1}
              >
                <ScreenHost screen={screen} navigator={navigator} />
              </div>
            ))}
          </div>
        );
      })}
    </>
  );
}

const textOf = (text: BarText): string => (typeof text === 'function' ? text() : lookupText(text));

function BarButton({ button, side }: { button: NavButton | undefined; side: string }) {
  if (!button) return null;
  return (
    <button type="button" class={`bar-button bar-button--${side}`} onClick={button.onTap}>
      {textOf(button.label)}
    </button>
  );
}

function NavBar({ navigator }: { navigator: Navigator }) {
  const screen = navigator.shown.value;
  const buttons = screen?.controller.navButtons?.value;
  const title = useRef<HTMLHeadingElement>(null);
  const first = useRef(true);

  // Announce each new screen by moving focus to its title; not on the first draw.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    title.current?.focus({ preventScroll: true });
  }, [screen?.key]);

  const back = lookupText('HELP_BACK');
  return (
    <header class="nav-bar">
      <div class="nav-bar__side nav-bar__side--left">
        {navigator.canGoBack.value ? (
          <button
            type="button"
            class="bar-button back-button"
            aria-label={back}
            onClick={() => navigator.back()}
          >
            <BackChevron />
            <span aria-hidden="true">{back}</span>
          </button>
        ) : (
          <BarButton button={buttons?.left} side="left" />
        )}
      </div>
      <h1 class="nav-bar__title" ref={title} tabIndex={-1}>
        {screen ? textOf(screen.route.title) : ''}
      </h1>
      <div class="nav-bar__side nav-bar__side--right">
        <BarButton button={buttons?.right} side="right" />
      </div>
    </header>
  );
}

function TabBar({ navigator, tabs }: AppProps) {
  const { selected } = navigator.state.value;
  const tab = (slot: TabSlot, label: string, Icon: () => preact.JSX.Element) => (
    <button
      type="button"
      class="tab"
      aria-current={selected === slot ? 'page' : undefined}
      onClick={() => tabs.select(slot)}
    >
      <Icon />
      <span class="tab__label">{label}</span>
    </button>
  );
  return (
    <nav class="tab-bar">
      {tab('tab-dash', lookupText('MENUBAR_PRONOUN'), PeopleIcon)}
      <button type="button" class="tab" onClick={() => tabs.toIntro()}>
        <HelpIcon />
        <span class="tab__label">{lookupText('MENUBAR_HELP')}</span>
      </button>
      {tab('tab-account', lookupText('MENUBAR_ABOUT'), AtIcon)}
      {tab('tab-settings', lookupText('MENUBAR_SETTING'), GearIcon)}
    </nav>
  );
}
