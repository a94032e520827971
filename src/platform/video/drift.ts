/** Drift beyond this is corrected. */
export const DRIFT_BOUND_SECONDS = 0.045;
/** Once correcting, the audio is brought this close before it runs at the video's rate again. */
export const DRIFT_SETTLED_SECONDS = 0.012;
/** Beyond this a rate nudge would take too long: the audio is sought instead. */
export const DRIFT_SEEK_SECONDS = 0.3;
// The largest change of the audio's rate, small enough not to be heard as a change of tempo.
const MAX_NUDGE = 0.1;
// A nudge of this much per second of drift, so that small drifts close quickly too.
const NUDGE_PER_SECOND = 4;

export type DriftCorrection =
  | { readonly kind: 'rate'; readonly audioRate: number; readonly correcting: boolean }
  | { readonly kind: 'seek' };

/**
 * What to do about the audio running `drift` seconds ahead of the video (negative:
 * behind) at the video's `rate`; `correcting` says a nudge is under way already.
 */
export function correctDrift(drift: number, rate: number, correcting: boolean): DriftCorrection {
  const size = Math.abs(drift);
  if (size >= DRIFT_SEEK_SECONDS) return { kind: 'seek' };
  if (size <= DRIFT_SETTLED_SECONDS || (!correcting && size <= DRIFT_BOUND_SECONDS)) {
    return { kind: 'rate', audioRate: rate, correcting: false };
  }
  const nudge = Math.min(MAX_NUDGE, size * NUDGE_PER_SECOND) * Math.sign(drift);
  return { kind: 'rate', audioRate: rate * (1 - nudge), correcting: true };
}
