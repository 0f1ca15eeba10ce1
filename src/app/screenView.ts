import type { ComponentType } from 'preact';
import type { AppNavigator, AppScreen } from './controllers';
import type { ScreenKind } from './routes';

/** What a screen view is given: its built screen, typed by kind, and the app's navigator. */
export interface ScreenProps<K extends ScreenKind = ScreenKind> {
  readonly screen: AppScreen<K>;
  readonly navigator: AppNavigator;
}

/** A screen view module's default export. */
export type ScreenView<K extends ScreenKind> = ComponentType<ScreenProps<K>>;
