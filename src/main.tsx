import { render } from 'preact';
import { App } from './app/App';
import { controllerFactory, prefetchControllers, tabReady } from './app/controllers';
import { Navigator } from './app/navigation';
import { startApp } from './app/startup';
import { prefetchViews } from './app/ScreenHost';
import { TabsCtrl } from './app/TabsCtrl';
import { prefetchCarousel } from './intro/IntroScreen';
import type { SoundId } from './audio/clips';
import { soundSets } from './audio/soundSets';
import { installPlatform, isNativeShell, withPlatform, type Platform } from './platform';
import { registerServiceWorker } from './platform/offline';
import { prefKeys } from './prefs/keys';
import './app/fonts.css';
import './app/app.css';

const setOf = (screenId: string): readonly SoundId[] =>
  Object.hasOwn(soundSets, screenId) ? soundSets[screenId as keyof typeof soundSets] : [];

function start(platform: Platform): void {
  installPlatform(platform);
  const navigator = new Navigator(controllerFactory(setOf));
  const tabs = new TabsCtrl(navigator, tabReady);
  startApp(platform, navigator);

  const host = document.getElementById('app');
  if (host) render(<App navigator={navigator} tabs={tabs} />, host);

  // Once the first screen is up and the app is idle, fetch every other screen's code and
  // texts, so no first tap on an option, a tab or Help waits for the network.
  platform.whenIdle(() => {
    void prefetchViews();
    void prefetchControllers();
    prefetchCarousel();
  });

  if (!isNativeShell()) registerServiceWorker();
}

withPlatform(Object.values(prefKeys), start);
