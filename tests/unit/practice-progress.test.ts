/*
 * Tests practice progress in three layers: scheduling the cards, reading and storing the value,
 * and a session that asks and saves. Progress is handed on as a value: each review returns a new
 * one for the next call, and the shared freshProgress must stay unchanged. Times are passed in
 * from a fixed clock, so due dates can be compared exactly. The storage cases imitate a new start
 * by installing another fake platform and dropping the progress already read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../src/platform';
import { buildDeck } from '../../src/practice/cards';
import { createFakePlatform, type FakePlatform } from '../../src/platform/fake';
import { practiceKeys } from '../../src/practice/keys';
import {
  freshProgress,
  mergeProgress,
  readProgress,
  writeProgress,
  type Progress,
} from '../../src/practice/progress';
import {
  dueToday,
  learnAheadMs,
  newPerDay,
  planSession,
  review,
  sessionSize,
} from '../../src/practice/schedule';
import { PracticeSession } from '../../src/practice/session';
import { guideSituations } from '../../src/practice/situations';
import { currentProgress, forgetReadProgress, saveProgress } from '../../src/practice/store';

// A fixed clock: 25 December 2026, 09:00 local time.
const morning = new Date(2026, 11, 25, 9, 0).getTime();
const minute = 60_000;
const day = 24 * 60 * minute;
/**
 * Planning works on ids alone, so plain names in a known order are enough here.
 */
const deck = Array.from({ length: 30 }, (_, i) => `card${i}`);

describe('scheduling through the library, on a fixed clock', () => {
  it('sends a right answer days ahead and a wrong one back within the hour', () => {
    const right = review(freshProgress, 'card0', true, morning);
    const wrong = review(freshProgress, 'card0', false, morning);
    const rightDue = right.cards.card0?.due ?? 0;
    const wrongDue = wrong.cards.card0?.due ?? 0;
    // New cards step through the library's learning steps: Good waits minutes, Again less.
    expect(wrongDue - morning).toBeLessThanOrEqual(10 * minute);
    expect(rightDue).toBeGreaterThan(wrongDue);
    // A card answered right again once it is due graduates to days.
    const later = review(right, 'card0', true, rightDue);
    // The second review takes place exactly at the time the first one set, so the gap measured is
    // the new interval alone.
    expect((later.cards.card0?.due ?? 0) - rightDue).toBeGreaterThanOrEqual(day);
    expect(later.cards.card0?.reps).toBe(2);
    expect(review(later, 'card0', false, later.cards.card0?.due ?? 0).cards.card0?.lapses).toBe(1);
  });

  it('gives the same dates for the same answers at the same times', () => {
    // The four answers fall on four successive days. Any random spread in the intervals would make
    // two runs differ.
    const run = () =>
      [true, true, false, true].reduce<Progress>(
        (progress, answer, index) => review(progress, 'card0', answer, morning + index * day),
        freshProgress,
      );
    expect(run()).toEqual(run());
  });

  it('introduces a few new cards a day, in the deck’s order, and never more than a session', () => {
    // Nothing is due in a fresh progress, so the whole plan consists of new cards, and their order
    // is that of the deck.
    expect(planSession(freshProgress, deck, morning)).toEqual(deck.slice(0, newPerDay));
    expect(dueToday(freshProgress, deck, morning)).toBe(newPerDay);
    // All of today's new cards met: none is new again until tomorrow.
    const met = deck
      .slice(0, newPerDay)
      .reduce((progress, id) => review(progress, id, true, morning), freshProgress);
    // The count is stored together with its day, so the allowance is spent for this date and is
    // full again on the next one.
    expect(met.newToday).toEqual({ day: '2026-12-25', count: newPerDay });
    // The next session takes them up again in their learning steps, and no new one.
    expect(planSession(met, deck, morning).toSorted()).toEqual(deck.slice(0, newPerDay).toSorted());
    // The due times lie after morning, so from learnAheadMs earlier they are out of reach of the
    // look-ahead. The day's new cards are spent as well, which leaves nothing to plan.
    expect(planSession(met, deck, morning - learnAheadMs)).toEqual([]);
    expect(planSession(met, deck, morning + day).length).toBeLessThanOrEqual(sessionSize);
    // Only membership is checked: the next batch of new cards, 'card5' to 'card9' with five a day,
    // has to be in the plan beside the reviews that are due.
    expect(planSession(met, deck, morning + day)).toEqual(
      expect.arrayContaining(deck.slice(newPerDay, 2 * newPerDay)),
    );
  });

  it('puts due cards first, the most overdue first, and counts what is due before midnight', () => {
    let progress = freshProgress;
    // Twelve new cards are met in one day, more than newPerDay. The limit belongs to the planning,
    // and review itself does not apply it.
    for (let i = 0; i < 12; i++) progress = review(progress, `card${i}`, true, morning - 20 * day);
    const now = morning + 40 * day;
    const plan = planSession(progress, deck, now);
    expect(plan).toHaveLength(sessionSize);
    // A card not yet met has no due time and reads as Infinity, so a new card placed ahead of a
    // due one would break the rising order.
    const dues = plan.slice(0, 10).map((id) => progress.cards[id]?.due ?? Infinity);
    expect(dues).toEqual(dues.toSorted((a, b) => a - b));
    // Twelve reviews due and today's five new cards.
    expect(dueToday(progress, deck, now)).toBe(12 + newPerDay);
  });
});

