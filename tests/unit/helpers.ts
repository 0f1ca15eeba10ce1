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
