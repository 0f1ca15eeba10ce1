// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { App } from './app/App';
import { controllerFactory, type AppNavigator } from './app/controllers';
import { Navigator } from './app/navigation';
import { hearOfflineNews } from './app/offlineNotice';
import { startApp } from './app/startup';
import { prefetchViews } from './app/ScreenHost';
import { catalog } from './i18n/catalog';
import type { LaunchScreen } from './launch/screens';
import { afterLaunchScreenPaint, drawOverLaunchScreen } from './launch/takeOver';
import { installPlatform, isNativeShell, withPlatform, type Platform } from './platform';
import { registerServiceWorker } from './platform/offline';
import { loadPracticeCount } from './practice/entry';
import { practiceKeys } from './practice/keys';
import { prefKeys } from './prefs/keys';
import './app/fonts.css';
import './app/app.css';

/** Which launch screen the app draws first: none when an address opened another screen. */
function launchScreenOf(navigator: AppNavigator): LaunchScreen | undefined {
  const { root, selected, stacks } = navigator.state.peek();
  const language = catalog.shown.peek();
  if (root === 'intro') return { launch: 'intro', language };
  const home = selected === 'tab-dash' && stacks['tab-dash'].length === 1;
  return home ? { launch: 'home', language } : undefined;
}

function start(platform: Platform): void {
  installPlatform(platform);
  const navigator = new Navigator(controllerFactory);
  startApp(platform, navigator);

  const host = document.getElementById('app');
  if (host) drawOverLaunchScreen(<App navigator={navigator} />, host, launchScreenOf(navigator));

  // Once the first screen is up and the app is idle, fetch every other screen's code and
  // texts, so no first tap on an option, a tab or Help waits for the network.
  platform.whenIdle(() => {
    void prefetchViews();
    loadPracticeCount();
  });

  if (!isNativeShell()) registerServiceWorker(hearOfflineNews);
}

// The phone reads every key the app keeps before the first screen; practice keeps one.
const storedKeys = [...Object.values(prefKeys), practiceKeys.progress];
afterLaunchScreenPaint(() => withPlatform(storedKeys, start));
