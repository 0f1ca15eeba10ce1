import { render } from 'preact';
import { App } from './app/App';
import { controllerFactory } from './app/controllers';
import { Navigator } from './app/navigation';
import { startApp } from './app/startup';
import { TabsCtrl } from './app/TabsCtrl';
import { detectPlatform, installPlatform, isNativeShell } from './platform';
import { registerServiceWorker } from './platform/offline';
import './app/fonts.css';
import './app/app.css';

const platform = await detectPlatform();
installPlatform(platform);

const navigator = new Navigator(controllerFactory(() => []));
const tabs = new TabsCtrl(navigator);
startApp(platform, navigator);

const host = document.getElementById('app');
if (host) render(<App navigator={navigator} tabs={tabs} />, host);

if (!isNativeShell()) registerServiceWorker();
