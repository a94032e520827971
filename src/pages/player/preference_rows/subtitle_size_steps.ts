// The subtitle size slider runs from 0 to 100 in five steps, one per size code.
export const SIZE_STEPS = [0, 25, 50, 75, 100] as const;

// The ends sit just inside the track, so the thumb never touches its rounded tips.
const THUMB_POSITIONS = [3, 25, 50, 75, 97] as const;

/** The step nearest to `position`; of two as near, the larger (12.5 gives 25). */
export function roundToNearest(position: number): number {
  let nearest: number = SIZE_STEPS[0];
  for (const step of SIZE_STEPS.slice(1)) {
    if (!(Math.abs(nearest - position) < Math.abs(step - position))) nearest = step;
  }
  return nearest;
}

/** The size code of a slider position. */
export function sizeCodeAt(position: number): number {
  return SIZE_STEPS.indexOf(roundToNearest(position) as (typeof SIZE_STEPS)[number]);
}

/** Where the thumb stands for a size code; an unknown code stands at the start. */
export function thumbPositionOf(code: number): number {
  return THUMB_POSITIONS[code] ?? THUMB_POSITIONS[0];
}
