// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
/*
 * What the app says when its own code fails to arrive, in English and German. Read by the
 * launch script too, before the app's code (and its catalog) is there, so it stands alone.
 */

/** The messages of a failed start or screen, by language. */
export const failureTexts = {
  en: {
    startFailed: 'The app could not be loaded. Check your connection and try again.',
    startSlow: 'The app is taking unusually long to start. Check your connection or try again.',
    screenFailed:
      'This screen could not be loaded. The app tries again by itself; check your connection.',
    retry: 'Try again',
  },
  de: {
    startFailed:
      'Die App konnte nicht geladen werden. Prüfe deine Verbindung und versuche es noch einmal.',
    startSlow:
      'Die App braucht ungewöhnlich lange zum Starten. Prüfe deine Verbindung oder versuche es noch einmal.',
    screenFailed:
      'Dieser Bildschirm konnte nicht geladen werden. Die App versucht es von selbst noch einmal; prüfe deine Verbindung.',
    retry: 'Erneut versuchen',
  },
} as const;

/** A language the messages are written in. */
export type FailureLanguage = keyof typeof failureTexts;
