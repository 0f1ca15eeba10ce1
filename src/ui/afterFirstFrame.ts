import { useEffect, useState } from 'preact/hooks';

/**
 * False while a view is first drawn, true from just after the frame that shows it (an effect
 * runs once that frame is painted). A part below the first screenful drawn only then follows
 * a frame later, so the tap that opened the screen is answered without waiting for it.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => setPainted(true), []);
  return painted;
}
