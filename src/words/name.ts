import { catalog } from '../i18n/catalog';

// Part of the first load: the home screen's bar button and the list's title need only this.
const names: Readonly<Record<string, string>> = { en: 'Word list', de: 'Wortliste' };

/** The word list's name in the current language (English where there is none): button and title. */
export const wordListName = (): string => names[catalog.language.value] ?? 'Word list';
