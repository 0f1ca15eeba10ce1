import type { Locator } from '@playwright/test';
import { splitQuotedWords } from '../../src/ui/quotedWords';
import { deLabels } from '../../src/i18n/tables/de.labels';
import { deProse } from '../../src/i18n/tables/de.prose';
import { enLabels } from '../../src/i18n/tables/en.labels';
import { enProse } from '../../src/i18n/tables/en.prose';
import { expect, openHome, test, title } from './fixtures';
import { languages, tapDownIn } from './screens';

/**
 * Checks that each text's `marks` (the elements that may carry a language) are exactly its
 * quoted Vietnamese words, each marked `lang="vi"`; returns how many words were marked.
 */
async function expectQuotedWordsMarked(texts: Locator, marks: string): Promise<number> {
  await expect(texts.first()).toBeVisible();
  let marked = 0;
  for (const text of await texts.all()) {
    const shown = await text.evaluate(
      (element, marks) => ({
        text: element.textContent,
        words: [...element.querySelectorAll(marks)].map((span) => ({
          text: span.textContent,
          lang: span.getAttribute('lang'),
          // Built from text nodes: nothing but the word inside the span.
          plain: span.children.length === 0,
        })),
      }),
      marks,
    );
    const expected = splitQuotedWords(shown.text)
      .filter((run) => run.vietnamese)
      .map((run) => ({ text: run.text, lang: 'vi', plain: true }));
    expect(shown.words, shown.text).toEqual(expected);
    marked += expected.length;
  }
  return marked;
}

/** The About screen's texts as each language shows them, English where German has none. */
const aboutTexts = {
  en: { ...enLabels, ...enProse },
  de: { ...enLabels, ...enProse, ...deLabels, ...deProse },
};

for (const language of languages) {
  test.describe(`on a ${language.locale} device`, () => {
    test.use({ locale: language.locale });

    test('explanations mark each quoted Vietnamese word as Vietnamese', async ({ page }) => {
      await openHome(page);
      await expect(page.locator('html')).toHaveAttribute('lang', language.code);
      let marked = 0;
      // Paragraphs, bullet items and a self-reference group's trailing paragraph.
      for (const screenId of ['a1_3_2', 'b1_3_3', 'b1_6']) {
        await tapDownIn(page, language, screenId);
        const texts = page
          .locator('.screen:not([hidden]) .result > section:not(.more) .card')
          .locator('p, li');
        // A quoted word is a marked span, or a marked button where it has a recording.
        marked += await expectQuotedWordsMarked(texts, '[lang]');
        await page.goto('/');
        await expect(page.getByRole('navigation')).toBeVisible();
      }
      expect(marked).toBeGreaterThan(5);
    });

    test('the About screen marks each quoted Vietnamese word as Vietnamese', async ({ page }) => {
      await openHome(page);
      const about = language.text('MENUBAR_ABOUT');
      await page.getByRole('navigation').getByRole('button', { name: about }).click();
      await expect(title(page)).toHaveText(about);
      // The credits and links hold spans of their own; only elements with a language count.
      const marked = await expectQuotedWordsMarked(page.locator('article.about p'), '[lang]');
      const quoted = (['INFO_1', 'INFO_2', 'INFO_3', 'INFO_5', 'INFO_6', 'INFO_9'] as const)
        .flatMap((key) => splitQuotedWords(aboutTexts[language.code][key]))
        .filter((run) => run.vietnamese);
      expect(marked).toBe(quoted.length);
    });
  });
}
