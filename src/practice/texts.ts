import { inShownLanguage } from '../i18n/catalog';

/** Practice's own texts; `{name}` marks where a value goes. */
const en = {
  INTRO:
    'Short daily reviews of the words the guide teaches. A session has ten cards at most, and a few new cards join each day.',
  SCOPE_BOTH: 'You practise both dialects until you choose one in Settings.',
  SCOPE_NORTHERN: 'You practise the northern dialect, as chosen in Settings.',
  SCOPE_SOUTHERN: 'You practise the southern dialect, as chosen in Settings.',
  DUE_ONE: '1 card due today',
  DUE_MANY: '{count} cards due today',
  COUNTED_ONE: 'card due today',
  COUNTED_MANY: 'cards due today',
  DUE_NONE: 'Nothing is due now. Come back tomorrow.',
  START: 'Start',
  AGAIN: 'Practise again',
  POSITION: 'Card {position} of {total}',
  NORTHERN: 'Northern',
  SOUTHERN: 'Southern',
  AS_MAN: 'You are a man.',
  AS_WOMAN: 'You are a woman.',
  ASK_SITUATION: 'What do you call this person? What do you call yourself?',
  ASK_LISTEN: 'Listen: which word do you hear?',
  ASK_WHO: "Who do you call '{term}'?",
  PLAY: 'Play',
  PLAY_AGAIN: 'Play again',
  YOURSELF: 'yourself:',
  CHOICES: 'Choices',
  RIGHT: 'Right!',
  WRONG: 'Not quite.',
  YOU_CHOSE: 'You chose:',
  THEM: 'You call this person',
  SELF: 'You call yourself',
  HEARD: 'You heard',
  CALLED: 'You call',
  IN_GUIDE: 'In the guide:',
  NEXT: 'Next card',
  FINISH: 'Finish',
  OPEN_GUIDE: 'Open its page in the guide',
  IN_BUILDER: 'In “Relatives”:',
  OPEN_BUILDER: 'Open it in “Relatives”',
  DONE_TITLE: 'Session done',
  DONE_SCORE: '{right} of {total} right.',
  LATER_ONE: '1 more card is due later today.',
  LATER_MANY: '{count} more cards are due later today.',
  LATER_NONE: 'Nothing more is due today.',
  PROGRESS_HEADING: 'Your progress',
  PROGRESS_TEXT:
    'It stays on this device. To move to another one, save it as a file and load that file there.',
  EXPORT: 'Save progress as a file',
  IMPORT: 'Load progress from a file',
  EXPORTED: 'Progress saved as a file.',
  EXPORT_FAILED: 'The progress could not be saved.',
  IMPORTED: 'Progress loaded: {count} cards practised.',
  IMPORT_FAILED: 'That file holds no practice progress of this app. Nothing was changed.',
} as const;

/** A key of practice's texts. */
export type PracticeTextKey = keyof typeof en;

const de = {
  INTRO:
    'Kurze tägliche Wiederholungen der Wörter, die der Ratgeber erklärt. Eine Runde hat höchstens zehn Karten, und jeden Tag kommen ein paar neue dazu.',
  SCOPE_BOTH: 'Du übst beide Dialekte, bis Du in den Einstellungen einen wählst.',
  SCOPE_NORTHERN: 'Du übst den nördlichen Dialekt, wie in den Einstellungen gewählt.',
  SCOPE_SOUTHERN: 'Du übst den südlichen Dialekt, wie in den Einstellungen gewählt.',
  DUE_ONE: '1 Karte für heute',
  DUE_MANY: '{count} Karten für heute',
  COUNTED_ONE: 'Karte für heute',
  COUNTED_MANY: 'Karten für heute',
  DUE_NONE: 'Gerade ist nichts fällig. Schau morgen wieder vorbei.',
  START: 'Los geht’s',
  AGAIN: 'Weiter üben',
  POSITION: 'Karte {position} von {total}',
  NORTHERN: 'Norden',
  SOUTHERN: 'Süden',
  AS_MAN: 'Du bist ein Mann.',
  AS_WOMAN: 'Du bist eine Frau.',
  ASK_SITUATION: 'Wie sprichst Du diese Person an? Wie nennst Du Dich selbst?',
  ASK_LISTEN: 'Hör zu: Welches Wort hörst Du?',
  ASK_WHO: "Wen nennst Du '{term}'?",
  PLAY: 'Abspielen',
  PLAY_AGAIN: 'Noch einmal hören',
  YOURSELF: 'Du selbst:',
  CHOICES: 'Antworten',
  RIGHT: 'Richtig!',
  WRONG: 'Nicht ganz.',
  YOU_CHOSE: 'Deine Wahl:',
  THEM: 'Du sprichst diese Person an mit',
  SELF: 'Du nennst Dich',
  HEARD: 'Du hast gehört',
  CALLED: 'Du sagst',
  IN_GUIDE: 'Im Ratgeber:',
  NEXT: 'Nächste Karte',
  FINISH: 'Fertig',
  OPEN_GUIDE: 'Seite im Ratgeber öffnen',
  IN_BUILDER: 'In „Verwandte“:',
  OPEN_BUILDER: 'In „Verwandte“ öffnen',
  DONE_TITLE: 'Runde geschafft',
  DONE_SCORE: '{right} von {total} richtig.',
  LATER_ONE: 'Heute ist später noch 1 Karte fällig.',
  LATER_MANY: 'Heute sind später noch {count} Karten fällig.',
  LATER_NONE: 'Für heute ist nichts mehr fällig.',
  PROGRESS_HEADING: 'Dein Fortschritt',
  PROGRESS_TEXT:
    'Er bleibt auf diesem Gerät. Für ein neues Gerät speicherst Du ihn als Datei und lädst die Datei dort.',
  EXPORT: 'Fortschritt als Datei speichern',
  IMPORT: 'Fortschritt aus Datei laden',
  EXPORTED: 'Fortschritt als Datei gespeichert.',
  EXPORT_FAILED: 'Der Fortschritt konnte nicht gespeichert werden.',
  IMPORTED: 'Fortschritt geladen: {count} geübte Karten.',
  IMPORT_FAILED:
    'Diese Datei enthält keinen Übungsfortschritt dieser App. Es wurde nichts geändert.',
} as const satisfies Record<PracticeTextKey, string>;

/** Practice's texts in each language it has. */
export const practiceTexts = { en, de } as const;

/**
 * A text of practice in the current language, its `{name}` marks filled from `values`.
 * The result is plain text: a value is never read as markup.
 */
export function practiceText(
  key: PracticeTextKey,
  values: Readonly<Record<string, string | number>> = {},
): string {
  return inShownLanguage(practiceTexts)[key].replace(/\{(\w+)\}/gu, (mark, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : mark,
  );
}
