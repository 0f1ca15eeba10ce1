/**
 * The order to draw the cards in after a keystroke: every card of `before` and `shown`, the
 * cards of `shown` in that order and the others (folded away, so their place is not seen)
 * where they were. A card keeps its place in `before` unless the ranking needs it elsewhere,
 * so a keystroke moves as few cards as it can: the browser styles and lays out a moved card
 * afresh, while one left in place keeps what it had. Cards of `shown` not yet in `before`
 * count as moved.
 */
export function arrange<T>(before: readonly T[], shown: readonly T[]): T[] {
  const place = new Map(before.map((item, at) => [item, at]));
  const kept = longestInOrder(
    shown.filter((item) => place.has(item)).map((item) => place.get(item) ?? 0),
  );
  const stays = new Set(kept.map((at) => before[at] as T));
  // Each moved card goes just before the next card of `shown` that stays, or after the last.
  const ahead = new Map<T, T[]>();
  const last: T[] = [];
  let next: T | undefined;
  for (let at = shown.length - 1; at >= 0; at--) {
    const item = shown[at] as T;
    if (stays.has(item)) {
      next = item;
    } else if (next === undefined) {
      last.unshift(item);
    } else {
      const group = ahead.get(next);
      if (group) group.unshift(item);
      else ahead.set(next, [item]);
    }
  }
  const moved = new Set(shown.filter((item) => !stays.has(item)));
  const lastStay = kept.length > 0 ? before[kept.at(-1) ?? 0] : undefined;
  const order: T[] = lastStay === undefined ? [...last] : [];
  for (const item of before) {
    if (moved.has(item)) continue;
    order.push(...(ahead.get(item) ?? []), item);
    if (item === lastStay) order.push(...last);
  }
  return order;
}

/** The longest rising run (not necessarily adjacent) of `values`, as the values themselves. */
function longestInOrder(values: readonly number[]): number[] {
  // tails[n]: index in `values` of the smallest last value of a rising run of length n + 1.
  const tails: number[] = [];
  const previous: number[] = [];
  values.forEach((value, at) => {
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((values[tails[middle] ?? 0] ?? 0) < value) low = middle + 1;
      else high = middle;
    }
    previous[at] = low > 0 ? (tails[low - 1] ?? -1) : -1;
    tails[low] = at;
  });
  const run: number[] = [];
  for (let at = tails.at(-1) ?? -1; at >= 0; at = previous[at] ?? -1) {
    run.unshift(values[at] ?? 0);
  }
  return run;
}
