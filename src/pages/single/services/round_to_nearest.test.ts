/*
 * Pins the rounding as a table: a tie goes up, and positions outside the scale land on its nearer
 * end.
 */
import { describe, expect, it } from 'vitest';
import { roundToNearest } from './round_to_nearest';

describe('roundToNearest', () => {
  it.each([
    [6.5, 7],
    [6.49, 6],
    [0.5, 1],
    [0, 0],
    [10, 10],
    [-3, 0],
    [12.7, 10],
    [3.0000001, 3],
  ])('%d gives %d', (position, rating) => {
    expect(roundToNearest(position)).toBe(rating);
  });
});
