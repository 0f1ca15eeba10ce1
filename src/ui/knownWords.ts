import { clipTerms, type Dialect, type SoundId } from '../audio/clips';

/** A quoted word that has a recording, and so an entry in the word list. */
export interface KnownWord {
  /** Spelled as the word list spells it. */
  readonly term: string;
  /** The recording in the dialect asked for, else the one the word has. */
  readonly clip: SoundId;
}

// A text may start a sentence with a word the list writes small, or the other way round.
const folded = (word: string): string => word.normalize('NFC').toLocaleLowerCase('vi');

const byWord = new Map<string, (typeof clipTerms)[number]>(
  clipTerms.map((entry) => [folded(entry.term), entry]),
);

/** The recorded word a text quotes as `word`, with its clip in `dialect`; undefined if none. */
export function knownWord(word: string, dialect: Dialect): KnownWord | undefined {
  const entry = byWord.get(folded(word));
  if (!entry) return undefined;
  const clip = dialect === 'southern' ? (entry.south ?? entry.north) : (entry.north ?? entry.south);
  return { term: entry.term, clip };
}
