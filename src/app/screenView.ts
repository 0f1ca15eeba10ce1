import type { ComponentType } from 'preact';
import type { Navigator, Screen } from './navigation';

/** What every screen view is given: its built screen and the app's navigator. */
export interface ScreenProps {
  readonly screen: Screen;
  readonly navigator: Navigator;
}

/** A screen view module's default export. */
export type ScreenView = ComponentType<ScreenProps>;
