// Part of the first load, and of the page's launch script: keep it small and free of imports.
/*
 * What the app says when its own code fails to arrive, in English and German. The launch
 * script reads the start's texts before the app's code (and its catalog) is there.
 */

/** A language the messages are written in. */
export type FailureLanguage = 'en' | 'de';

type Texts = Readonly<Record<FailureLanguage, string>>;

/** The button that tries again. */
export const retryText: Texts = { en: 'Try again', de: 'Erneut versuchen' };

/** The app's code failed to arrive or to run, so the app cannot start. */
export const startFailedText: Texts = {
  en: 'The app could not be loaded. Check your connection and try again.',
  de: 'Die App konnte nicht geladen werden. Prüfe deine Verbindung und versuche es noch einmal.',
};

/** The app's code has not started within a few seconds. */
export const startSlowText: Texts = {
  en: 'The app is taking unusually long to start. Check your connection or try again.',
  de: 'Die App braucht ungewöhnlich lange zum Starten. Prüfe deine Verbindung oder versuche es noch einmal.',
};

/** A screen's code failed to arrive; the app keeps trying. */
export const screenFailedText: Texts = {
  en: 'This screen could not be loaded. The app tries again by itself; check your connection.',
  de: 'Dieser Bildschirm konnte nicht geladen werden. Die App versucht es von selbst noch einmal; prüfe deine Verbindung.',
};
