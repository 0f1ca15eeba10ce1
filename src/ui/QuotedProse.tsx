import type { ComponentChild } from 'preact';
import { splitQuotedWords } from './quotedWords';

interface QuotedProseProps {
  readonly text: string;
  /**
   * Draws a quoted word as something more than text (a button that sounds it), or answers
   * undefined to leave it a marked word. Its result carries `lang="vi"` itself.
   */
  readonly word?: (word: string, index: number) => ComponentChild | undefined;
}

/**
 * Prose in the interface language with its quoted Vietnamese words marked `lang="vi"`, so
 * screen readers say them in Vietnamese. Built from text nodes, so the text is never markup.
 */
export function QuotedProse({ text, word }: QuotedProseProps) {
  return (
    <>
      {splitQuotedWords(text).map((run, index) =>
        run.vietnamese
          ? (word?.(run.text, index) ?? (
              <span key={index} lang="vi">
                {run.text}
              </span>
            ))
          : run.text,
      )}
    </>
  );
}
