import { contrast } from './contrast';
import { expect, openHome, test } from './fixtures';
import { english, tapDownIn } from './screens';

test('the focus ring of every menu option sits inside the button and shows on its fill', async ({
  page,
}) => {
  await openHome(page);
  await tapDownIn(page, english, 'b1_3');
  const options = page.getByRole('main').locator('.screen:not([hidden])').getByRole('button');
  const count = await options.count();
  expect(count).toBe(9);
  // Keyboard focus, as the ring is only drawn for it.
  for (let index = 0; index < count; index += 1) {
    await page.keyboard.press('Tab');
    await expect(options.nth(index)).toBeFocused();
    const ring = await options.nth(index).evaluate((button) => {
      const style = getComputedStyle(button);
      return {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        offset: parseFloat(style.outlineOffset),
        colour: style.outlineColor,
        fill: style.backgroundColor,
      };
    });
    const name = `option ${index + 1} on ${ring.fill}`;
    expect(ring.style, name).not.toBe('none');
    expect(ring.width, name).toBeGreaterThanOrEqual(2);
    // A ring whose outer edge lies within the border box cannot be clipped by the screen.
    expect(ring.offset + ring.width, name).toBeLessThanOrEqual(0);
    expect(contrast(ring.colour, ring.fill), name).toBeGreaterThanOrEqual(3);
  }
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the walkthrough dots, current or not, stand out from the page at 3:1 (${colorScheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    for (const [name, current] of [
      ['Slide 1 of 12', true],
      ['Slide 2 of 12', false],
    ] as const) {
      const dot = page.getByRole('button', { name, exact: true });
      if (current) await expect(dot).toHaveAttribute('aria-current', 'step');
      else await expect(dot).not.toHaveAttribute('aria-current', 'step');
      const colours = await dot.evaluate((element) => ({
        dot: getComputedStyle(element, '::before').backgroundColor,
        page: getComputedStyle(element.closest('.intro') ?? document.body).backgroundColor,
      }));
      expect(contrast(colours.dot, colours.page), name).toBeGreaterThanOrEqual(3);
    }
  });
}
