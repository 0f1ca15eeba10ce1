// Part of the first load, and of the page's launch script: keep it small and free of imports.
/** A language the app's texts are written in. */
export type TextLanguage = 'en' | 'de';

/** The language the texts show for a language code: German for `de`, English for any other. */
export const textLanguage = (code: string): TextLanguage => (code === 'de' ? 'de' : 'en');
