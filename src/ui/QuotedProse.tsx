import { splitQuotedWords } from './quotedWords';

/**
 * Prose in the interface language with its quoted Vietnamese words marked `lang="vi"`, so
 * screen readers say them in Vietnamese. Built from text nodes, so the text is never markup.
 */
export function QuotedProse({ text }: { text: string }) {
  return (
    <>
      {splitQuotedWords(text).map((run, index) =>
        run.vietnamese ? (
          <span key={index} lang="vi">
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </>
  );
}
