// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { SoundId } from './clips';

/** The file a clip is loaded from, relative to the app. */
export const clipPath = (id: SoundId): string => `audio/${id}.mp3`;
