const lowest = 0;
const highest = 10;

/** The whole number from 0 to 10 nearest to `position`; of two as near, the larger. */
export function roundToNearest(position: number): number {
  let nearest = lowest;
  for (let candidate = lowest + 1; candidate <= highest; candidate++) {
    if (Math.abs(candidate - position) <= Math.abs(nearest - position)) nearest = candidate;
  }
  return nearest;
}
