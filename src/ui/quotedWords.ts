/** A run of an explanation: plain text in the interface language, or a quoted Vietnamese word. */
export interface TextRun {
  readonly text: string;
  readonly vietnamese: boolean;
}

/**
 * A word in single quotes: straight ('Cháu'), curly (‘Cháu’) or German (‚Cháu‘). The opening
 * mark follows no letter and the closing mark is followed by none, so an apostrophe inside
 * or after a word (father's, parents') never opens or closes a quote.
 */
const quoted =
  /(?<![\p{L}\p{N}])(?:'(?=\S)([^'\n]*?\S)'|‘(?=\S)([^’\n]*?\S)’|‚(?=\S)([^‘\n]*?\S)‘)(?![\p{L}\p{N}])/gu;

/**
 * Splits an explanation into plain runs and the Vietnamese words it quotes, so that each word
 * can be marked as Vietnamese for screen readers. The quote marks stay in the plain runs, and
 * the runs joined give back the text unchanged.
 */
export function splitQuotedWords(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(quoted)) {
    const word = match[1] ?? match[2] ?? match[3] ?? '';
    const wordFrom = match.index + 1;
    runs.push({ text: text.slice(plainFrom, wordFrom), vietnamese: false });
    runs.push({ text: word, vietnamese: true });
    plainFrom = wordFrom + word.length;
  }
  runs.push({ text: text.slice(plainFrom), vietnamese: false });
  return runs.filter((run) => run.text !== '');
}
