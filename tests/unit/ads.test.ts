import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { adConfig, adUnits } from '../../src/ads/adUnits';
import { adClientMissing, bannerRoom, chooseAdUnits, initApp } from '../../src/ads/ads';
import { installPlatform, type AdClient, type BannerOptions } from '../../src/platform';
import type { InterstitialOptions } from '../../src/platform/types';
import { createFakePlatform } from '../../src/platform/fake';

describe('ad units by user agent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 15; Pixel 9) Mobile', 'android'],
    ['Mozilla/5.0 (Linux; ANDROID 9; SM-G960F)', 'android'],
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Lumia 950)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Windows Phone 8.1; ARM; Lumia 930)', 'windowsPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0', 'windowsPhone'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605.1.15', 'windowsPhone'],
    ['', 'windowsPhone'],
  ] as const)('%j gets the %s pair', (userAgent, pair) => {
    expect(chooseAdUnits(userAgent)).toBe(adUnits[pair]);
  });

  it('holds six different unit ids and two app ids in the network’s forms', () => {
    const units = Object.values(adConfig.units).flatMap((pair) => [pair.banner, pair.interstitial]);
    expect(new Set(units).size).toBe(6);
    for (const unit of units) expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    for (const id of Object.values(adConfig.appIds))
      expect(id).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
  });

  it('gives the shells the same app ids', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toMatch(
      new RegExp(
        `android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${adConfig.appIds.android}"`,
      ),
    );
    const plist = readFileSync('ios/App/App/Info.plist', 'utf8');
    expect(plist).toMatch(
      new RegExp(`<key>GADApplicationIdentifier</key>\\s*<string>${adConfig.appIds.ios}</string>`),
    );
    expect(plist).toMatch(/<key>SKAdNetworkItems<\/key>\s*<array>\s*<dict>/);
  });
});

/** An ad client that records what it is asked, and hands the banner's room callback back. */
function recordingClient(available = true) {
  const banners: BannerOptions[] = [];
  const interstitials: InterstitialOptions[] = [];
  let room: ((height: number) => void) | undefined;
  const client: AdClient = {
    available: () => available,
    createBanner: (options, roomNeeded) => {
      banners.push(options);
      room = roomNeeded;
    },
    prepareInterstitial: (options) => void interstitials.push(options),
  };
  return { client, banners, interstitials, room: (height: number) => room?.(height) };
}

afterEach(() => {
  bannerRoom.value = 0;
});

describe('ad set-up', () => {
  const units = adUnits.android;

  it.each([
    [{}, true],
    [{ talmio_ad: '1' }, true],
    [{ talmio_ad: ' 1 ' }, true],
    [{ talmio_ad: '2' }, false],
    [{ talmio_ad: 'x' }, false],
    [{ talmio_ad: '0' }, false],
  ])('with %j asks for the live banner and an interstitial shown by itself: %s', (stored, auto) => {
    const { client, banners, interstitials } = recordingClient();
    const fake = createFakePlatform(stored, { ads: client });
    installPlatform(fake);
    initApp(fake, units);
    expect(banners).toEqual([
      {
        adId: units.banner,
        isTesting: false,
        overlap: false,
        offsetTopBar: false,
        position: 'bottom-center',
        bgColor: 'white',
        nonPersonalised: true,
      },
    ]);
    expect(interstitials).toEqual([
      { adId: units.interstitial, isTesting: false, autoShow: auto, nonPersonalised: true },
    ]);
    expect(fake.alerts).toEqual([]);
  });

  it('shows the one alert and nothing else when the client is missing on a phone', () => {
    const { client, banners, interstitials } = recordingClient(false);
    const fake = createFakePlatform({}, { ads: client });
    installPlatform(fake);
    initApp(fake, units);
    expect(fake.alerts).toEqual([adClientMissing]);
    expect(adClientMissing).toBe('admob plugin not ready');
    expect([...banners, ...interstitials]).toEqual([]);
  });

  it('does nothing at all in the browser build, which has no ad network', () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    initApp(fake, units);
    expect(fake.alerts).toEqual([]);
  });

  it.each([
    [50, 50],
    [49.5, 50],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a banner %d high leaves %d px of room', (height, room) => {
    const recording = recordingClient();
    const fake = createFakePlatform({}, { ads: recording.client });
    installPlatform(fake);
    initApp(fake, units);
    recording.room(90);
    recording.room(height);
    expect(bannerRoom.value).toBe(room);
  });
});
