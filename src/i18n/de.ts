import type { CatalogKey } from './catalog';
import { deLabels } from './tables/de.labels';
import { deMenus } from './tables/de.menus';
import { deProse } from './tables/de.prose';

/** The German table; loaded only when the device asks for German. */
export const de: Partial<Record<CatalogKey, string>> = { ...deLabels, ...deMenus, ...deProse };
