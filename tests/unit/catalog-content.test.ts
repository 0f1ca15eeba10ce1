import { describe, expect, it } from 'vitest';
import { de } from '../../src/i18n/de';
import { en } from '../../src/i18n/en';
import { deProse } from '../../src/i18n/tables/de.prose';
import { contentCounts } from '../content-counts';

// The support sentence of the Settings screen is written for English readers only.
const englishOnly = ['SETTING_PATREON'];

const englishKeys = Object.keys(en);
// German comes in two parts: the short texts with the language, the long ones with their screens.
const german = { ...de, ...deProse };
const germanKeys = Object.keys(german);

describe('the shipped tables', () => {
  it('holds every English text', () => {
    expect(englishKeys).toHaveLength(contentCounts.englishTexts);
  });

  it('holds a German text for every English key but the support sentence', () => {
    const untranslated = englishKeys.filter((key) => !Object.hasOwn(german, key));
    expect(untranslated).toEqual(englishOnly);
    expect(germanKeys).toHaveLength(contentCounts.germanTexts);
  });

  it('has no German key that English lacks', () => {
    expect(germanKeys.filter((key) => !Object.hasOwn(en, key))).toEqual([]);
  });
});
