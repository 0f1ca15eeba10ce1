import type { SoundId } from '../audio/clips';
import { AccountCtrl } from '../about/AccountCtrl';
import { ResultCtrl } from '../guide/ResultCtrl';
import { IntroCtrl } from '../intro/IntroCtrl';
import { appFilesReachable } from '../platform/offline';
import type { SettingsCtrl } from '../prefs/SettingsCtrl';
import { wordListName } from '../words/name';
import { WordsCtrl } from '../words/WordsCtrl';
import type { ControllerFactory } from './navigation';
import type { TabSlot } from './routes';
import { DashCtrl } from './TabsCtrl';

// The Settings controller comes with the Settings screen's code, not with the start-up code.
let settingsCtrl: typeof SettingsCtrl | undefined;
let settingsRequest: Promise<void> | undefined;

/** Fetches the Settings controller once; a failed fetch is tried again by the next call. */
function loadSettingsCtrl(): Promise<void> {
  // Offline, the request is not even made: a failed import would be remembered by the browser.
  if (!settingsRequest && !appFilesReachable()) return Promise.reject(new Error('offline'));
  settingsRequest ??= import('../prefs/SettingsCtrl').then(
    (module) => {
      settingsCtrl = module.SettingsCtrl;
    },
    (error: unknown) => {
      settingsRequest = undefined;
      throw error;
    },
  );
  return settingsRequest;
}

/** Resolves once every controller a tab's first screen needs is in. */
export function tabReady(slot: TabSlot): Promise<void> {
  return slot === 'tab-settings' ? loadSettingsCtrl() : Promise.resolve();
}

/** Fetches the controllers left out of the start-up code, so no tab waits for them. */
export function prefetchControllers(): Promise<void> {
  return loadSettingsCtrl().catch(() => undefined);
}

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
        // The tab bar opens Settings only once `tabReady` has resolved.
        if (!settingsCtrl) throw new Error('Settings opened before its controller was loaded');
        return new settingsCtrl();
      case 'about':
        return new AccountCtrl();
    }
  };
}
