/*
 * Runs correctDrift over a table of drifts in seconds, on both sides of its settled, correction
 * and seek limits, with and without a correction under way.
 */
import { describe, expect, it } from 'vitest';
import { correctDrift, type DriftCorrection } from './drift';

describe('correctDrift', () => {
  // Worked rows: 0.02 s gives a nudge of 0.02 * 4 = 0.08, so rate 1 becomes 0.92. For 0.05 s the
  // product 0.2 is capped at 0.1, giving 0.9. At -0.1 s and rate 2 the nudge is negative, giving 2
  // * 1.1 = 2.2.
  it.each<[string, number, number, boolean, DriftCorrection]>([
    ['in bound, not correcting: the video rate', 0.04, 1.5, false, { kind: 'rate', audioRate: 1.5, correcting: false }],
    ['in bound while correcting: nudged on to settle', 0.03, 1, true, { kind: 'rate', audioRate: 0.9, correcting: true }],
    ['settled: the video rate again', 0.01, 1, true, { kind: 'rate', audioRate: 1, correcting: false }],
    ['audio ahead past the bound: slower', 0.1, 1, false, { kind: 'rate', audioRate: 0.9, correcting: true }],
    ['just past the 45 ms bound: nudged', 0.05, 1, false, { kind: 'rate', audioRate: 0.9, correcting: true }],
    ['just past the bound behind: nudged', -0.05, 1, false, { kind: 'rate', audioRate: 1.1, correcting: true }],
    ['audio behind past the bound: faster', -0.1, 2, false, { kind: 'rate', audioRate: 2.2, correcting: true }],
    ['a small overshoot: a small nudge', 0.02, 1, true, { kind: 'rate', audioRate: 0.92, correcting: true }],
    ['at 300 ms: a seek', 0.3, 1, false, { kind: 'seek' }],
    ['far behind: a seek', -4, 1, true, { kind: 'seek' }],
  ])('%s', (_, drift, rate, correcting, expected) => {
    const correction = correctDrift(drift, rate, correcting);
    if (expected.kind === 'rate' && correction.kind === 'rate') {
      // The rate is a floating-point product, so it is compared to six decimals.
      expect(correction.audioRate).toBeCloseTo(expected.audioRate, 6);
      expect(correction.correcting).toBe(expected.correcting);
    } else expect(correction).toEqual(expected);
  });
});
