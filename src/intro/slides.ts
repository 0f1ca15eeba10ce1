// Part of a first launch's first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { CatalogKey } from '../i18n/catalog';

/** The catalog keys of the eleven help pictures, slide 0 first. */
export const helpPictures = [
  'HELP_1',
  'HELP_2',
  'HELP_3',
  'HELP_4',
  'HELP_5',
  'HELP_6',
  'HELP_7',
  'HELP_8',
  'HELP_9',
  'HELP_10',
  'HELP_11',
] as const satisfies readonly CatalogKey[];

/** The pixel size of every help picture: a phone screen, as scripts/make-help.ts draws it. */
export const helpPictureSize = { width: 390, height: 844 } as const;

/** The picture on the share-and-rate slide; the same in every language. */
export const ratePicture = 'img/rate.png';
export const ratePictureSize = { width: 1000, height: 640 } as const;

/**
 * Names for screen readers only: the pictures' alt texts, the dots and the rate link.
 * They are not shown as text on screen, so they live here rather than in the string
 * catalog. The alt texts are the captions that scripts/make-help.ts draws on the pictures.
 */
export const assistiveNames = {
  en: {
    pictures: [
      'Start here: is the person family, someone you know, or a stranger?',
      'Pick the relative you want to talk to.',
      'Answer one question per screen: older or younger, male or female…',
      'The result: the Vietnamese term to use, and why.',
      'Tap a term to hear it spoken.',
      '…and the word you use for yourself in return.',
      'Northern or southern Vietnamese: terms and their pronunciation follow your choice.',
      'Set your gender to see only the words that fit you.',
      'Back goes up one question at a time.',
      'Pronoun: the guide. Help: this introduction. About and Setting.',
      'About: who made the app, the voices and icons, and how to support it.',
    ],
    dot: (n: number, of: number) => `Slide ${n} of ${of}`,
    dots: 'Slides',
    rate: 'Rate this app in the store',
  },
  de: {
    pictures: [
      'Hier geht es los: Gehört die Person zur Familie, kennst Du sie, oder ist sie fremd?',
      'Wähle den Verwandten, mit dem Du sprechen willst.',
      'Eine Frage pro Seite: älter oder jünger, männlich oder weiblich …',
      'Das Ergebnis: die vietnamesische Anrede und warum.',
      'Tippe auf ein Wort, um es zu hören.',
      '… und wie Du Dich selbst dabei nennst.',
      'Nord- oder Südvietnamesisch: Wörter und Aussprache folgen Deiner Wahl.',
      'Stelle Dein Geschlecht ein, dann siehst Du nur die passenden Wörter.',
      '„Zurück“ geht eine Frage nach oben.',
      'Pronomen: der Ratgeber. Hilfe: diese Einführung. Über und Einstellung.',
      'Über: wer die App gemacht hat, Stimmen, Icons und wie Du sie unterstützt.',
    ],
    dot: (n: number, of: number) => `Folie ${n} von ${of}`,
    dots: 'Folien',
    rate: 'Diese App im Store bewerten',
  },
} as const;
