// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
/** A banner and an interstitial ad unit of the ad network. */
export interface AdUnits {
  readonly banner: string;
  readonly interstitial: string;
}

/**
 * The maker's ad units per platform. They are set at release time from the maker's ad
 * account; while empty, the ad set-up leaves ads out.
 */
export const adUnits: Readonly<Record<'android' | 'ios' | 'windowsPhone', AdUnits>> = {
  android: { banner: '', interstitial: '' },
  ios: { banner: '', interstitial: '' },
  windowsPhone: { banner: '', interstitial: '' },
};
