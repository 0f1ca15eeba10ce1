// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * How long a screen change slides, in milliseconds, as the style sheet sets it: `--slide` is there only when
 * the device lets things move (`prefers-reduced-motion` not set), so motion can be turned off
 * in one place. Read from the element on screen, at the moment of the change.
 */
function slideTime(element: Element): number {
  // A bare number of milliseconds: the build's minifier rewrites times with units.
  const value = Number.parseFloat(getComputedStyle(element).getPropertyValue('--slide'));
  return Number.isFinite(value) ? value : 0;
}

// The phone's own curve for a screen being pushed or popped: fast away, gentle to rest.
const easing = 'cubic-bezier(0.2, 0.9, 0.3, 1)';

/**
 * A still copy of `frame` as it stood, laid over the window in the slide layer and moved by
 * `keyframes`; it leaves when the slide ends. The copy is inert and hidden from assistive
 * technology, and carries no ids, so the live screen is the only one anything can reach.
 */
function slideCopy(
  frame: HTMLElement,
  scrolled: number,
  keyframes: Keyframe[],
  time: number,
  over: boolean,
) {
  const layer = frame.closest('.root-area')?.querySelector<HTMLElement>(':scope > .slide-layer');
  // No layer: the tab set itself is going (the walkthrough opens), and nothing slides.
  if (!layer?.isConnected) return;
  const copy = frame.cloneNode(true) as HTMLElement;
  // A popped screen leaves over the one it uncovers; a covered one slides under the new one.
  copy.className = over ? 'slide-copy slide-copy--over' : 'slide-copy';
  copy.removeAttribute('hidden');
  copy.removeAttribute('data-route');
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  for (const named of copy.querySelectorAll('[id]')) named.removeAttribute('id');
  layer.append(copy);
  copy.scrollTop = scrolled;
  const motion = copy.animate(keyframes, { duration: time, easing, fill: 'forwards' });
  void motion.finished.catch(() => undefined).then(() => copy.remove());
}

const moves = (frame: HTMLElement, keyframes: Keyframe[], time: number) =>
  void frame.animate(keyframes, { duration: time, easing });

const offRight = { transform: 'translateX(100%)' };
const behind = { transform: 'translateX(-30%)', opacity: 0.6 };
const resting = { transform: 'none', opacity: 1 };

/** Whether the frame's tab is the one on display. */
const onDisplay = (frame: HTMLElement) => frame.parentElement?.hidden === false;

/**
 * Slides a screen of a tab's stack as a phone does: a screen pushed onto the stack comes in
 * from the right over the one it covers, which moves a little to the left; a screen popped
 * off leaves to the right, uncovering the one below. The screen on top is the live one from
 * the first frame: only its picture moves, so a tap or a key is never kept waiting, and the
 * screen that leaves is a still copy that nothing can reach. `settled` is false while the tab
 * set is first drawn, which never slides.
 *
 * Returns the scroll listener the frame needs, so a covered screen's copy shows where the
 * user had scrolled it.
 */
export function useSlide(frame: RefObject<HTMLElement | null>, top: boolean, settled: boolean) {
  const wasTop = useRef<boolean | undefined>(undefined);
  const scrolled = useRef(0);

  useLayoutEffect(() => {
    const element = frame.current;
    const before = wasTop.current;
    wasTop.current = top;
    if (!element || before === top || !onDisplay(element)) return;
    const time = slideTime(element);
    if (time <= 0) return;
    if (before === undefined) {
      // Drawn on top of a screen already there: pushed.
      if (top && settled && element.previousElementSibling) {
        moves(element, [offRight, resting], time);
      }
      return;
    }
    if (top) moves(element, [behind, resting], time);
    else slideCopy(element, scrolled.current, [resting, behind], time, false);
  }, [top]);

  // Runs while the popped screen is still in the page, just before it is removed.
  useLayoutEffect(
    () => () => {
      const element = frame.current;
      if (!element || element.hidden || !onDisplay(element)) return;
      const time = slideTime(element);
      if (time > 0) slideCopy(element, scrolled.current, [resting, offRight], time, true);
    },
    [],
  );

  return (event: Event) => {
    scrolled.current = (event.currentTarget as HTMLElement).scrollTop;
  };
}
