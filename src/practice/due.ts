import { currentDeck } from './deck';
import { dueToday } from './schedule';
import { currentProgress } from './store';
import { practiceText } from './texts';

/** How many cards of the user's deck are due before the day ends, today's new ones included. */
export function dueNow(now = Date.now()): number {
  return dueToday(
    currentProgress(),
    currentDeck().map((card) => card.id),
    now,
  );
}

/** What a count of cards due today counts, said after it: "cards due today". */
export const countedDue = (count: number): string =>
  practiceText(count === 1 ? 'COUNTED_ONE' : 'COUNTED_MANY');
