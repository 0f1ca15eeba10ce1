// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { hydrate, render, type ComponentChild } from 'preact';
import { launchFailedId, launchTemplateId, type LaunchScreen } from './screens';

/**
 * Draws the app into `host`. Where the page already shows the launch screen the app is
 * about to draw (see launch.ts), the app takes that markup over as it stands (hydration),
 * so nothing on screen is replaced; then the taps and swipes made on it meanwhile are carried
 * out, in order, as long as the screen is the one they were made on (a tap that opened
 * another screen is not followed by taps meant for the first). Any other launch screen is
 * dropped.
 */
export function drawOverLaunchScreen(
  app: ComponentChild,
  host: HTMLElement,
  drawn: LaunchScreen | undefined,
) {
  // The page's word that the start is failing (see launch.ts) is taken back: here it is.
  document.getElementById(launchFailedId)?.remove();
  const { launch, taps = '' } = host.dataset;
  delete host.dataset.launch;
  delete host.dataset.taps;
  if (!drawn || launch !== launchTemplateId(drawn)) {
    host.replaceChildren();
    render(app, host);
    return;
  }
  hydrate(app, host);
  void replay(host, taps.split(' ').filter(Boolean));
}

/**
 * Carries out the noted taps (a button's place among the screen's buttons) and swipes on the
 * walkthrough (">" to the next slide, "<" to the previous one, by its page dots), each once
 * the screen has been drawn after the one before, so each finds the screen it was made on.
 */
async function replay(host: HTMLElement, steps: readonly string[]): Promise<void> {
  const title = host.querySelector('h1')?.textContent;
  for (const step of steps) {
    if (host.querySelector('h1')?.textContent !== title) break;
    if (step === '>' || step === '<') {
      const dot = host.querySelector('[aria-current="step"]');
      const to = step === '>' ? dot?.nextElementSibling : dot?.previousElementSibling;
      if (to instanceof HTMLElement) to.click();
    } else host.querySelectorAll('button')[Number(step)]?.click();
    await new Promise((drawn) => setTimeout(drawn, 0));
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
