// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { CatalogKey } from '../i18n/catalog';
import type { TabSlot } from './routes';

/** The tab bar's buttons, left to right; the Help tab opens the walkthrough over the tabs. */
export const tabButtons = [
  { slot: 'tab-dash', label: 'MENUBAR_PRONOUN' },
  { slot: 'intro', label: 'MENUBAR_HELP' },
  { slot: 'tab-account', label: 'MENUBAR_ABOUT' },
  { slot: 'tab-settings', label: 'MENUBAR_SETTING' },
] as const satisfies readonly { slot: TabSlot | 'intro'; label: CatalogKey }[];

/** What a tab button opens: a tab's own stack, or the walkthrough. */
export type TabTarget = (typeof tabButtons)[number]['slot'];
