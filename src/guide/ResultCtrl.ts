// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { signal } from '@preact/signals';
import type { Controller } from '../app/navigation';
import { clipPath } from '../audio/clipPath';
import type { SoundId } from '../audio/clips';
import { waitShownIn } from '../audio/clipWait';
import { platform } from '../platform';

/**
 * The controller of one result screen. It holds the screen's clips exactly while the
 * screen shows: preloaded (in set order) before it is entered, unloaded before it is left.
 */
export class ResultCtrl implements Controller {
  /** The term whose clip sounds now, the one tapped last, until its clip ends. */
  readonly playing = signal<SoundId | undefined>(undefined);
  /** The term whose tap waits for its clip to load, shown busy until it sounds. */
  readonly waiting = signal<SoundId | undefined>(undefined);
  private taps = 0;

  constructor(readonly soundSet: readonly SoundId[]) {}

  beforeEnter(): void {
    const { clips } = platform();
    for (const id of this.soundSet) clips.preload(id, clipPath(id));
  }

  beforeLeave(): void {
    const { clips } = platform();
    for (const id of this.soundSet) clips.unload(id);
  }

  /**
   * Plays the clip of a tapped term button, which shows as playing until the clip ends; one
   * not loaded yet sounds as soon as it is, its button shown busy meanwhile.
   */
  play(id: SoundId): void {
    const tap = ++this.taps;
    this.playing.value = id;
    platform().clips.play(
      id,
      () => {
        // An earlier clip that ends while a later one sounds leaves the later one shown.
        if (tap === this.taps) this.playing.value = undefined;
      },
      waitShownIn(this.waiting, id),
    );
  }
}
