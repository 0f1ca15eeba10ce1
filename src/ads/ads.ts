// Fetched by start-up only where the platform has an ad client (the phone shells).
import { adUnits, type AdUnits } from './adUnits';
import type { Platform } from '../platform';
import { wantsInterstitialAd } from '../prefs/predicates';
import { bannerRoom } from './banner';

export { bannerRoom } from './banner';

/** The one message the app ever puts in front of the user. */
export const adClientMissing = 'admob plugin not ready';

/** The ad units for this device: Android's, else iOS's, else Windows Phone's. */
export function chooseAdUnits(userAgent: string): AdUnits {
  if (/android/i.test(userAgent)) return adUnits.android;
  if (/ipod|iphone|ipad/i.test(userAgent)) return adUnits.ios;
  return adUnits.windowsPhone;
}

/**
 * Sets up the bottom banner and the start-up interstitial, once per start. The browser
 * build carries no ad network and does nothing here; a phone build whose ad client is
 * missing says so once and goes on without ads.
 */
export function initApp(p: Platform, units: AdUnits): void {
  const client = p.ads;
  if (!client) return;
  if (!client.available()) {
    p.alert(adClientMissing);
    return;
  }
  client.createBanner(
    {
      adId: units.banner,
      isTesting: false,
      overlap: false,
      offsetTopBar: false,
      position: 'bottom-center',
      bgColor: 'white',
      nonPersonalised: true,
    },
    (height) => {
      bannerRoom.value = Number.isFinite(height) && height > 0 ? Math.ceil(height) : 0;
    },
  );
  client.prepareInterstitial({
    adId: units.interstitial,
    isTesting: false,
    autoShow: wantsInterstitialAd(),
    nonPersonalised: true,
  });
}
