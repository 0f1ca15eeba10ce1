import { menuById } from '../guide/menus';
import { guideScreens } from '../guide/tree';
import type { CatalogKey } from '../i18n/catalog';
import { wordListName } from '../words/name';

/** A slot of the tab set that keeps its own stack of screens. */
export type TabSlot = 'tab-dash' | 'tab-account' | 'tab-settings';

/** Where a route's screen shows: the whole root area, or one tab's slot. */
export type ViewSlot = 'root' | TabSlot;

/** A text on the bars: a catalog key, or a text of an area's own table in the current language. */
export type BarText = CatalogKey | (() => string);

/** A screen of the app: its name, address, layout, controller and slot. */
export interface Route {
  readonly name: string;
  readonly url: string;
  readonly description: string;
  readonly controller: string;
  readonly slot: ViewSlot;
  /** The navigation bar's title while the screen shows. */
  readonly title: BarText;
  /** What the screen is, so the shell knows which view draws it. */
  readonly kind: 'intro' | 'tabs' | 'menu' | 'result' | 'words' | 'settings' | 'about';
  /** The guide screen's id, for menu and result screens. */
  readonly screenId?: string;
}

function guideRoute(id: string): Route {
  const menu = menuById.get(id);
  const home = id === 'dash';
  return {
    name: `tab.${id}`,
    url: `/tab/${id}`,
    description: home ? 'templates/tab-dash' : `templates/${id}`,
    controller: menu ? 'DashCtrl' : `${id}_Ctrl`,
    slot: 'tab-dash',
    title: menu ? menu.title : 'TITLE_RESULT',
    kind: menu ? 'menu' : 'result',
    screenId: id,
  };
}

/** Every route of the app, in the order the screens are reached. */
export const routes: readonly Route[] = [
  {
    name: 'intro',
    url: '/',
    description: 'templates/intro',
    controller: 'IntroCtrl',
    slot: 'root',
    title: 'HELP_INTRO',
    kind: 'intro',
  },
  {
    name: 'tab',
    url: '/tab',
    description: 'templates/tabs',
    controller: 'TabsCtrl',
    slot: 'root',
    title: 'MENUBAR_PRONOUN',
    kind: 'tabs',
  },
  // The guide's screens in tree order, depth first from the home screen.
  ...guideScreens().map((screen) => guideRoute(screen.id)),
  // The list of every term, opened from the home screen's bar on the Pronoun stack.
  {
    name: 'tab.words',
    url: '/tab/words',
    description: 'templates/tab-words',
    controller: 'WordsCtrl',
    slot: 'tab-dash',
    title: wordListName,
    kind: 'words',
  },
  {
    name: 'tab.settings',
    url: '/tab/settings',
    description: 'templates/tab-settings',
    controller: 'SettingsCtrl',
    slot: 'tab-settings',
    title: 'MENUBAR_SETTING',
    kind: 'settings',
  },
  {
    name: 'tab.account',
    url: '/tab/account',
    description: 'templates/tab-account',
    controller: 'AccountCtrl',
    slot: 'tab-account',
    title: 'MENUBAR_ABOUT',
    kind: 'about',
  },
];

/** The route opened for any address that names no screen. */
export const fallbackUrl = '/';

const byName = new Map(routes.map((route) => [route.name, route]));
// The abstract tab set is never shown by itself, so its address names no screen.
const byUrl = new Map(routes.filter((r) => r.name !== 'tab').map((route) => [route.url, route]));

/** The route called `name`, if there is one. */
export function routeNamed(name: string): Route | undefined {
  return byName.get(name);
}

/** The route at `url`, or the fallback route when the address names no screen. */
export function routeAt(url: string): Route {
  const route = byUrl.get(url) ?? byUrl.get(fallbackUrl);
  if (!route) throw new Error('the route table has no fallback route');
  return route;
}

/** The first screen of each tab's stack. */
export const tabRoots: Readonly<Record<TabSlot, string>> = {
  'tab-dash': 'tab.dash',
  'tab-account': 'tab.account',
  'tab-settings': 'tab.settings',
};
