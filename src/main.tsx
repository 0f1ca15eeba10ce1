// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { App } from './app/App';
import { controllerFactory } from './app/controllers';
import { Navigator } from './app/navigation';
import { hearOfflineNews } from './app/offlineNotice';
import { startApp } from './app/startup';
import { prefetchViews } from './app/ScreenHost';
import { prefetchCarousel } from './intro/IntroScreen';
import { catalog } from './i18n/catalog';
import { afterLaunchScreenPaint, drawOverLaunchScreen } from './launch/takeOver';
import { installPlatform, isNativeShell, withPlatform, type Platform } from './platform';
import { registerServiceWorker } from './platform/offline';
import { loadPracticeCount } from './practice/entry';
import { practiceKeys } from './practice/keys';
import { prefKeys } from './prefs/keys';
import './app/fonts.css';
import './app/app.css';

function start(platform: Platform): void {
  installPlatform(platform);
  const navigator = new Navigator(controllerFactory);
  startApp(platform, navigator);

  const host = document.getElementById('app');
  if (host) {
    drawOverLaunchScreen(<App navigator={navigator} />, host, {
      launch: navigator.state.peek().root === 'intro' ? 'intro' : 'home',
      language: catalog.shown.peek(),
    });
  }

  // Once the first screen is up and the app is idle, fetch every other screen's code and
  // texts, so no first tap on an option, a tab or Help waits for the network.
  platform.whenIdle(() => {
    void prefetchViews();
    prefetchCarousel();
    loadPracticeCount();
  });

  if (!isNativeShell()) registerServiceWorker(hearOfflineNews);
}

// The phone reads every key the app keeps before the first screen; practice keeps one.
const storedKeys = [...Object.values(prefKeys), practiceKeys.progress];
afterLaunchScreenPaint(() => withPlatform(storedKeys, start));
