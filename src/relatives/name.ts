import { catalog } from '../i18n/catalog';

// Part of the first load: the home screen's bar button and the builder's title need only this.
const names: Readonly<Record<string, string>> = { en: 'Relatives', de: 'Verwandte' };

/** The builder's name in the current language (English where there is none): button and title. */
export const relativesName = (): string => names[catalog.language.value] ?? 'Relatives';
