// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import type { Controller } from '../app/navigation';
import { platform } from '../platform';

/** Makes the About screen's controller; it only notes that the screen was built. */
export function makeAccountCtrl(): Controller {
  platform().log('account');
  return {};
}
