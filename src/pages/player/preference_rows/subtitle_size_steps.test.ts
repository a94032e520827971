/*
 * Checks the slider's arithmetic in tables: position to nearest step, position to size code, and
 * code back to thumb position.
 */
import { roundToNearest, sizeCodeAt, thumbPositionOf } from './subtitle_size_steps';

describe('subtitle size steps', () => {
  it.each([
    [0, 0],
    [10, 0],
    [12.5, 25],
    [13, 25],
    [37.5, 50],
    [62.5, 75],
    [87.4, 75],
    [87.5, 100],
    [100, 100],
  ])('a slider at %d snaps to the step %d, a tie going to the larger', (position, step) => {
    expect(roundToNearest(position)).toBe(step);
  });

  it.each([
    [3, 0],
    [12.5, 1],
    [50, 2],
    [75, 3],
    [97, 4],
  ])('a slider at %d chooses the size code %d', (position, code) => {
    expect(sizeCodeAt(position)).toBe(code);
  });

  // Codes 5 and -1 lie outside the five positions, so both fall back to 3, the place of code 0.
  it.each([
    [0, 3],
    [1, 25],
    [2, 50],
    [3, 75],
    [4, 97],
    [5, 3],
    [-1, 3],
  ])('the code %d puts the thumb at %d', (code, position) => {
    expect(thumbPositionOf(code)).toBe(position);
  });
});
