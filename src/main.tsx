// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { render } from 'preact';
import { App } from './app/App';
import { controllerFactory, loadSettingsCtrl } from './app/controllers';
import { Navigator } from './app/navigation';
import { startApp } from './app/startup';
import { loadView } from './app/ScreenHost';
import { detectPlatform, installPlatform, isNativeShell } from './platform';
import { registerServiceWorker } from './platform/offline';
import { prefKeys } from './prefs/keys';
import './app/fonts.css';
import './app/app.css';

const platform = await detectPlatform(Object.values(prefKeys));
installPlatform(platform);

const navigator = new Navigator(controllerFactory);
startApp(platform, navigator);

const host = document.getElementById('app');
if (host) render(<App navigator={navigator} />, host);

// Once the first screen is up, fetch the guide's screens so the first tap on an option
// opens its screen within a frame.
platform.setTimer(1000, () => {
  void loadView('menu');
  void loadView('result');
  loadSettingsCtrl().catch(() => undefined); // Offline: the Settings tab fetches it later.
});

if (!isNativeShell()) registerServiceWorker();
