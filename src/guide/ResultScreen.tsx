import type { ScreenProps } from '../app/screenView';
import { lookupText } from '../i18n/catalog';
import {
  isUserFemale,
  isUserMale,
  wantsNorthernDialect,
  wantsSouthernDialect,
} from '../prefs/predicates';
import { QuotedProse } from './QuotedProse';
import { ResultCtrl } from './ResultCtrl';
import { results } from './results';
import type { ResultRecord, ShowWhen, TermEntry } from './types';
import './guide.css';

/** Whether a part of the screen shows now; asked anew on every drawing. */
function holds(when: ShowWhen): boolean {
  switch (when) {
    case 'always':
      return true;
    case 'northern':
      return wantsNorthernDialect();
    case 'southern':
      return wantsSouthernDialect();
    case 'male':
      return isUserMale();
    case 'female':
      return isUserFemale();
  }
}

const recordOf = (id: string): ResultRecord | undefined =>
  Object.hasOwn(results, id) ? (results as Record<string, ResultRecord>)[id] : undefined;

/** How to address the person, and how to refer to yourself in return. */
export default function ResultScreen({ screen }: ScreenProps) {
  const ctrl = screen.controller;
  const record = recordOf(screen.route.screenId ?? '');
  if (!record || !(ctrl instanceof ResultCtrl)) return null;
  // Read so that each visit draws the screen again with the current preferences.
  void ctrl.visits.value;

  const paragraphs = record.explanation.filter((b) => b.form === 'paragraph' && holds(b.when));
  const bullets = record.explanation.filter((b) => b.form === 'bullet' && holds(b.when));
  return (
    <div class="result">
      <section aria-labelledby={`${screen.key}-address`}>
        <h2 class="banner" id={`${screen.key}-address`}>
          {lookupText('TRANS_N_EXPLAIN')}
        </h2>
        <div class="card">
          <TermRow entries={record.terms} ctrl={ctrl} />
          {paragraphs.map((block) => (
            <p key={block.key}>
              <QuotedProse text={lookupText(block.key)} />
            </p>
          ))}
          {bullets.length > 0 && (
            <ul class="bullets">
              {bullets.map((block) => (
                <li key={block.key}>
                  <QuotedProse text={`- ${lookupText(block.key)}`} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </section>
      {record.selfReference
        .filter((group) => holds(group.when))
        .map((group) => (
          <section key={group.heading} aria-labelledby={`${screen.key}-${group.heading}`}>
            <h2 class="banner" id={`${screen.key}-${group.heading}`}>
              {lookupText(group.heading)}
            </h2>
            <div class="card">
              <TermRow entries={group.terms} ctrl={ctrl} />
              {group.trailing.map((key) => (
                <p key={key}>
                  <QuotedProse text={lookupText(key)} />
                </p>
              ))}
            </div>
          </section>
        ))}
    </div>
  );
}

function TermRow({ entries, ctrl }: { entries: readonly TermEntry[]; ctrl: ResultCtrl }) {
  return (
    <div class="terms">
      {entries
        .filter((entry) => holds(entry.when))
        .map((entry, index) =>
          entry.kind === 'term' ? (
            <button
              key={entry.sound}
              type="button"
              class="term"
              lang="vi"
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
