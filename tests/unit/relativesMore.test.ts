import { describe, expect, it } from 'vitest';
import { dialects } from '../../src/audio/clips';
import { answerChain } from '../../src/relatives/answer';
import { isOutside } from '../../src/relatives/relation';
import { moreOfReading, moreSourceOf } from '../../src/relatives/more';
import { formatChain, stepIds, type StepId } from '../../src/relatives/steps';
import { moreClipsOf } from '../../src/phrases/visible';

/** Every chain of 1 to `most` steps. */
function chainsUpTo(most: number): StepId[][] {
  const all: StepId[][] = [];
  let layer: StepId[][] = [[]];
  for (let length = 1; length <= most; length++) {
    layer = layer.flatMap((chain) => stepIds.map((id) => [...chain, id]));
    all.push(...layer);
  }
  return all;
}

// Relatives (normal form) with no record of their own, and why: in-laws and a partner's
// family are called by a kin term whose record is about a blood relative (anh rể is "anh",
// but "các anh" and "anh trai tôi" would be wrong for him); the user; anyone beyond the
// chart's aunts, uncles, cousins and grandparents.
const withoutPart = (chain: readonly StepId[]): string | undefined => {
  if (chain.length === 0) return 'the user';
  if (chain.length >= 2 && (['h', 'w'] as StepId[]).includes(chain[0] as StepId))
    return "the partner's family";
  if (chain.length === 2 && ['h', 'w'].includes(chain[1] as string)) return 'in-law by marriage';
  if (chain.length >= 2 && ['s', 'd'].includes(chain[0] as string)) return 'descendants';
  if (chain.length >= 2 && ['ob', 'os', 'yb', 'ys'].includes(chain[0] as string))
    return "a sibling's family";
  if (chain.length >= 3 && ['f', 'm'].includes(chain[1] as string)) return 'forebears';
  if (chain.length >= 4) return 'beyond the chart';
  return undefined;
};

describe("the builder's More ways to say it", () => {
  it('gives every answer up to three steps a part, or a reason it has none', () => {
    const missing: string[] = [];
    for (const chain of chainsUpTo(3)) {
      for (const reading of answerChain(chain).readings) {
        for (const dialect of dialects) {
          if (moreOfReading(reading, dialect)) continue;
          if (isOutside(reading.reading.relation)) continue;
          if (withoutPart(reading.chain)) continue;
          missing.push(`${formatChain(chain)} → ${formatChain(reading.chain)} ${dialect}`);
        }
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });

  it.each([
    ['f.yb', 'chu/family', 'chu/family'],
    ['m.ys.h', 'chu/family', 'duong/family'],
    ['h', 'anh/husband', 'anh/husband'],
    ['ob', 'anh/brother', 'anh/brother'],
    ['f.ob.s', 'anh/cousin', 'anh/cousin'],
  ])('reads %s as %s in the north and %s in the south', (text, north, south) => {
    const [reading] = answerChain(text.split('.') as StepId[]).readings;
    expect(reading && moreOfReading(reading, 'northern')).toBe(north);
    expect(reading && moreOfReading(reading, 'southern')).toBe(south);
  });

  it('shows nothing for a sister’s husband, whose record would teach a brother’s phrases', () => {
    const [reading] = answerChain(['os', 'h']).readings;
    expect(reading && moreSourceOf(reading, dialects)).toBeUndefined();
  });

  it('holds clips for each part it shows', () => {
    const [reading] = answerChain(['f', 'yb', 'w']).readings;
    const source = reading && moreSourceOf(reading, dialects);
    expect(source).toBeDefined();
    const all = { northern: true, southern: true, male: true, female: true };
    expect(source && moreClipsOf(source, all).length).toBeGreaterThan(3);
  });
});
