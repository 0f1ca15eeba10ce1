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

/** The picture on the share-and-rate slide; the same in every language. */
export const ratePicture = 'img/rate.png';

/**
 * Names for screen readers only: the pictures' alt texts, the dots and the rate link.
 * They are not shown on screen, so they live here rather than in the string catalog.
 */
export const assistiveNames = {
  en: {
    picture: (n: number, of: number) => `Help picture ${n} of ${of}`,
    dot: (n: number, of: number) => `Slide ${n} of ${of}`,
    dots: 'Slides',
    rate: 'Rate this app in the store',
  },
  de: {
    picture: (n: number, of: number) => `Hilfebild ${n} von ${of}`,
    dot: (n: number, of: number) => `Folie ${n} von ${of}`,
    dots: 'Folien',
    rate: 'Diese App im Store bewerten',
  },
} as const;
