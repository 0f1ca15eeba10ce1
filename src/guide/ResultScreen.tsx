import type { ScreenProps } from '../app/screenView';
import { inShownLanguage, lookupText } from '../i18n/catalog';
import { MorePart } from '../phrases/MorePart';
import { resultPrefs } from '../prefs/predicates';
import { QuotedProse } from '../ui/QuotedProse';
import { resultMore } from './more';
import type { ResultCtrl } from './ResultCtrl';
import { results } from './results';
import type { TermEntry } from './types';
import { visibleResult } from './visible';
import './guide.css';

// The screen's controller fetches its "More ways to say it" clips from this chunk, which the
// app fetches when idle, so they are in hand before the first result screen opens.
export { moreClipsOfScreen } from './moreClips';

/** What a term button's clip sounding is called, as its description while it plays. */
const playingText = { en: 'Playing', de: 'Wird abgespielt' } as const;

/** How to address the person, and how to refer to yourself in return. */
export default function ResultScreen({ screen }: ScreenProps<'result'>) {
  const ctrl = screen.controller;
  // Reading the preferences here draws the screen again whenever one changes.
  const prefs = resultPrefs();
  const shown = visibleResult(results[screen.route.screenId], prefs);
  const playingId = `${screen.key}-playing`;
  return (
    <div class="result">
      <span id={playingId} hidden>
        {inShownLanguage(playingText)}
      </span>
      <section aria-labelledby={`${screen.key}-address`}>
        <h2 class="banner" id={`${screen.key}-address`}>
          {lookupText('TRANS_N_EXPLAIN')}
        </h2>
        <div class="card">
          <TermRow entries={shown.terms} ctrl={ctrl} playingId={playingId} />
          {shown.paragraphs.map((key) => (
            <p key={key}>
              <QuotedProse text={lookupText(key)} />
            </p>
          ))}
          {shown.bullets.length > 0 && (
            <ul class="bullets">
              {shown.bullets.map((key) => (
                <li key={key}>
                  <QuotedProse text={`- ${lookupText(key)}`} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </section>
      {shown.selfReference.map((group) => (
        <section key={group.heading} aria-labelledby={`${screen.key}-${group.heading}`}>
          <h2 class="banner" id={`${screen.key}-${group.heading}`}>
            {lookupText(group.heading)}
          </h2>
          <div class="card">
            <TermRow entries={group.terms} ctrl={ctrl} playingId={playingId} />
            {group.trailing.map((key) => (
              <p key={key}>
                <QuotedProse text={lookupText(key)} />
              </p>
            ))}
          </div>
        </section>
      ))}
      <MorePart
        source={resultMore[screen.route.screenId]}
        prefs={prefs}
        play={(id) => ctrl.play(id)}
        playing={ctrl.playing.value}
        playingId={playingId}
        idBase={`${screen.key}`}
      />
    </div>
  );
}

interface TermRowProps {
  readonly entries: readonly TermEntry[];
  readonly ctrl: ResultCtrl;
  /** The hidden text that describes a button while its clip sounds. */
  readonly playingId: string;
}

function TermRow({ entries, ctrl, playingId }: TermRowProps) {
  const playing = ctrl.playing.value;
  return (
    <div class="terms">
      {entries.map((entry, index) =>
        entry.kind === 'term' ? (
          <button
            key={entry.sound}
            type="button"
            class={entry.sound === playing ? 'term term--playing' : 'term'}
            lang="vi"
            aria-describedby={entry.sound === playing ? playingId : undefined}
            aria-busy={ctrl.waiting.value === entry.sound ? 'true' : undefined}
            onClick={() => ctrl.play(entry.sound)}
          >
            <svg class="term__play" viewBox="0 0 12 14" aria-hidden="true" focusable="false">
              <path d="M1 1.2v11.6L11 7z" fill="currentColor" />
            </svg>
            {entry.label}
          </button>
        ) : (
          // A name is said beside the terms, so its chip looks like them but does nothing.
          <span key={`name-${index}`} class="term term--name">
            {`${entry.prefix ?? ''}[${lookupText(entry.label)}]`}
          </span>
        ),
      )}
    </div>
  );
}
