/**
 * Draws the launch screens at build time, with the app's own views and texts: the
 * walkthrough of a first launch and the home screen of a later one, in English and German.
 * The build writes them into the page (scripts/launch-screens.ts), where `launch.ts` shows the one
 * the app is about to draw before the app's code has arrived. Runs in Node only.
 */
import { renderToString } from 'preact-render-to-string';
import { App } from '../app/App';
import { controllerFactory } from '../app/controllers';
import { Navigator } from '../app/navigation';
import { catalog } from '../i18n/catalog';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { prefKeys } from '../prefs/keys';
import { launchScreens, launchTemplateId, type LaunchScreen } from './screens';

/** The app's first draw for `screen`, as markup. */
export function renderLaunchScreen({ launch, language }: LaunchScreen): string {
  installPlatform(createFakePlatform(launch === 'home' ? { [prefKeys.introShown]: 'true' } : {}));
  catalog.startIn(language);
  const navigator = new Navigator(controllerFactory);
  navigator.openUrl('/');
  return renderToString(<App navigator={navigator} />);
}

/** Every launch screen's markup, keyed by the id of the template that holds it in the page. */
export const renderLaunchScreens = (): Record<string, string> =>
  Object.fromEntries(
    launchScreens.map((screen) => [launchTemplateId(screen), renderLaunchScreen(screen)]),
  );
