/**
 * What stands between a link's text and the sentence after it: a full stop and a space, or
 * only the space when the link text already ends its own sentence.
 */
export function afterLink(linkText: string): string {
  return /[.!?…]$/u.test(linkText.trimEnd()) ? ' ' : '. ';
}
