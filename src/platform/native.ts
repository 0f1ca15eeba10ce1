import { NativeAudio } from '@capacitor-community/native-audio';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { Platform } from './types';
import { createWebPlatform } from './web';

const ignore = (): undefined => undefined;

/**
 * The platform inside the Capacitor shell: the web services where the WebView has them
 * (its localStorage persists with the app's data), native plugins for the rest.
 */
export function createNativePlatform(): Platform {
  const web = createWebPlatform();
  return {
    ...web,
    clips: {
      preload: (id, path) =>
        void NativeAudio.preload({ assetId: id, assetPath: `public/${path}`, isUrl: false }).catch(
          ignore,
        ),
      play: (id) => void NativeAudio.play({ assetId: id }).catch(ignore),
      unload: (id) => void NativeAudio.unload({ assetId: id }).catch(ignore),
    },
    keyboard: {
      hideAccessoryBar: () =>
        void Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(ignore),
      disableScroll: () => void Keyboard.setScroll({ isDisabled: true }).catch(ignore),
    },
    statusBar: {
      styleDefault: () => void StatusBar.setStyle({ style: Style.Default }).catch(ignore),
    },
    queryLanguage: (answer) =>
      void Device.getLanguageTag()
        .then((tag) => answer(tag.value))
        .catch(ignore),
    openExternal: (url) => void Browser.open({ url }).catch(ignore),
  };
}