describe('the stored progress', () => {
  let fake: FakePlatform;
  const start = (stored?: string) => {
    fake = createFakePlatform(stored === undefined ? {} : { [practiceKeys.progress]: stored });
    installPlatform(fake);
    // The store remembers the progress it has read. Without this call a second start would answer
    // from that memory and not from the new platform's value.
    forgetReadProgress();
  };
  beforeEach(() => start());

  it('survives a new start', () => {
    const learnt = review(freshProgress, 'card3', true, morning);
    saveProgress(learnt);
    // The raw text is taken out first, because start replaces the fake platform along with its
    // values.
    const kept = fake.values.get(practiceKeys.progress) ?? '';
    start(kept);
    expect(currentProgress()).toEqual(learnt);
    expect(fake.logs).toEqual([]);
  });

  const wellFormed = writeProgress(review(freshProgress, 'card3', true, morning));
  // Each damaged value is a well-formed one with a single change, so just one check can be the
  // cause. A value in this format that cannot be used is 'corrupt', a lower version is 'old', and
  // valid JSON without the format's mark is 'foreign'.
  it.each([
    ['not JSON', '{"format":"xungho-practice",', 'corrupt'],
    ['cut short by a failed write', wellFormed.slice(0, -5), 'corrupt'],
    ['a damaged card', wellFormed.replace(/"stability":[^,]+/u, '"stability":"high"'), 'corrupt'],
    ['a negative count', wellFormed.replace(/"reps":\d+/u, '"reps":-1'), 'corrupt'],
    ['an unknown state', wellFormed.replace(/"state":\d/u, '"state":7'), 'corrupt'],
    ['a version from the future', wellFormed.replace('"version":1', '"version":2'), 'corrupt'],
    ['an earlier version', wellFormed.replace('"version":1', '"version":0'), 'old'],
    ['another app’s value', '{"cards":[1,2,3]}', 'foreign'],
    ['a plain number', '42', 'foreign'],
    ['null', 'null', 'foreign'],
  ])('sets aside %s with a log line and starts afresh', (_, stored, reason) => {
    start(stored);
    expect(currentProgress()).toEqual(freshProgress);
    expect(fake.logs).toEqual([`practice progress set aside ${reason}`]);
    // The refused text is kept character for character under its own key, so starting afresh does
    // not destroy it.
    expect(fake.values.get(practiceKeys.setAside)).toBe(stored);
    // The fresh value replaces it, so the next start neither logs nor sets aside again.
    start(fake.values.get(practiceKeys.progress));
    expect(currentProgress()).toEqual(freshProgress);
    expect(fake.logs).toEqual([]);
  });

  it('reads back exactly what it writes, and refuses nothing it wrote', () => {
    const progress = [true, false, true].reduce<Progress>(
      (p, answer, i) => review(p, `card${i}`, answer, morning + i * minute),
      freshProgress,
    );
    expect(readProgress(writeProgress(progress))).toEqual({ ok: true, progress });
  });

  it('joins another device’s progress card by card, the later review winning', () => {
    // The other device reviewed 'card0' a day later and got it wrong. Its state still wins,
    // because the time of the review decides and not the better result.
    const here = review(freshProgress, 'card0', true, morning);
    const there = review(
      review(freshProgress, 'card0', false, morning + day),
      'card1',
      true,
      morning,
    );
    const joined = mergeProgress(here, there);
    expect(joined.cards.card0).toEqual(there.cards.card0);
    expect(joined.cards.card1).toEqual(there.cards.card1);
    // With the arguments swapped the outcome for 'card0' is the same, so it does not matter which
    // device does the joining.
    expect(mergeProgress(there, here).cards.card0).toEqual(there.cards.card0);
  });
});

