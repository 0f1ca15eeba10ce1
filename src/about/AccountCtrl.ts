import type { Controller } from '../app/navigation';
import { platform } from '../platform';

/** Makes the About screen's controller; it only notes that the screen was built. */
export function makeAccountCtrl(): Controller {
  platform().log('account');
  return {};
}
