// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
/** Store keys of practice: the progress, and where an unreadable earlier value is set aside. */
export const practiceKeys = {
  progress: 'xungho_practice',
  setAside: 'xungho_practice_aside',
} as const;
