import { render } from 'preact';
import { App } from './app/App';
import { controllerFactory } from './app/controllers';
import { Navigator } from './app/navigation';
import { startApp } from './app/startup';
import { TabsCtrl } from './app/TabsCtrl';
import type { SoundId } from './audio/clips';
import { soundSets } from './audio/soundSets';
import { detectPlatform, installPlatform, isNativeShell } from './platform';
import { registerServiceWorker } from './platform/offline';
import './app/fonts.css';
import './app/app.css';

const platform = await detectPlatform();
installPlatform(platform);

const setOf = (screenId: string): readonly SoundId[] =>
  Object.hasOwn(soundSets, screenId) ? soundSets[screenId as keyof typeof soundSets] : [];
const navigator = new Navigator(controllerFactory(setOf));
const tabs = new TabsCtrl(navigator);
startApp(platform, navigator);

const host = document.getElementById('app');
if (host) render(<App navigator={navigator} tabs={tabs} />, host);

if (!isNativeShell()) registerServiceWorker();
