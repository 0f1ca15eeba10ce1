import type { Signal } from '@preact/signals';
import type { ClipWait } from '../platform';

/**
 * Marks the play button of `id` busy in `busy` while its tap waits for the clip to load, and
 * clears the mark when that wait ends (unless another button's wait has taken it over).
 */
export const waitShownIn =
  <Id extends string>(busy: Signal<Id | undefined>, id: Id): ClipWait =>
  (waiting) => {
    if (waiting) busy.value = id;
    else if (busy.value === id) busy.value = undefined;
  };
