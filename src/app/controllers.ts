import type { SoundId } from '../audio/clips';
import { AccountCtrl } from '../about/AccountCtrl';
import { ResultCtrl } from '../guide/ResultCtrl';
import { IntroCtrl } from '../intro/IntroCtrl';
import { SettingsCtrl } from '../prefs/SettingsCtrl';
import { wordListName } from '../words/name';
import { WordsCtrl } from '../words/WordsCtrl';
import type { ControllerFactory } from './navigation';
import { DashCtrl } from './TabsCtrl';

/** Makes each route's controller by its kind; result screens get their own sound sets. */
export function controllerFactory(
  soundSetOf: (screenId: string) => readonly SoundId[],
): ControllerFactory {
  return (route, navigator) => {
    switch (route.kind) {
      case 'intro':
        return new IntroCtrl(navigator);
      case 'menu':
        // The home screen's bar offers the word list; the other menus' bars stay bare.
        return route.name === 'tab.dash'
          ? new DashCtrl({
              right: { label: wordListName, onTap: () => navigator.open('tab.words') },
            })
          : new DashCtrl();
      case 'tabs':
        return new DashCtrl();
      case 'words':
        return new WordsCtrl();
      case 'result':
        return new ResultCtrl(route.controller, soundSetOf(route.screenId ?? ''));
      case 'settings':
        return new SettingsCtrl();
      case 'about':
        return new AccountCtrl();
    }
  };
}
