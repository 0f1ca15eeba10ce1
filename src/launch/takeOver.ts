// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { hydrate, render, type ComponentChild } from 'preact';
import { launchFailedId, launchTemplateId, pressedMark, type LaunchScreen } from './screens';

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
  // The pressed look that acknowledged the taps (see launch.ts) gives way to their answer.
  for (const button of host.querySelectorAll(`[${pressedMark}]`))
    button.removeAttribute(pressedMark);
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

/**
 * Runs `start` once the launch screen has been painted, so the app's start-up work cannot
 * hold back the frame that shows it. Where the page has painted already (the app's code came
 * later, as on a slow network) it runs at once; otherwise after the next frame. Fonts still on
 * their way are not waited for: the screen shows in the fallback face until they swap in.
 * Without a launch screen (the phone shells, the dev server) it runs at once.
 */
export function afterLaunchScreenPaint(start: () => void): void {
  const painted = performance.getEntriesByName('first-contentful-paint').length > 0;
  if (document.getElementById('app')?.dataset.launch === undefined || painted) {
    start();
    return;
  }
  requestAnimationFrame(() => setTimeout(start, 0));
}
