/** German learning texts, written for German readers (du-form), not word for word from English. */
export const deProse = {} as const satisfies Record<string, string>;
