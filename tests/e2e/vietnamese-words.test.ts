import { splitQuotedWords } from '../../src/guide/quotedWords';
import { expect, openHome, test } from './fixtures';
import { languages, tapDownIn } from './screens';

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
        const texts = page.locator('.screen:not([hidden]) .card').locator('p, li');
        await expect(texts.first()).toBeVisible();
        for (const text of await texts.all()) {
          const shown = await text.evaluate((element) => ({
            text: element.textContent,
            words: [...element.querySelectorAll('span')].map((span) => ({
              text: span.textContent,
              lang: span.lang,
              // Built from text nodes: nothing but the word inside the span.
              plain: span.children.length === 0,
            })),
          }));
          const expected = splitQuotedWords(shown.text)
            .filter((run) => run.vietnamese)
            .map((run) => ({ text: run.text, lang: 'vi', plain: true }));
          expect(shown.words, shown.text).toEqual(expected);
          marked += expected.length;
        }
        await page.goto('/');
        await expect(page.getByRole('navigation')).toBeVisible();
      }
      expect(marked).toBeGreaterThan(5);
    });
  });
}
