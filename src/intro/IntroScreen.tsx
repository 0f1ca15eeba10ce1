// Part of a first launch's first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { openExternal } from '../platform/openExternal';
import type { ScreenProps } from '../app/screenView';
import { config } from '../config';
import { inShownLanguage, lookupText } from '../i18n/catalog';
import { slideCount, type IntroCtrl, type SlideMover } from './IntroCtrl';
import {
  assistiveNames,
  helpPictures,
  helpPictureSize,
  ratePicture,
  ratePictureSize,
} from './slides';
import { makeSlideBox } from './slideBox';
import './intro.css';

/** Whether the user asked for less motion; asked at each move, as it can change. */
const reducedMotion = (): boolean => matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The walkthrough: eleven help pictures and a share-and-rate slide in a swipeable box. */
export default function IntroScreen({ screen }: ScreenProps<'intro'>) {
  return <Walkthrough ctrl={screen.controller} />;
}

function Walkthrough({ ctrl }: { ctrl: IntroCtrl }) {
  const viewport = useRef<HTMLDivElement>(null);
  // The first frame draws the slide on display alone, where the box would put it; once it
  // is painted, the other slides are drawn and the slide box is made over them, in one go
  // before the next frame, so the tap that opened the walkthrough waits for neither.
  const [built, setBuilt] = useState(false);
  useEffect(() => setBuilt(true), []);

  useLayoutEffect(() => {
    const root = viewport.current;
    const track = root?.firstElementChild;
    if (!built || !root || !(track instanceof HTMLElement)) return undefined;
    return attachSlideBox(root, track, ctrl);
  }, [ctrl, built]);

  const names = inShownLanguage(assistiveNames);
  const current = ctrl.slideIndex.value ?? 0;
  return (
    <div class="intro">
      <div class="intro__viewport" ref={viewport}>
        <div class="intro__slides">
          {helpPictures.map((key, index) =>
            !built && index !== current ? null : (
              <div class="intro__slide" key={key} aria-hidden={index !== current}>
                <img
                  class="intro__picture"
                  src={`img/${lookupText(key)}`}
                  alt={names.pictures[index]}
                  width={helpPictureSize.width}
                  height={helpPictureSize.height}
                  draggable={false}
                  // The picture on display (the launch screen's content on a first launch)
                  // comes first; the others load as their slides come near, so the first
                  // paint neither fetches nor decodes them.
                  loading={index === current ? 'eager' : 'lazy'}
                  fetchpriority={index === current ? 'high' : 'low'}
                />
              </div>
            ),
          )}
          {(built || current === slideCount - 1) && (
            <div class="intro__slide intro__slide--rate" aria-hidden={current !== slideCount - 1}>
              <h2 class="intro__heading">{lookupText('HELP_SHARE_RATE')}</h2>
              <a
                class="intro__rate"
                href={config.links.ownStorePage}
                target="_blank"
                rel="noopener noreferrer"
                tabIndex={current === slideCount - 1 ? 0 : -1}
                onClick={(event) => {
                  event.preventDefault();
                  openExternal(config.links.ownStorePage);
                }}
              >
                <img
                  src={ratePicture}
                  alt={names.rate}
                  width={ratePictureSize.width}
                  height={ratePictureSize.height}
                  fetchpriority="low"
                  draggable={false}
                />
              </a>
            </div>
          )}
        </div>
      </div>
      <div class="intro__dots" role="group" aria-label={names.dots}>
        {Array.from({ length: slideCount }, (_, index) => (
          <button
            type="button"
            key={index}
            class="intro__dot"
            aria-label={names.dot(index + 1, slideCount)}
            aria-current={index === current ? 'step' : undefined}
            onClick={() => {
              ctrl.goTo(index);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Makes the slide box over the drawn slides and plugs it into the controller; answers how to undo it. */
function attachSlideBox(viewport: HTMLElement, track: HTMLElement, ctrl: IntroCtrl): () => void {
  // The view is drawn again each time the walkthrough comes back over the tabs, so the
  // slide box starts where the user left it.
  const box = makeSlideBox(
    viewport,
    track,
    slideCount,
    ctrl.slideIndex.peek() ?? 0,
    (index) => ctrl.slideChanged(index),
    () => (reducedMotion() ? 0 : 300),
  );
  const at = () => ctrl.slideIndex.peek() ?? 0;
  const mover: SlideMover = {
    next: () => box.goTo(at() + 1, reducedMotion()),
    previous: () => box.goTo(at() - 1, reducedMotion()),
    goTo: (index) => box.goTo(index, reducedMotion()),
  };
  ctrl.mover = mover;
  return () => {
    box.destroy();
    if (ctrl.mover === mover) ctrl.mover = undefined;
  };
}
