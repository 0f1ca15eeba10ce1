// Part of a first launch's first load, measured by tests/e2e/size-budget.test.ts: keep it small.

/** A drag shorter than this many pixels is a tap, never a swipe. */
const slop = 8;
/** Moves older than this (ms) before the finger lifts do not count towards its speed. */
const flingWindow = 100;
/** A finger lifted faster than this (px per ms) flings the box on to the next slide. */
const flingSpeed = 0.3;

/**
 * The slide a drag lands on: the next one either way when the finger went a third of the
 * way there or was flung, else the one it started from; never past the ends.
 * @param dx how far the finger went, in pixels (negative leftwards)
 * @param speed its speed when lifted, in pixels per ms (negative leftwards)
 */
export function landing(
  from: number,
  count: number,
  dx: number,
  speed: number,
  width: number,
): number {
  const far = Math.abs(dx) > width / 3;
  const flung = Math.abs(speed) > flingSpeed && Math.sign(speed) === Math.sign(dx);
  const step = Math.abs(dx) > slop && (far || flung) ? -Math.sign(dx) : 0;
  return Math.min(Math.max(from + step, 0), count - 1);
}

/** A row of slides one viewport wide each, moved by a finger or by `goTo`. */
export interface SlideBox {
  goTo(index: number, instant: boolean): void;
  destroy(): void;
}

/**
 * Makes a slide box of `track` (a row of `count` slides, each as wide as `viewport`):
 * a sideways drag on `viewport` moves the row with the finger and lands it on a slide;
 * `onSelect` hears each slide chosen, as it is chosen. `duration` is the time of a move in
 * ms, read at each move (reduced motion can be asked for meanwhile).
 */
export function makeSlideBox(
  viewport: HTMLElement,
  track: HTMLElement,
  count: number,
  start: number,
  onSelect: (index: number) => void,
  duration: () => number,
): SlideBox {
  let index = start;
  // The finger's start, whether it is dragging the row sideways, and its recent moves.
  let from: { x: number; y: number; id: number } | undefined;
  let sideways = false;
  let moves: { x: number; t: number }[] = [];
  let dragged = false;

  const place = (dx: number, ms: number) => {
    track.style.transition = ms > 0 ? `transform ${ms}ms cubic-bezier(.25,1,.5,1)` : 'none';
    track.style.transform = `translate3d(calc(${-100 * index}% + ${dx}px),0,0)`;
  };
  const goTo = (target: number, instant: boolean) => {
    const next = Math.min(Math.max(target, 0), count - 1);
    if (next !== index) {
      index = next;
      onSelect(index);
    }
    place(0, instant ? 0 : duration());
  };

  const down = (event: PointerEvent) => {
    if (event.button !== 0) return;
    from = { x: event.clientX, y: event.clientY, id: event.pointerId };
    sideways = false;
    dragged = false;
    moves = [{ x: event.clientX, t: event.timeStamp }];
  };
  const move = (event: PointerEvent) => {
    if (!from || event.pointerId !== from.id) return;
    const dx = event.clientX - from.x;
    if (!sideways) {
      const dy = event.clientY - from.y;
      if (Math.abs(dy) > slop && Math.abs(dy) > Math.abs(dx)) from = undefined;
      if (!from || Math.abs(dx) <= slop) return;
      sideways = true;
      viewport.setPointerCapture(event.pointerId);
    }
    moves = [
      ...moves.filter((m) => event.timeStamp - m.t < flingWindow),
      { x: event.clientX, t: event.timeStamp },
    ];
    // Past either end the row follows the finger only a little, so the end is felt.
    const end = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
    place(end ? dx / 4 : dx, 0);
  };
  const up = (event: PointerEvent) => {
    if (!from || event.pointerId !== from.id) return;
    const dx = event.clientX - from.x;
    const drag = sideways;
    from = undefined;
    sideways = false;
    if (!drag) return;
    dragged = true;
    const first = moves[0] ?? { x: event.clientX, t: event.timeStamp };
    const time = event.timeStamp - first.t;
    const speed = time > 0 ? (event.clientX - first.x) / time : 0;
    goTo(landing(index, count, dx, speed, viewport.clientWidth), false);
  };
  const cancel = (event: PointerEvent) => {
    // A finger's implicit capture by the slide it went down on, handed over to the viewport
    // as the drag starts, is not a loss of the drag.
    if (event.type === 'lostpointercapture' && event.target !== viewport) return;
    if (sideways) place(0, duration());
    from = undefined;
    sideways = false;
  };
  // A sideways drag is kept from the browser, which would otherwise swallow the tap after it.
  const touchMove = (event: TouchEvent) => {
    if (sideways && event.cancelable) event.preventDefault();
  };
  // The click a drag ends with is not a tap on what it ended over (the rate picture).
  const click = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const listeners = [
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', up],
    ['pointercancel', cancel],
    ['lostpointercapture', cancel],
    ['touchmove', touchMove],
    ['click', click],
  ] as const;
  for (const [type, listener] of listeners) {
    viewport.addEventListener(type, listener as EventListener, {
      passive: type !== 'touchmove' && type !== 'click',
      capture: type === 'click',
    });
  }
  place(0, 0);

  return {
    goTo,
    destroy: () => {
      for (const [type, listener] of listeners) {
        viewport.removeEventListener(type, listener as EventListener, {
          capture: type === 'click',
        });
      }
      track.style.transition = '';
      track.style.transform = '';
    },
  };
}
