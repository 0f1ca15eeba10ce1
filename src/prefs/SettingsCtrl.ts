import type { Controller } from '../app/navigation';

/** The Settings screen's controller. */
export class SettingsCtrl implements Controller {
  readonly name = 'SettingsCtrl';
}
