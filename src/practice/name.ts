import { catalog } from '../i18n/catalog';

// Part of the first load: the home screen's bar button and the screen's title need only this.
const names: Readonly<Record<string, string>> = { en: 'Practice', de: 'Üben' };

/** Practice's name in the current language (English where there is none): button and title. */
export const practiceName = (): string => names[catalog.language.value] ?? 'Practice';
