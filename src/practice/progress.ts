/** What the learner has practised, as stored on the device and written to an export file. */

/** Marks a value as this app's practice progress, so another app's or a stray value is never read as one. */
export const progressFormat = 'xungho-practice';

/** The version of the stored shape; a value of any other version is set aside, not guessed at. */
export const progressVersion = 1;

/** The scheduler's memory of one card, in the library's terms, times in ms since 1970. */
export interface CardMemory {
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  /** 0 new, 1 learning, 2 review, 3 relearning. */
  readonly state: 0 | 1 | 2 | 3;
  readonly lastReview: number | null;
}

/** Every card practised so far, and how many new cards were introduced on which day. */
export interface Progress {
  readonly cards: Readonly<Record<string, CardMemory>>;
  /** The local day (YYYY-MM-DD) new cards were last introduced on, and how many. */
  readonly newToday: { readonly day: string; readonly count: number };
}

/** Nothing practised yet. */
export const freshProgress: Progress = { cards: {}, newToday: { day: '', count: 0 } };

/** Why a stored or imported text is not read as progress. */
export type Unreadable = 'corrupt' | 'old' | 'foreign';

/** A text read back: the progress it holds, or why it holds none. */
export type ReadResult =
  | { readonly ok: true; readonly progress: Progress }
  | { readonly ok: false; readonly reason: Unreadable };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** One card's memory as stored, or undefined where any field is missing or out of range. */
function readMemory(value: unknown): CardMemory | undefined {
  if (!isObject(value)) return undefined;
  const { due, stability, difficulty, scheduledDays, learningSteps } = value;
  const { reps, lapses, state, lastReview } = value;
  const fine =
    isNumber(due) &&
    isNumber(stability) &&
    stability >= 0 &&
    isNumber(difficulty) &&
    isNumber(scheduledDays) &&
    isCount(learningSteps) &&
    isCount(reps) &&
    isCount(lapses) &&
    (state === 0 || state === 1 || state === 2 || state === 3) &&
    (lastReview === null || isNumber(lastReview));
  if (!fine) return undefined;
  return {
    due,
    stability,
    difficulty,
    scheduledDays,
    learningSteps,
    reps,
    lapses,
    state,
    lastReview,
  };
}

/**
 * Reads a stored or imported text. Anything but this app's progress in this version, whole
 * and well formed, is refused with its reason: not JSON or a damaged field ("corrupt"), an
 * earlier version ("old"), something else's value ("foreign").
 */
export function readProgress(text: string): ReadResult {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'corrupt' };
  }
  if (!isObject(value) || value.format !== progressFormat) return { ok: false, reason: 'foreign' };
  if (value.version !== progressVersion) {
    return {
      ok: false,
      reason: isCount(value.version) && value.version < progressVersion ? 'old' : 'corrupt',
    };
  }
  const { cards, newToday } = value;
  if (!isObject(cards) || !isObject(newToday)) return { ok: false, reason: 'corrupt' };
  const { day, count } = newToday;
  if (typeof day !== 'string' || !isCount(count)) return { ok: false, reason: 'corrupt' };
  const read: Record<string, CardMemory> = {};
  for (const [id, stored] of Object.entries(cards)) {
    const memory = readMemory(stored);
    if (!memory) return { ok: false, reason: 'corrupt' };
    read[id] = memory;
  }
  return { ok: true, progress: { cards: read, newToday: { day, count } } };
}

/** The text stored (and exported) for `progress`. */
export const writeProgress = (progress: Progress): string =>
  JSON.stringify({ format: progressFormat, version: progressVersion, ...progress });

/**
 * Progress from another device joined with this one's: for each card the memory reviewed
 * last wins, so moving devices loses nothing that either one learnt.
 */
export function mergeProgress(here: Progress, there: Progress): Progress {
  const cards: Record<string, CardMemory> = { ...here.cards };
  for (const [id, memory] of Object.entries(there.cards)) {
    const mine = cards[id];
    if (!mine || (memory.lastReview ?? -1) > (mine.lastReview ?? -1)) cards[id] = memory;
  }
  const newToday =
    here.newToday.day === there.newToday.day
      ? { day: here.newToday.day, count: Math.max(here.newToday.count, there.newToday.count) }
      : here.newToday.day > there.newToday.day
        ? here.newToday
        : there.newToday;
  return { cards, newToday };
}
