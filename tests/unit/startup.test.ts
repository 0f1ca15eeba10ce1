import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../src/app/navigation';
import { isHandset, languageCode, loadStatedTexts, startApp } from '../../src/app/startup';
import { catalog } from '../../src/i18n/catalog';
import { installPlatform } from '../../src/platform';
import { createFakePlatform } from '../../src/platform/fake';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function launch(
  overrides: Parameters<typeof createFakePlatform>[1],
  fake = createFakePlatform({}, overrides),
) {
  installPlatform(fake);
  const calls: string[] = [];
  const navigator = new Navigator((route) => {
    calls.push(`build ${route.name}`);
    return { route, controller: {} };
  });
  void startApp(fake, navigator);
  return { fake, navigator, calls };
}

afterEach(() => {
  catalog.language.value = 'en';
});

describe('language code', () => {
  it.each([
    ['de-DE', 'de'],
    ['de-AT', 'de'],
    ['de', 'de'],
    ['en-US', 'en'],
    ['zh-Hant-TW', 'zh'],
    ['DE-de', 'DE'],
    ['-DE', ''],
    ['', ''],
  ])('of %j is %j', (tag, code) => {
    expect(languageCode(tag)).toBe(code);
  });
});

describe('handset pattern', () => {
  it.each([
    ['Mozilla/5.0 (Linux; ANDROID 14; Pixel 8)', true],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Windows Phone 10.0; Lumia 950)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0', false],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', false],
  ])('%s counts as handset: %s', (userAgent, expected) => {
    expect(isHandset(userAgent)).toBe(expected);
  });
});

describe('start-up', () => {
  it('opens the walkthrough at once and sets up the device only when the platform is ready', async () => {
    const steps: string[] = [];
    const { fake, calls } = launch({
      keyboard: {
        hideAccessoryBar: () => void steps.push('accessory bar hidden'),
        disableScroll: () => void steps.push('scroll off'),
      },
      statusBar: { styleDefault: () => void steps.push('status bar default') },
      queryLanguage: (answer) => {
        steps.push('language asked');
        setTimeout(() => answer('de-AT'), 0);
      },
    });
    expect(calls).toEqual(['build intro']);
    expect(fake.logs).toEqual([]);
    fake.ready();
    expect(fake.logs).toEqual(['ready']);
    expect(steps).toEqual([
      'accessory bar hidden',
      'scroll off',
      'status bar default',
      'language asked',
    ]);
    await vi.waitFor(() => expect(fake.logs).toEqual(['ready', 'SUCCESS -> de']));
    expect(catalog.lookupText('MENUBAR_PRONOUN')).toBe('Pronomen');
  });

  it.each([
    ['an empty code', (answer: (tag: string) => void) => answer('-DE')],
    ['a failed query', () => undefined],
  ])('stays English with nothing logged after %s', async (_case, queryLanguage) => {
    const { fake } = launch({ queryLanguage });
    fake.ready();
    await settle();
    expect(fake.logs).toEqual(['ready']);
    expect(catalog.language.value).toBe('en');
  });

  it('draws the first screen in the language the browser states, and logs only the answer', async () => {
    // As the app starts: the stated language's texts first, then the first screen.
    const stated = createFakePlatform(
      {},
      { statedLanguage: 'de-CH', queryLanguage: (answer) => setTimeout(() => answer('de-CH'), 0) },
    );
    await loadStatedTexts(stated);
    const { fake, navigator } = launch({}, stated);
    // German before the platform is ready or the device has answered.
    expect(navigator.state.peek().root).toBe('intro');
    expect(catalog.lookupText('HELP_INTRO')).toBe('Einführung');
    expect(catalog.lookupText('HELP_1')).toBe('help1_de.png');
    expect(fake.logs).toEqual([]);
    fake.ready();
    await vi.waitFor(() => expect(fake.logs).toEqual(['ready', 'SUCCESS -> de']));
  });

  it('applies a phone answer that differs from the stated language when it comes', async () => {
    const { fake } = launch({
      statedLanguage: 'en-US',
      queryLanguage: (answer) => setTimeout(() => answer('de-DE'), 0),
    });
    expect(catalog.lookupText('MENUBAR_PRONOUN')).toBe('Pronoun');
    fake.ready();
    await vi.waitFor(() => expect(fake.logs).toEqual(['ready', 'SUCCESS -> de']));
    expect(catalog.lookupText('MENUBAR_PRONOUN')).toBe('Pronomen');
  });

  it('skips missing device services silently', async () => {
    const { fake } = launch({ queryLanguage: undefined });
    fake.ready();
    await settle();
    expect(fake.logs).toEqual(['ready']);
  });

  it('logs a French device as a success but keeps English texts', async () => {
    const { fake } = launch({ queryLanguage: (answer) => answer('fr-FR') });
    fake.ready();
    await settle();
    expect(fake.logs).toEqual(['ready', 'SUCCESS -> fr']);
    expect(catalog.lookupText('MENUBAR_PRONOUN')).toBe('Pronoun');
  });
});