describe('a practice session', () => {
  const cards = buildDeck(guideSituations(), { dialects: ['northern'], sexes: ['male'] });
  const world = (start: Progress) => {
    let kept = start;
    let now = morning;
    const saves: Progress[] = [];
    return {
      world: {
        deck: () => cards,
        // Each reading moves the clock on by a minute: the first gives 09:01 and the second 09:02.
        // The session never sees the same time twice.
        now: () => (now += minute),
        progress: () => kept,
        save: (next: Progress) => {
          kept = next;
          saves.push(next);
        },
      },
      saves,
      kept: () => kept,
    };
  };

  it('asks the planned cards in turn, keeps each answer at once and ends with the score', () => {
    const { world: w, saves, kept } = world(freshProgress);
    const session = new PracticeSession(w);
    expect(session.phase.value).toMatchObject({
      kind: 'ready',
      due: newPerDay,
      planned: newPerDay,
    });
    session.start();
    // Only the first card is answered wrongly, with the index after the right one, wrapping round:
    // with 3 choices and right at 2 that is 0. The final score is therefore newPerDay - 1.
    for (let i = 0; i < newPerDay; i++) {
      const phase = session.phase.value;
      if (phase.kind !== 'asking') throw new Error(`card ${i} is not asked`);
      expect(phase.position).toBe(i);
      // A second tap on the spent choices changes nothing.
      session.answer(
        i === 0 ? (phase.card.right + 1) % phase.card.choices.length : phase.card.right,
      );
      session.answer(phase.card.right);
      // One more save per card, checked before next is called: the answer is stored at once, and
      // the second tap adds no save.
      expect(saves).toHaveLength(i + 1);
      expect(session.phase.value).toMatchObject({ kind: 'answered', right: i !== 0 });
      session.next();
    }
    // The cards just answered are in their learning steps and come back within the day, so the
    // count due at the end is again newPerDay.
    expect(session.phase.value).toMatchObject({
      kind: 'done',
      right: newPerDay - 1,
      total: newPerDay,
      due: newPerDay,
    });
    expect(Object.keys(kept().cards)).toHaveLength(newPerDay);
  });

  it('asks ten cards at most, however many are due', () => {
    let overdue = freshProgress;
    // Each card was reviewed once, thirty days ago, and is long due again, so 25 cards compete for
    // the ten places.
    for (const card of cards.slice(0, 25))
      overdue = review(overdue, card.id, true, morning - 30 * day);
    const session = new PracticeSession(world(overdue).world);
    session.start();
    expect(session.cards).toHaveLength(sessionSize);
  });
});
