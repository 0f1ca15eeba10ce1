// Part of the first load on a device in any language but German, measured by
// tests/e2e/size-budget.test.ts: keep it small.
import { enLabels } from './tables/en.labels';
import { enMenus } from './tables/en.menus';

/**
 * The English short texts (labels and menus): fetched before the first screen unless the
 * device asks for German, whose own table needs no English beside it. The long ones
 * (`tables/en.prose.ts`) come with the first screen that shows them.
 */
export const enShort = { ...enLabels, ...enMenus };
