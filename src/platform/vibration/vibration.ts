const LIGHT_IMPACT_MS = 10;

/** A light haptic impact: a short vibration where the browser offers one, else nothing. */
export function lightImpact(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(LIGHT_IMPACT_MS);
  } catch {
    // Some browsers refuse without a gesture.
  }
}
