import type { ScreenProps } from '../app/screenView';

/** The walkthrough's slides. */
export default function IntroScreen(_props: ScreenProps) {
  return <div class="page" />;
}
