// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { EmblaCarouselType } from 'embla-carousel';
import { useLayoutEffect, useRef } from 'preact/hooks';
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
import './intro.css';

/** Whether the user asked for less motion; asked at each move, as it can change. */
const reducedMotion = (): boolean => matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The walkthrough: eleven help pictures and a share-and-rate slide in a swipeable box. */
export default function IntroScreen({ screen }: ScreenProps<'intro'>) {
  return <Walkthrough ctrl={screen.controller} />;
}

// The slide box's code comes after the first paint: the first slide shows without it, and
// a later launch that goes straight to the home screen never waits for it.
let carousel: Promise<typeof import('embla-carousel').default> | undefined;
const loadCarousel = () => (carousel ??= import('embla-carousel').then((module) => module.default));

/** Fetches the slide box's code ahead of the first visit of the walkthrough. */
export const prefetchCarousel = (): void => void loadCarousel().catch(() => (carousel = undefined));

function Walkthrough({ ctrl }: { ctrl: IntroCtrl }) {
  const viewport = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    let stop: (() => void) | undefined;
    let left = false;
    loadCarousel().then(
      (EmblaCarousel) => {
        const root = viewport.current;
        if (!left && root) stop = attachCarousel(EmblaCarousel(root, carouselOptions(ctrl)), ctrl);
      },
      () => (carousel = undefined),
    );
    return () => {
      left = true;
      stop?.();
    };
  }, [ctrl]);

  const names = inShownLanguage(assistiveNames);
  const current = ctrl.slideIndex.value ?? 0;
  return (
    <div class="intro">
      <div class="intro__viewport" ref={viewport}>
        <div class="intro__slides">
          {helpPictures.map((key, index) => (
            <div class="intro__slide" key={key} aria-hidden={index !== current}>
              <img
                class="intro__picture"
                src={`img/${lookupText(key)}`}
                alt={names.pictures[index]}
                width={helpPictureSize.width}
                height={helpPictureSize.height}
                draggable={false}
                // The first picture is the launch screen's content; the others load as their
                // slides come near, so the first paint neither fetches nor decodes them.
                loading={index === 0 ? 'eager' : 'lazy'}
                fetchpriority={index === 0 ? 'high' : 'low'}
              />
            </div>
          ))}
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

const carouselOptions = (ctrl: IntroCtrl) => ({
  loop: false,
  // The view is drawn again each time the walkthrough comes back over the tabs, so the
  // slide box starts where the user left it.
  startIndex: ctrl.slideIndex.peek() ?? 0,
  duration: reducedMotion() ? 10 : 25,
});

/** Wires a slide box to the controller; answers how to undo it. */
function attachCarousel(embla: EmblaCarouselType, ctrl: IntroCtrl): () => void {
  const onSelect = () => ctrl.slideChanged(embla.selectedScrollSnap());
  embla.on('select', onSelect);
  const mover: SlideMover = {
    next: () => embla.scrollNext(reducedMotion()),
    previous: () => embla.scrollPrev(reducedMotion()),
    goTo: (index) => embla.scrollTo(index, reducedMotion()),
  };
  ctrl.mover = mover;
  return () => {
    embla.off('select', onSelect);
    embla.destroy();
    if (ctrl.mover === mover) ctrl.mover = undefined;
  };
}
