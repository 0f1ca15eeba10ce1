import type { Dialect } from '../../src/audio/clips';
import type { ResultPrefs } from '../../src/guide/visible';

// Labels and texts may spell a letter with combining marks; compare what the reader sees.
export const nfc = (text: string): string => text.normalize('NFC');

/** The preferences of a user of no stated gender speaking `dialect`: both groups show. */
export const prefsFor = (dialect: Dialect): ResultPrefs => ({
  northern: dialect === 'northern',
  southern: dialect === 'southern',
  male: true,
  female: true,
});

/** Every set of preferences a user can choose: each dialect with no, male or female gender. */
export const everyPrefs: readonly ResultPrefs[] = (['northern', 'southern'] as const).flatMap(
  (dialect) =>
    [
      { male: true, female: true },
      { male: true, female: false },
      { male: false, female: true },
    ].map((gender) => ({ ...prefsFor(dialect), ...gender })),
);
