/*
 * Fixes the draw of Math.random to check both ends of a range and a range of one value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomInRange } from './pingReply';

describe('randomInRange', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, 3, 9, 3],
    [0.999999, 3, 9, 9],
    [0.5, 4, 4, 4],
  ])('with a draw of %f gives a whole number from %i to %i, both included', (draw, min, max, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    // From 3 to 9 there are 7 values: 0.999999 * 7 floors to 6, and 3 + 6 is 9.
    expect(randomInRange(min, max)).toBe(expected);
  });
});
