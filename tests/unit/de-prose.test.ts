import { describe, expect, it } from 'vitest';
import { results } from '../../src/guide/results';
import type { ResultId } from '../../src/guide/tree';
import type { ResultRecord, TermEntry } from '../../src/guide/types';
import { deProse } from '../../src/i18n/tables/de.prose';

type Dialect = 'northern' | 'southern';

const german: Readonly<Record<string, string>> = deProse;
const resultIds = Object.keys(results) as ResultId[];

// Some labels are spelled with combining marks, the texts with precomposed letters.
const nfc = (text: string): string => text.normalize('NFC');
const shows = (when: string, dialect: Dialect): boolean => when === 'always' || when === dialect;

const termLabels = (entries: readonly TermEntry[], dialect: Dialect): string[] =>
  entries.flatMap((entry) =>
    entry.kind === 'term' && shows(entry.when, dialect) ? [nfc(entry.label)] : [],
  );

/** The German texts a record shows under one dialect: its explanation and trailing paragraphs. */
function textsOf(record: ResultRecord, dialect: Dialect): string {
  const keys = [
    ...record.explanation.filter((block) => shows(block.when, dialect)).map((block) => block.key),
    ...record.selfReference.flatMap((group) => group.trailing),
  ];
  return nfc(keys.map((key) => german[key] ?? '').join(' '));
}

describe('German explanations', () => {
  it.each(resultIds.flatMap((id) => [[id, 'northern'] as const, [id, 'southern'] as const]))(
    '%s (%s) names every term it shows, for the other person and for oneself',
    (id, dialect) => {
      const record: ResultRecord = results[id];
      const labels = [
        ...termLabels(record.terms, dialect),
        ...record.selfReference.flatMap((group) => termLabels(group.terms, dialect)),
      ];
      const texts = textsOf(record, dialect);
      expect([...new Set(labels)].filter((label) => !texts.includes(`'${label}'`))).toEqual([]);
    },
  );
});
