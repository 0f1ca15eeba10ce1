import { effect, signal, type ReadonlySignal } from '@preact/signals';
import { clipPath } from '../audio/clipPath';
import { waitShownIn } from '../audio/clipWait';
import { platform, type ClipPlayer } from '../platform';
import type { WordSoundId } from './terms';

/** How many decoded clips the word list keeps at most: as many as the largest result screen. */
export const shelfSize = 8;

/**
 * How long the list must rest before the entries on screen get their clips: while the user
 * types or scrolls, loading clips for entries that flash by would only slow each keystroke.
 */
export const settleMs = 200;

/** Calls `callback` once after `ms` milliseconds. */
type Later = (ms: number, callback: () => void) => void;

/**
 * The word list's decoded clips: a few, not all of them. Once the list rests, it holds the clips
 * of the entries on screen, so a tap finds its clip decoded; a finger or the focus on a play
 * button holds its clip at once. It keeps the most recently wanted up to `capacity`,
 * releasing the oldest first. Leaving the screen releases every one; while the screen is away
 * it holds none, and coming back holds the entries on screen again.
 */
export class ClipShelf {
  /** Held clips, least recently wanted first. */
  private readonly held = new Set<WordSoundId>();
  private readonly onScreen = new Set<WordSoundId>();
  private shown = false;
  /** Counts changes of what is on screen, so a wait can tell whether the list has rested. */
  private changes = 0;
  /** The clip whose tap waits for it to load, its button shown busy until it sounds. */
  readonly waiting = signal<WordSoundId | undefined>(undefined);

  constructor(
    private readonly player: () => ClipPlayer,
    private readonly later: Later,
    readonly capacity = shelfSize,
  ) {}

  /** The clips held now, least recently wanted first. */
  get holding(): readonly WordSoundId[] {
    return [...this.held];
  }

  /** Entries with these clips came on screen; their clips are held once the list rests. */
  show(ids: readonly WordSoundId[]): void {
    for (const id of ids) {
      this.onScreen.delete(id);
      this.onScreen.add(id);
    }
    if (this.shown) this.holdWhenRested();
  }

  /** Entries with these clips left the screen; their clips stay until others need the room. */
  hide(ids: readonly WordSoundId[]): void {
    for (const id of ids) this.onScreen.delete(id);
  }

  /** A finger or the focus is on a play button: have its clip ready for the tap. */
  prepare(id: WordSoundId): void {
    if (this.shown) this.hold(id);
  }

  /**
   * Plays a tapped clip; one on screen has been held since it came into view. One tapped
   * before it has loaded sounds as soon as it has.
   */
  play(id: WordSoundId): void {
    if (!this.shown) return;
    this.hold(id);
    this.player().play(id, undefined, waitShownIn(this.waiting, id));
  }

  /** The screen is about to show: hold the clips of the entries on screen. */
  enter(): void {
    this.shown = true;
    this.holdOnScreen();
  }

  /** The screen is about to go: release every held clip. */
  leave(): void {
    this.shown = false;
    const player = this.player();
    for (const id of this.held) player.unload(id);
    this.held.clear();
  }

  /** Holds the on-screen clips once nothing more has come on screen for `settleMs`. */
  private holdWhenRested(): void {
    // Each change starts its own wait; only the wait of the last change finds nothing newer.
    const seen = ++this.changes;
    this.later(settleMs, () => {
      if (this.shown && this.changes === seen) this.holdOnScreen();
    });
  }

  /** Holds the clips of the entries on screen, the latest to come first if they do not all fit. */
  private holdOnScreen(): void {
    for (const id of [...this.onScreen].slice(-this.capacity)) this.hold(id);
  }

  private hold(id: WordSoundId): void {
    if (this.held.delete(id)) {
      this.held.add(id); // Already decoded: only its place in the queue changes.
      return;
    }
    const player = this.player();
    // Make room first, so the player never holds more than `capacity` even for a moment.
    while (this.held.size >= this.capacity) {
      // Release the oldest clip no longer on screen; if all are on screen, the oldest.
      const held = [...this.held];
      const victim = held.find((old) => !this.onScreen.has(old)) ?? held[0];
      if (victim === undefined) break;
      this.held.delete(victim);
      player.unload(victim);
    }
    this.held.add(id);
    player.preload(id, clipPath(id));
  }
}

const shelves = new WeakMap<object, ClipShelf>();

/**
 * The shelf of one word list screen, made on first use and bound to the screen's `shown`:
 * it holds clips while the screen shows and releases them all the moment it goes. The
 * binding runs inside the leave notice, before the next screen's clips are loaded.
 */
export function shelfFor(screen: { readonly shown: ReadonlySignal<boolean> }): ClipShelf {
  let shelf = shelves.get(screen);
  if (!shelf) {
    const made = new ClipShelf(
      () => platform().clips,
      (ms, callback) => platform().setTimer(ms, callback),
    );
    effect(() => (screen.shown.value ? made.enter() : made.leave()));
    shelves.set(screen, made);
    shelf = made;
  }
  return shelf;
}
