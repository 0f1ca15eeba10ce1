import type { Controller } from '../app/navigation';
import { platform } from '../platform';

/** The About screen's controller; it only notes that the screen was built. */
export class AccountCtrl implements Controller {
  readonly name = 'AccountCtrl';

  constructor() {
    platform().log('account');
  }
}
