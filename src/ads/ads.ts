// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { adUnits, type AdUnits } from './adUnits';
import type { Platform } from '../platform';
import { wantsInterstitialAd } from '../prefs/predicates';

/** The ad units for this device: Android's, else iOS's, else Windows Phone's. */
export function chooseAdUnits(userAgent: string): AdUnits {
  if (/android/i.test(userAgent)) return adUnits.android;
  if (/ipod|iphone|ipad/i.test(userAgent)) return adUnits.ios;
  return adUnits.windowsPhone;
}

/**
 * Sets up the bottom banner and the start-up interstitial, where an ad client exists.
 * No platform provides one yet, so for now this returns at once everywhere.
 */
export function initApp(p: Platform, units: AdUnits): void {
  const client = p.ads;
  if (!client || units.banner === '' || units.interstitial === '') return;
  client.createBanner({
    adId: units.banner,
    isTesting: false,
    overlap: false,
    offsetTopBar: false,
    position: 'bottom-center',
    bgColor: 'white',
  });
  client.prepareInterstitial(units.interstitial, wantsInterstitialAd());
}
