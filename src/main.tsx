import { render } from 'preact';
import { App } from './app/App';
import { controllerFactory } from './app/controllers';
import { Navigator } from './app/navigation';
import { startApp } from './app/startup';
import { loadView } from './app/ScreenHost';
import { TabsCtrl } from './app/TabsCtrl';
import type { SoundId } from './audio/clips';
import { soundSets } from './audio/soundSets';
import { detectPlatform, installPlatform, isNativeShell } from './platform';
import { registerServiceWorker } from './platform/offline';
import { prefKeys } from './prefs/keys';
import './app/fonts.css';
import './app/app.css';

const platform = await detectPlatform(Object.values(prefKeys));
installPlatform(platform);

const setOf = (screenId: string): readonly SoundId[] =>
  Object.hasOwn(soundSets, screenId) ? soundSets[screenId as keyof typeof soundSets] : [];
const navigator = new Navigator(controllerFactory(setOf));
const tabs = new TabsCtrl(navigator);
startApp(platform, navigator);

const host = document.getElementById('app');
if (host) render(<App navigator={navigator} tabs={tabs} />, host);

// Once the first screen is up, fetch the guide's screens so the first tap on an option
// opens its screen within a frame.
platform.setTimer(1000, () => {
  void loadView('menu');
  void loadView('result');
});

if (!isNativeShell()) registerServiceWorker();
