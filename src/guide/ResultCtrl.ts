// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { signal } from '@preact/signals';
import type { Controller } from '../app/navigation';
import { clipPath } from '../audio/clipPath';
import type { SoundId } from '../audio/clips';
import { waitShownIn } from '../audio/clipWait';
import type { PhraseSoundId } from '../phrases/phrases';
import { platform } from '../platform';
import { appFilesReachable } from '../platform/offline';
import type { ResultId } from './tree';

/** A clip a result screen plays: a term of its rows, or a phrase of its "More ways to say it". */
export type ResultSoundId = SoundId | PhraseSoundId;

/** Fetches the clips a screen's "More ways to say it" plays now; they come with its data. */
export type MoreClips = () => Promise<readonly PhraseSoundId[]>;

/** The "More ways to say it" clips of the result screen `id`, fetched with the part's data. */
export function moreClipsOf(id: ResultId): MoreClips {
  return () =>
    // An import tried while the files cannot be reached would fail for the rest of the run.
    appFilesReachable()
      ? import('./ResultScreen').then((module) => module.moreClipsOfScreen(id))
      : Promise.resolve([]);
}

/**
 * The controller of one result screen. It holds the screen's clips exactly while the
 * screen shows: preloaded (in set order) before it is entered, unloaded before it is left.
 * The clips of the screen's "More ways to say it" follow as soon as that part's data is in
 * (at once when the screens' code has been fetched), and go with the others.
 */
export class ResultCtrl implements Controller {
  /** The term or phrase whose clip sounds now, the one tapped last, until its clip ends. */
  readonly playing = signal<ResultSoundId | undefined>(undefined);
  /** The term or phrase whose tap waits for its clip to load, shown busy until it sounds. */
  readonly waiting = signal<ResultSoundId | undefined>(undefined);
  private taps = 0;
  /** Counts entries and leaves, so clips that arrive after the screen has gone stay unloaded. */
  private visit = 0;
  private moreHeld: readonly PhraseSoundId[] = [];

  constructor(
    readonly soundSet: readonly SoundId[],
    private readonly moreClips: MoreClips = () => Promise.resolve([]),
  ) {}

  beforeEnter(): void {
    const { clips } = platform();
    for (const id of this.soundSet) clips.preload(id, clipPath(id));
    const visit = ++this.visit;
    this.moreClips().then(
      (ids) => {
        if (visit !== this.visit) return;
        this.moreHeld = ids;
        for (const id of ids) platform().clips.preload(id, clipPath(id));
      },
      () => undefined,
    );
  }

  beforeLeave(): void {
    this.visit++;
    const { clips } = platform();
    for (const id of this.soundSet) clips.unload(id);
    for (const id of this.moreHeld) clips.unload(id);
    this.moreHeld = [];
  }

  /**
   * Plays the clip of a tapped term or phrase button, which shows as playing until it ends;
   * one not loaded yet sounds as soon as it is, its button shown busy meanwhile.
   */
  play(id: ResultSoundId): void {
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
