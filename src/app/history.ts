// Part of the first load, measured by tests/e2e/size-budget.test.ts: keep it small.
import { effect } from '@preact/signals';
import type { AddressBar } from '../platform';
import { historyOf, namesScreen, planHistory, stackAt, type StackAt } from './address';
import { historyBack } from './backKey';
import type { Navigator, ScreenParts } from './navigation';

/** Readies what the screens of a stack need before they are built (a controller's code). */
export type StackPreparer = (stack: StackAt) => Promise<void> | undefined;

/**
 * Keeps the browser's address bar and history in step with the app, both ways: every
 * screen shows its address; an address opened at launch (typed, shared or reloaded) opens
 * its screen on its tab's stack; Back and Forward move through the screens as the app's Back
 * does. Call once, after the launch route has been opened.
 */
export function followAddressBar<Parts extends ScreenParts>(
  bar: AddressBar,
  navigator: Navigator<Parts>,
  prepare: StackPreparer = () => undefined,
): void {
  let held = [...bar.current()];
  /** Set while a step back that the app asked for is on its way. */
  let stepping = false;
  const launch = held.at(-1) ?? '/';
  /** At a first launch, the address the walkthrough gives way to once it is left. */
  let pending = navigator.state.peek().root === 'intro' && namesScreen(launch) ? launch : undefined;

  /** Opens the stack `address` names: at once, or once its screens' code is in. */
  const open = (address: string): Promise<void> | undefined => {
    const stack = stackAt(address);
    if (!stack) {
      if (address === '/') navigator.open('intro');
      return undefined;
    }
    const show = () => navigator.openStack(stack.slot, stack.names, stack.query);
    const ready = prepare(stack);
    if (!ready) return void show();
    // A screen whose code cannot come now stays closed; the app stays where it is.
    return ready.then(show, () => undefined);
  };
  const then = (opened: Promise<void> | undefined, next: () => void) => {
    if (opened) void opened.then(next);
    else next();
  };

  const sync = () => {
    if (stepping) return;
    const plan = planHistory(held, historyOf(navigator.state.peek(), pending));
    if (plan.back > 0) {
      stepping = true;
      held = held.slice(0, held.length - plan.back);
      bar.go(-plan.back);
      return; // `onMove` hears the step and finishes the plan.
    }
    if (plan.replace !== undefined) {
      held = [...held.slice(0, -1), plan.replace];
      bar.replace(held);
    }
    for (const address of plan.push) {
      held = [...held, address];
      bar.push(held);
    }
  };

  bar.onMove((entry) => {
    const from = held.length;
    held = [...entry];
    if (stepping) {
      stepping = false;
      sync();
      return;
    }
    if (entry.length < from) {
      // Back: one step of the app's Back for every entry stepped over.
      for (let step = entry.length; step < from; step += 1) if (!historyBack(navigator)) break;
      sync();
    } else then(open(entry.at(-1) ?? '/'), sync);
  });

  // A reload finds the entries noted before it: the Pronoun stack, and another tab's on top.
  // The first launch opens nothing yet: its walkthrough comes first.
  const top = held.at(-1) ?? launch;
  const pronounTop = held.findLast((address) => stackAt(address)?.slot === 'tab-dash');
  const opening =
    navigator.state.peek().root === 'tabs'
      ? [pronounTop !== top ? pronounTop : undefined, namesScreen(top) ? top : undefined]
      : [];
  let opened: Promise<void> | undefined;
  for (const address of opening) {
    if (address === undefined) continue;
    opened = opened ? opened.then(() => open(address)) : open(address);
  }
  then(opened, () =>
    effect(() => {
      const state = navigator.state.value;
      if (pending !== undefined && state.root === 'tabs') {
        // The first launch's walkthrough has been left: now the address it was opened at.
        const address = pending;
        pending = undefined;
        then(open(address), sync);
        return;
      }
      // Reading every shown screen's address state makes a change of it a step too.
      historyOf(state, pending);
      sync();
    }),
  );
}
