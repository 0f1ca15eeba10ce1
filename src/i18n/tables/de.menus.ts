/** German labels of the menu options: short renderings of what each option means. */
export const deMenus = {
  MENU_SPOUSE: 'Dein Ehemann/Ehefrau, Verlobter/Verlobte, Freund/Freundin usw.',
} as const satisfies Record<`MENU_${string}`, string>;
