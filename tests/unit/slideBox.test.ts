import { describe, expect, it } from 'vitest';
import { landing } from '../../src/intro/slideBox';

describe('where a drag on the walkthrough lands', () => {
  const width = 390;
  it.each([
    // from, dx, speed (px/ms), lands on
    { from: 3, dx: -200, speed: 0, to: 4, why: 'a third of the way left: the next slide' },
    { from: 3, dx: 200, speed: 0, to: 2, why: 'a third of the way right: the previous slide' },
    { from: 3, dx: -60, speed: -1, to: 4, why: 'a short fling left: the next slide' },
    { from: 3, dx: -60, speed: 0.1, to: 3, why: 'a short slow drag: back where it was' },
    { from: 3, dx: -60, speed: 1, to: 3, why: 'flung back against the drag: where it was' },
    { from: 3, dx: -5, speed: -2, to: 3, why: 'within the slop: a tap, not a swipe' },
    { from: 0, dx: 300, speed: 2, to: 0, why: 'never before the first slide' },
    { from: 11, dx: -300, speed: -2, to: 11, why: 'never past the last slide' },
  ])('$why', ({ from, dx, speed, to }) => {
    expect(landing(from, 12, dx, speed, width)).toBe(to);
  });
});
