import type { ScreenProps } from '../app/screenView';

/** The About screen. */
export default function AboutScreen(_props: ScreenProps) {
  return <div class="page" />;
}
