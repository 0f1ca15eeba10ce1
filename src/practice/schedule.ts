import { fsrs, Rating, State, type Card as LibraryCard } from 'ts-fsrs';
import type { CardMemory, Progress } from './progress';

/** The most cards one session asks. */
export const sessionSize = 10;

/** How many cards the learner meets for the first time on one day. */
export const newPerDay = 5;

// Fuzz would scatter due dates at random; a deck this small is fine without, and a fixed
// clock then gives fixed dates.
const scheduler = fsrs({ enable_fuzz: false });

/** The local day of `now`, as YYYY-MM-DD. */
export function dayOf(now: number): string {
  const date = new Date(now);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The first moment of the local day after `now`'s. */
export function endOfDay(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

const states = [State.New, State.Learning, State.Review, State.Relearning] as const;

const toLibrary = (memory: CardMemory): LibraryCard => ({
  due: new Date(memory.due),
  stability: memory.stability,
  difficulty: memory.difficulty,
  // Still part of the library's card type, though it reckons the days from the last review.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  elapsed_days: 0,
  scheduled_days: memory.scheduledDays,
  learning_steps: memory.learningSteps,
  reps: memory.reps,
  lapses: memory.lapses,
  state: states[memory.state],
  ...(memory.lastReview === null ? {} : { last_review: new Date(memory.lastReview) }),
});

const fromLibrary = (card: LibraryCard): CardMemory => ({
  due: card.due.getTime(),
  stability: card.stability,
  difficulty: card.difficulty,
  scheduledDays: card.scheduled_days,
  learningSteps: card.learning_steps,
  reps: card.reps,
  lapses: card.lapses,
  state: states.indexOf(card.state) as CardMemory['state'],
  lastReview: card.last_review ? card.last_review.getTime() : null,
});

/** A card never practised, due at once. */
const unseen = (now: number): CardMemory => ({
  due: now,
  stability: 0,
  difficulty: 0,
  scheduledDays: 0,
  learningSteps: 0,
  reps: 0,
  lapses: 0,
  state: 0,
  lastReview: null,
});

/**
 * `progress` after the learner answered card `id` at `now`: the library schedules it again,
 * a wrong answer as Again, a right one as Good. A card met for the first time counts
 * towards the day's new cards.
 */
export function review(progress: Progress, id: string, right: boolean, now: number): Progress {
  const before = progress.cards[id];
  const { card } = scheduler.next(
    toLibrary(before ?? unseen(now)),
    new Date(now),
    right ? Rating.Good : Rating.Again,
  );
  const today = dayOf(now);
  const newToday = before
    ? progress.newToday
    : {
        day: today,
        count: progress.newToday.day === today ? progress.newToday.count + 1 : 1,
      };
  return { cards: { ...progress.cards, [id]: fromLibrary(card) }, newToday };
}

/** How many new cards may still be met today. */
function newLeft(progress: Progress, now: number): number {
  const used = progress.newToday.day === dayOf(now) ? progress.newToday.count : 0;
  return Math.max(0, newPerDay - used);
}

/** How far ahead a session takes cards: a card missed a minute ago may come back in the next one. */
export const learnAheadMs = 20 * 60_000;

/**
 * The cards of the next session, from `ids` (the deck, in introduction order): those due by
 * `now` (or within `learnAheadMs`), the most overdue first, then new ones up to the day's
 * allowance, ten at most.
 */
export function planSession(progress: Progress, ids: readonly string[], now: number): string[] {
  const due = ids
    .filter((id) => {
      const memory = progress.cards[id];
      return memory !== undefined && memory.due <= now + learnAheadMs;
    })
    .sort((a, b) => (progress.cards[a]?.due ?? 0) - (progress.cards[b]?.due ?? 0));
  const fresh = ids
    .filter((id) => progress.cards[id] === undefined)
    .slice(0, newLeft(progress, now));
  return [...due, ...fresh].slice(0, sessionSize);
}

/** How many cards are due before the day of `now` ends, new ones of today's allowance included. */
export function dueToday(progress: Progress, ids: readonly string[], now: number): number {
  const until = endOfDay(now);
  let reviews = 0;
  let unseenCount = 0;
  for (const id of ids) {
    const memory = progress.cards[id];
    if (!memory) unseenCount++;
    else if (memory.due < until) reviews++;
  }
  return reviews + Math.min(unseenCount, newLeft(progress, now));
}
