// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
/** A banner and an interstitial ad unit of the ad network. */
export interface AdUnits {
  readonly banner: string;
  readonly interstitial: string;
}

/**
 * The ad network's identifiers, the one place they are kept. Until the maker's ad account
 * is set up these are the network's published sample units and sample app ids, which serve
 * only test ads and earn nothing: a release must replace every one of them with the
 * maker's own. The app ids are also written into the Android manifest
 * (`com.google.android.gms.ads.APPLICATION_ID`) and the iOS Info.plist
 * (`GADApplicationIdentifier`); a unit test keeps those copies equal to these.
 */
export const adConfig = {
  units: {
    android: {
      banner: 'ca-app-pub-3940256099942544/6300978111',
      interstitial: 'ca-app-pub-3940256099942544/1033173712',
    },
    ios: {
      banner: 'ca-app-pub-3940256099942544/2934735716',
      interstitial: 'ca-app-pub-3940256099942544/4411468910',
    },
    // The network publishes no Windows Phone samples; two other sample units stand in.
    windowsPhone: {
      banner: 'ca-app-pub-3940256099942544/9214589741',
      interstitial: 'ca-app-pub-3940256099942544/8691691433',
    },
  },
  appIds: {
    android: 'ca-app-pub-3940256099942544~3347511713',
    ios: 'ca-app-pub-3940256099942544~1458002511',
  },
} as const satisfies {
  units: Record<'android' | 'ios' | 'windowsPhone', AdUnits>;
  appIds: Record<'android' | 'ios', string>;
};

/** The ad units per platform. */
export const adUnits: Readonly<Record<'android' | 'ios' | 'windowsPhone', AdUnits>> =
  adConfig.units;
