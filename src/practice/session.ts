import { signal } from '@preact/signals';
import type { Card } from './cards';
import type { Progress } from './progress';
import { dueToday, planSession, review } from './schedule';

/** Where a session stands. */
export type Phase =
  | { readonly kind: 'ready'; readonly due: number; readonly planned: number }
  | { readonly kind: 'asking'; readonly card: Card; readonly position: number }
  | {
      readonly kind: 'answered';
      readonly card: Card;
      readonly position: number;
      readonly chosen: number;
      readonly right: boolean;
    }
  | {
      readonly kind: 'done';
      readonly right: number;
      readonly total: number;
      /** How many cards another session would ask now, and how many are due before the day ends. */
      readonly planned: number;
      readonly due: number;
    };

/** What a session reads and writes: the deck, the clock and the learner's progress. */
export interface SessionWorld {
  deck(): readonly Card[];
  now(): number;
  progress(): Progress;
  save(progress: Progress): void;
}

/**
 * One practice session as a plain state machine: ready (with the count due), then each
 * planned card asked and answered in turn, then done. Every answer is scheduled and kept at
 * once, so leaving halfway loses nothing.
 */
export class PracticeSession {
  readonly phase = signal<Phase>({ kind: 'ready', due: 0, planned: 0 });
  /** The cards of the session under way, in the order they are asked. */
  cards: readonly Card[] = [];
  private rightCount = 0;

  constructor(private readonly world: SessionWorld) {
    this.refresh();
  }

  private ids(): string[] {
    return this.world.deck().map((card) => card.id);
  }

  /** Counts again what is due, unless a card is being asked (after a change of preferences). */
  refresh(): void {
    const phase = this.phase.peek();
    if (phase.kind === 'asking' || phase.kind === 'answered') return;
    this.cards = this.plan();
    const counts = { due: this.dueCount(), planned: this.cards.length };
    this.phase.value =
      phase.kind === 'done' ? { ...phase, ...counts } : { kind: 'ready', ...counts };
  }

  /** Starts a session with the cards due now; with none due, it is done at once. */
  start(): void {
    this.cards = this.plan();
    this.rightCount = 0;
    this.ask(0);
  }

  private plan(): Card[] {
    const byId = new Map(this.world.deck().map((card) => [card.id, card]));
    return planSession(this.world.progress(), this.ids(), this.world.now()).flatMap(
      (id) => byId.get(id) ?? [],
    );
  }

  private dueCount(): number {
    return dueToday(this.world.progress(), this.ids(), this.world.now());
  }

  /** Answers the card being asked with its `choice`th choice; scheduled and stored at once. */
  answer(choice: number): void {
    const phase = this.phase.peek();
    if (phase.kind !== 'asking') return;
    const right = choice === phase.card.right;
    if (right) this.rightCount++;
    this.world.save(review(this.world.progress(), phase.card.id, right, this.world.now()));
    this.phase.value = { ...phase, kind: 'answered', chosen: choice, right };
  }

  /** Moves on to the next card, or to the end of the session after the last. */
  next(): void {
    const phase = this.phase.peek();
    if (phase.kind === 'answered') this.ask(phase.position + 1);
  }

  /** The card asked after the one on display, whose clips should be ready before it shows. */
  upcoming(): Card | undefined {
    const phase = this.phase.peek();
    if (phase.kind === 'ready') return this.cards[0];
    return phase.kind === 'done' ? undefined : this.cards[phase.position + 1];
  }

  private ask(position: number): void {
    const card = this.cards[position];
    if (card) {
      this.phase.value = { kind: 'asking', card, position };
      return;
    }
    const total = this.cards.length;
    this.cards = this.plan();
    this.phase.value = {
      kind: 'done',
      right: this.rightCount,
      total,
      planned: this.cards.length,
      due: this.dueCount(),
    };
  }
}
