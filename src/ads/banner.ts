// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { signal } from '@preact/signals';

/** The height in CSS pixels that the banner takes at the bottom of the window. */
export const bannerRoom = signal(0);
