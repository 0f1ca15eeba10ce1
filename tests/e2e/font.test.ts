import type { Page } from '@playwright/test';
import { expect, openHome, test } from './fixtures';

/**
 * Vietnamese terms reach the screen in two spellings: precomposed letters, and a letter
 * followed by a combining mark (U+0300 grave, U+0301 acute, U+0323 dot below), as several of
 * the app's own terms are stored. Both must be drawn by Be Vietnam Pro and look the same.
 */
const words = [
  { word: 'Bà nội', composed: 'B\u00e0 n\u1ed9i', combining: 'Ba\u0300 n\u00f4\u0323i' },
  { word: 'Ông nội', composed: '\u00d4ng n\u1ed9i', combining: '\u00d4ng n\u00f4\u0323i' },
  { word: 'Cậu', composed: 'C\u1eadu', combining: 'C\u00e2\u0323u' },
  { word: 'Mẹ', composed: 'M\u1eb9', combining: 'Me\u0323' },
  { word: 'Bác', composed: 'B\u00e1c', combining: 'Ba\u0301c' },
  { word: 'Chú', composed: 'Ch\u00fa', combining: 'Chu\u0301' },
];

const forms = ['composed', 'combining'] as const;
type Form = (typeof forms)[number];

const selectorOf = (word: string, form: Form) => `span[data-word="${word}"][data-form="${form}"]`;

/** Draws every word in both spellings, one fixed-size row each, in the app's own font. */
async function drawWords(page: Page): Promise<void> {
  await page.evaluate((rows) => {
    const probe = document.createElement('div');
    // Whole-pixel boxes at the left edge, so that equal glyphs give equal pixels in every row.
    probe.style.cssText =
      'position:fixed;inset:0 auto auto 0;z-index:10000;background:#fff;color:#000;font-size:40px;line-height:64px';
    for (const row of rows) {
      for (const form of ['composed', 'combining'] as const) {
        const span = document.createElement('span');
        span.dataset.word = row.word;
        span.dataset.form = form;
        span.style.cssText = 'display:block;width:320px;height:64px;white-space:nowrap';
        span.textContent = row[form];
        probe.append(span);
      }
    }
    document.body.append(probe);
  }, words);
  // Faces load only when layout asks for them, and a face that lacks a glyph sends layout on
  // to the next face, so wait until no load is pending a frame after the last one settled.
  await page.evaluate(async () => {
    for (;;) {
      await document.fonts.ready;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (document.fonts.status === 'loaded') return;
    }
  });
}

/** The fonts Chromium actually drew a span's glyphs with, system fallbacks marked as such. */
async function fontsUsedBy(page: Page, selector: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument');
    const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) =>
      font.isCustomFont ? font.familyName : `${font.familyName} (system)`,
    );
  } finally {
    await session.detach();
  }
}

/**
 * Counts the ink pixels of either picture that have no ink within one pixel in the other.
 * The latin and the vietnamese file of the font rasterise the same letter up to a pixel apart
 * (a precomposed "ộ" comes from one, "ô" + dot below from the other), so exact equality is
 * too strict; a letter from another typeface differs by far more than a pixel.
 */
async function unmatchedInk(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (png: string) => {
        // Decoded from bytes: the page's content policy admits no data: pictures.
        const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [a, b] = await Promise.all([pixels(first), pixels(second)]);
      if (a.width !== b.width || a.height !== b.height) return Infinity;
      const shade = (image: ImageData, x: number, y: number) =>
        x < 0 || y < 0 || x >= image.width || y >= image.height
          ? 255
          : (image.data[(y * image.width + x) * 4] ?? 255);
      const strays = (from: ImageData, to: ImageData) => {
        let count = 0;
        for (let y = 0; y < from.height; y++) {
          for (let x = 0; x < from.width; x++) {
            if (shade(from, x, y) >= 128) continue;
            let near = false;
            for (let dy = -1; dy <= 1 && !near; dy++) {
              for (let dx = -1; dx <= 1 && !near; dx++) near = shade(to, x + dx, y + dy) < 192;
            }
            if (!near) count++;
          }
        }
        return count;
      };
      return strays(a, b) + strays(b, a);
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

test('draws precomposed and combining Vietnamese letters alike, in Be Vietnam Pro', async ({
  page,
}) => {
  // Guard against an editor normalising the spellings: they must differ yet read the same.
  for (const { word, composed, combining } of words) {
    expect(composed, word).toBe(word.normalize('NFC'));
    expect(combining, word).not.toBe(composed);
    expect(combining.normalize('NFC'), word).toBe(composed);
  }

  await openHome(page);
  await drawWords(page);

  for (const { word } of words) {
    for (const form of forms) {
      const fonts = await fontsUsedBy(page, selectorOf(word, form));
      expect(fonts, `fonts drawing ${word}, ${form}`).toEqual(['Be Vietnam Pro']);
    }
    const composed = await page.locator(selectorOf(word, 'composed')).screenshot();
    const combining = await page.locator(selectorOf(word, 'combining')).screenshot();
    const strays = await unmatchedInk(page, composed, combining);
    expect(strays, `ink pixels of ${word} that differ between the spellings`).toBe(0);
  }
});
