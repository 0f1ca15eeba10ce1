// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import EmblaCarousel from 'embla-carousel';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { openExternal } from '../app/openExternal';
import type { ScreenProps } from '../app/screenView';
import { config } from '../config';
import { catalog, lookupText } from '../i18n/catalog';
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

function Walkthrough({ ctrl }: { ctrl: IntroCtrl }) {
  const viewport = useRef<HTMLDivElement>(null);
  const box = useRef<ReturnType<typeof EmblaCarousel>>(undefined);

  useLayoutEffect(() => {
    const root = viewport.current;
    if (!root) return;
    // The view is drawn again each time the walkthrough comes back over the tabs, so the
    // slide box starts where the user left it.
    const embla = EmblaCarousel(root, {
      loop: false,
      startIndex: ctrl.slideIndex.peek() ?? 0,
      duration: reducedMotion() ? 10 : 25,
    });
    const onSelect = () => ctrl.slideChanged(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    const mover: SlideMover = {
      next: () => embla.scrollNext(reducedMotion()),
      previous: () => embla.scrollPrev(reducedMotion()),
    };
    ctrl.mover = mover;
    box.current = embla;
    return () => {
      embla.off('select', onSelect);
      embla.destroy();
      if (ctrl.mover === mover) ctrl.mover = undefined;
      box.current = undefined;
    };
  }, [ctrl]);

  const names = catalog.language.value === 'de' ? assistiveNames.de : assistiveNames.en;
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
            onClick={() => box.current?.scrollTo(index, reducedMotion())}
          />
        ))}
      </div>
    </div>
  );
}
