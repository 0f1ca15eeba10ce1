import type { ScreenProps } from '../app/screenView';

/** The Settings screen. */
export default function SettingsScreen(_props: ScreenProps) {
  return <div class="page" />;
}
