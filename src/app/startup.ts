// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { catalog, setLanguage } from '../i18n/catalog';
import type { AddressBar, Platform } from '../platform';
import { backKey } from './backKey';
import { languageCode } from './languageCode';
import { mayOpenHome } from '../launch/screens';
import type { Navigator, ScreenParts } from './navigation';

export { languageCode } from './languageCode';

const handsetPattern = /ipad|iphone|ipod|android|windows phone/i;

/** Whether a user-agent text names a phone or tablet. */
export function isHandset(userAgent: string): boolean {
  return handsetPattern.test(userAgent);
}

/**
 * Fetches the short texts of the language the browser states (English where it states
 * none, as in the phone shells, until the device answers), so `startApp` can draw the first
 * screen in it. Never rejects.
 */
export function loadStatedTexts(p: Platform): Promise<void> {
  return catalog.loadShortTexts(languageCode(p.statedLanguage ?? 'en'));
}

/**
 * Starts the app on its two independent lines: the interface opens the launch route at
 * once; the platform line sets up the device's services when the platform is ready.
 * Answers once the screen the address names is open (at once at the app's own addresses).
 */
export function startApp<Parts extends ScreenParts>(
  p: Platform,
  navigator: Navigator<Parts>,
): Promise<void> {
  // Where the browser states its language at once, the first screen is drawn in it (its texts
  // fetched first, see `loadStatedTexts`); the device's answer on the platform line still
  // switches (and logs) as it comes.
  if (p.statedLanguage !== undefined) catalog.startIn(languageCode(p.statedLanguage));
  p.onPlatformReady(() => platformLine(p));
  p.onBackKey?.(() => backKey(navigator));
  // Whatever the address says at launch, the app opens through the fallback route, so the
  // launch decision is made as always; in a browser the address then opens its screen.
  navigator.openUrl('/');
  return p.addressBar ? followAddress(p, p.addressBar, navigator) : Promise.resolve();
}

/**
 * Fetches the address layer and has it follow the address bar; answers once the address
 * the app was opened at has opened its screen. At an address that names nothing beyond what
 * the launch opens (the app's root, the home screen's, one unknown), nothing waits for it:
 * it is fetched when the app is idle, or at the first move if that comes first (so the
 * address soon names the screen shown, which a reload for a new build returns to), and
 * takes the history up from there.
 */
function followAddress<Parts extends ScreenParts>(
  p: Platform,
  bar: AddressBar,
  navigator: Navigator<Parts>,
): Promise<void> {
  const entries = bar.current();
  const follow = (late: boolean) =>
    import('./history').then(({ followAddressBar }) => followAddressBar(bar, navigator, late));
  if (entries.length <= 1 && mayOpenHome(entries[0] ?? '/')) {
    const launched = navigator.state.peek();
    let asked = false;
    const ask = () => {
      if (asked) return;
      asked = true;
      stop();
      // Unreachable (offline, a new build on the host): the history stays as the browser has it.
      follow(true).catch(() => undefined);
    };
    const stop = navigator.state.subscribe((state) => {
      if (state !== launched) ask();
    });
    p.whenIdle(ask);
    return Promise.resolve();
  }
  // Unreachable, the app opens at its launch screen: Back still leaves it, nothing is lost.
  return follow(false).catch(() => undefined);
}

function platformLine(p: Platform): void {
  p.log('ready');
  if (p.keyboard) {
    p.keyboard.hideAccessoryBar();
    p.keyboard.disableScroll();
  }
  p.statusBar?.styleDefault();
  p.queryLanguage?.((tag) => {
    const code = languageCode(tag);
    if (code === '') return;
    void setLanguage(code).then((used) => {
      if (used !== undefined) p.log(`SUCCESS -> ${used}`);
    });
  });
  // The ads' code comes only where there is an ad client to set up (the phone shells).
  if (!p.ads) return;
  void import('../ads/ads').then(({ chooseAdUnits, initApp }) => {
    const units = chooseAdUnits(p.userAgent);
    if (isHandset(p.userAgent)) p.onDeviceReady(() => initApp(p, units));
    else initApp(p, units);
  });
}
