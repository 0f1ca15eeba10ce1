// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
/** Store keys of the user's preferences and of the walkthrough's first-run flag. */
export const prefKeys = {
  gender: 'talmio_gender',
  dialect: 'talmio_dialect',
  ad: 'talmio_ad',
  introShown: 'introShown',
} as const;
