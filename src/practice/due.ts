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

/** "3 cards due today", in the current language. */
export const spokenDue = (count: number): string =>
  practiceText(count === 1 ? 'DUE_ONE' : 'DUE_MANY', { count });
