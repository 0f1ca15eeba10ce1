// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.

/**
 * Puts the app's first draw in `host` in place of the launch screen that the page showed
 * while the app's code was on its way (see launch.ts), and carries out the taps made on it,
 * in order, on the app's own copy of each button: as long as the screen is the one they were
 * made on, so a tap that opened another screen is not followed by taps meant for the first.
 */
export function takeOverLaunchScreen(host: HTMLElement): void {
  const shown = document.getElementById('launch');
  if (!shown) return;
  const title = shown.querySelector('h1')?.textContent;
  const taps = (shown.dataset.taps ?? '').split(' ').filter(Boolean).map(Number);
  shown.remove();
  for (const index of taps) {
    if (host.querySelector('h1')?.textContent !== title) break;
    host.querySelectorAll('button')[index]?.click();
  }
}
