import { describe, expect, it } from 'vitest';
import { splitQuotedWords, type TextRun } from '../../src/ui/quotedWords';
import { deProse } from '../../src/i18n/tables/de.prose';
import { enProse } from '../../src/i18n/tables/en.prose';

const plain = (text: string): TextRun => ({ text, vietnamese: false });
const vi = (text: string): TextRun => ({ text, vietnamese: true });

describe('splitQuotedWords', () => {
  it.each<[string, string, TextRun[]]>([
    ['no quotes', 'Use the name.', [plain('Use the name.')]],
    ['a quote at the start', "'Em' is younger", [plain("'"), vi('Em'), plain("' is younger")]],
    [
      'several words, with diacritics',
      "say 'Ông nội' or 'Bà'.",
      [plain("say '"), vi('Ông nội'), plain("' or '"), vi('Bà'), plain("'.")],
    ],
    [
      'a quote at the end',
      "call yourself 'Cháu'",
      [plain("call yourself '"), vi('Cháu'), plain("'")],
    ],
    [
      'an English possessive is no quote',
      "the father's side, 'Nội'",
      [plain("the father's side, '"), vi('Nội'), plain("'")],
    ],
    [
      'a plural possessive after a quote is no quote',
      "'Bác' is your parents' elder",
      [plain("'"), vi('Bác'), plain("' is your parents' elder")],
    ],
    [
      'possessives alone',
      "the mother's and the parents' side",
      [plain("the mother's and the parents' side")],
    ],
    ['curly quotes', 'say ‘Chú’ to him', [plain('say ‘'), vi('Chú'), plain('’ to him')]],
    [
      'a curly apostrophe beside a curly quote',
      'the father’s ‘Chú’',
      [plain('the father’s ‘'), vi('Chú'), plain('’')],
    ],
    ['German low quotes', 'sag ‚Cô‘ zu ihr', [plain('sag ‚'), vi('Cô'), plain('‘ zu ihr')]],
    [
      'inside brackets and German double quotes',
      "(‚Em‘) und „innen“ ('nội')",
      [plain('(‚'), vi('Em'), plain("‘) und „innen“ ('"), vi('nội'), plain("')")],
    ],
    ['a bracketed placeholder', "'Em [name]'", [plain("'"), vi('Em [name]'), plain("'")]],
    ['a one-letter word', "das 'ạ' am Ende", [plain("das '"), vi('ạ'), plain("' am Ende")]],
    ['an unclosed quote stays plain', "say 'Em and go", [plain("say 'Em and go")]],
    ['spaced marks are no quote', "a ' b ' c", [plain("a ' b ' c")]],
  ])('%s', (_name, text, runs) => {
    expect(splitQuotedWords(text)).toEqual(runs);
  });

  const tables = { en: enProse, de: deProse } as const;
  for (const [language, prose] of Object.entries(tables)) {
    it(`finds only short Vietnamese words in the ${language} texts and keeps every text whole`, () => {
      let words = 0;
      for (const [key, text] of Object.entries(prose) as [string, string][]) {
        const runs = splitQuotedWords(text);
        expect(runs.map((run) => run.text).join(''), key).toBe(text);
        for (const run of runs.filter((r) => r.vietnamese)) {
          words += 1;
          // A quote that ran across a sentence would be long and hold sentence punctuation.
          expect(run.text.split(' ').length, `${key}: ${run.text}`).toBeLessThanOrEqual(5);
          expect(run.text, key).not.toMatch(/[.,;:?]/);
        }
      }
      expect(words).toBeGreaterThan(100);
    });
  }
});
