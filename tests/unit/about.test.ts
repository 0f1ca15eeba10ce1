import { describe, expect, it } from 'vitest';
import { afterLink } from '../../src/about/afterLink';
import { deLabels } from '../../src/i18n/tables/de.labels';
import { enLabels } from '../../src/i18n/tables/en.labels';

describe('the text after the companion-app link', () => {
  it.each([
    ['a link text that ends its sentence', 'North and South Vietnamese dialect app.', ' '],
    ['one that ends in a full stop and a space', 'Nord- und Süd-Vietnamesische Dialekte. ', ' '],
    ['one that ends in an exclamation', 'Try our dialect app!', ' '],
    ['a link text without an end mark', 'North and South Vietnamese dialect app', '. '],
  ])('after %s is %j', (_case, linkText, between) => {
    expect(afterLink(linkText)).toBe(between);
  });

  it.each([
    ['English', enLabels],
    ['German', deLabels],
  ])('never starts the %s invitation with a stray full stop', (_language, text) => {
    const line = `${text.INFO_4}${afterLink(text.INFO_4)}${text.INFO_5}`;
    expect(line).not.toMatch(/[.!?]\s*\./u);
  });
});
