// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { hydrate, render, type ComponentChild } from 'preact';
import { launchTemplateId, type LaunchScreen } from './screens';

/**
 * Draws the app into `host`. Where the page already shows the launch screen the app is
 * about to draw (see launch.ts), the app takes that markup over as it stands (hydration),
 * so nothing on screen is replaced; then the taps made on it meanwhile are carried out, in
 * order, as long as the screen is the one they were made on (a tap that opened another
 * screen is not followed by taps meant for the first). Any other launch screen is dropped,
 * as it is when the app opens neither (`drawn` undefined: a shared builder link).
 */
export function drawOverLaunchScreen(
  app: ComponentChild,
  host: HTMLElement,
  drawn: LaunchScreen | undefined,
) {
  const { launch, taps = '' } = host.dataset;
  delete host.dataset.launch;
  delete host.dataset.taps;
  if (!drawn || launch !== launchTemplateId(drawn)) {
    host.replaceChildren();
    render(app, host);
    return;
  }
  hydrate(app, host);
  const title = host.querySelector('h1')?.textContent;
  for (const index of taps.split(' ').filter(Boolean).map(Number)) {
    if (host.querySelector('h1')?.textContent !== title) break;
    host.querySelectorAll('button')[index]?.click();
  }
}

/** The longest the app's start waits for the launch screen's fonts, on a slow network. */
const fontWait = 250;

/**
 * Runs `start` once the launch screen has been painted with its text, so the app's start-up
 * work cannot hold back the frame that shows it: its fonts (regular and bold) must be in
 * first, or `fontWait` passed, and then one frame drawn. Without a launch screen (the phone
 * shells, the dev server) it runs at once.
 */
export function afterLaunchScreenPaint(start: () => void): void {
  if (document.getElementById('app')?.dataset.launch === undefined) {
    start();
    return;
  }
  const family = '1em "Be Vietnam Pro"';
  const fonts = Promise.all([document.fonts.load(family), document.fonts.load(`700 ${family}`)]);
  const late = new Promise((resolve) => setTimeout(resolve, fontWait));
  void Promise.race([fonts, late])
    .catch(() => undefined)
    .then(() => requestAnimationFrame(() => setTimeout(start, 0)));
}
