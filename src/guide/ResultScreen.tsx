import type { ScreenProps } from '../app/screenView';

/** A result screen. */
export default function ResultScreen(_props: ScreenProps) {
  return <div class="page" />;
}
