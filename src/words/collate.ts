/**
 * Vietnamese alphabetical order as dictionaries use it, and the folding that search matches on.
 *
 * Dictionaries compare syllable by syllable, left to right: first a syllable's letters, with
 * ă, â after a, đ after d, ê after e, ô, ơ after o and ư after u; then, for the same letters,
 * its tone; a word that is a whole-syllable prefix of another comes first ("Ba" before
 * "Ba dượng" before "Bà"). Digraphs such as "ch" are not letters of their own here.
 * `Intl.Collator('vi')` is not used: it weighs tones only after all the letters of the whole
 * word, so it puts "Bà" before "Ba dượng", and the phones' older engines may sort otherwise.
 */

/** The letters in alphabetical order; f, j, w and z stand where the Latin alphabet has them. */
const alphabet = [...'aăâbcdđeêfghijklmnoôơpqrstuưvwxyz'];
const letterRank = new Map(alphabet.map((letter, index) => [letter, index]));

/** The tone marks in dictionary order, after the unmarked tone (ngang): huyền, hỏi, ngã, sắc, nặng. */
const toneMarks = ['\u0300', '\u0309', '\u0303', '\u0301', '\u0323'];
const toneRank = new Map(toneMarks.map((mark, index) => [mark, index + 1]));
const toneMark = /[\u0300\u0309\u0303\u0301\u0323]/gu;

/** One syllable reduced to what the order compares: its letters' ranks and its tone. */
interface SyllableKey {
  readonly letters: readonly number[];
  readonly tone: number;
}

function syllableKey(syllable: string): SyllableKey {
  const decomposed = syllable.normalize('NFD');
  let tone = 0;
  for (const mark of decomposed.match(toneMark) ?? []) tone = toneRank.get(mark) ?? tone;
  // Put the vowel marks (breve, circumflex, horn) back on their letters; only tones are apart.
  const letters = [...decomposed.replace(toneMark, '').normalize('NFC')].map(
    // Anything outside the alphabet (a digit, a hyphen) sorts after the letters, by code point.
    (char) => letterRank.get(char) ?? alphabet.length + (char.codePointAt(0) ?? 0),
  );
  return { letters, tone };
}

/** A word's syllables as sort keys, case folded. */
function wordKey(word: string): readonly SyllableKey[] {
  return word.toLowerCase().split(/\s+/u).filter(Boolean).map(syllableKey);
}

function compareNumbers(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return a.length - b.length;
}

/**
 * Orders two Vietnamese words as a dictionary does; precomposed and combining spellings of
 * one word compare equal. At equal letters and tones, the lower-case spelling comes first.
 */
export function compareVietnamese(a: string, b: string): number {
  const ka = wordKey(a);
  const kb = wordKey(b);
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    const sa = ka[i];
    const sb = kb[i];
    if (!sa || !sb) break;
    const byLetters = compareNumbers(sa.letters, sb.letters);
    if (byLetters !== 0) return byLetters;
    if (sa.tone !== sb.tone) return sa.tone - sb.tone;
  }
  if (ka.length !== kb.length) return ka.length - kb.length;
  const na = a.normalize('NFC');
  const nb = b.normalize('NFC');
  if (na === nb) return 0;
  // Same word in another case: lower case first, at the first letter that differs.
  for (let i = 0; i < Math.min(na.length, nb.length); i++) {
    const ca = na[i] ?? '';
    const cb = nb[i] ?? '';
    if (ca !== cb) return ca === ca.toLowerCase() ? -1 : 1;
  }
  return na.length - nb.length;
}

/** Characters that draw nothing: zero-width spaces and joiners, the soft hyphen, direction marks. */
const invisible = /\p{Default_Ignorable_Code_Point}/gu;

/**
 * Text as it reads: characters that draw nothing dropped, so they cannot split a word, and
 * compatibility forms (fullwidth letters, ligatures) turned into the plain letters they show.
 */
export function plainText(text: string): string {
  return text.replace(invisible, '').normalize('NFKC');
}

/**
 * Text as search compares it: lower case, without any accent or tone mark, đ read as d and
 * ß as ss, words separated by single spaces. Text that looks the same folds alike: both
 * Unicode spellings of a word, fullwidth letters, a word with a zero-width space inside.
 */
export function fold(text: string): string {
  return plainText(text)
    .normalize('NFD')
    .toLowerCase()
    .replace(/\p{M}/gu, '')
    .replace(/đ/gu, 'd')
    .replace(/ß/gu, 'ss')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}
