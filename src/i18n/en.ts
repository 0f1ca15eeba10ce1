import { enLabels } from './tables/en.labels';
import { enMenus } from './tables/en.menus';
import { enProse } from './tables/en.prose';

/** The English table: the start language and the fallback for every other one. */
export const en = { ...enLabels, ...enMenus, ...enProse } as const;
