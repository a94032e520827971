import { describe, expect, it } from 'vitest';
import { Time } from '../../../api/models/account/plans_data_model';
import { offerCountdownParts, offerTimeLeftMs } from './offer_countdown';

describe('the offer countdown', () => {
  it.each([
    [new Time({ d: 1, h: 2, m: 0, s: 5 }), { days: 1, hours: 2, minutes: 0, seconds: 5 }],
    [new Time({ h: 9, s: 59 }), { days: 0, hours: 9, minutes: 0, seconds: 59 }],
    // The service's own overflow is carried, as a clock would.
    [new Time({ h: 25, m: 61, s: 61 }), { days: 1, hours: 2, minutes: 2, seconds: 1 }],
    [new Time(), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [new Time({ d: -1 }), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('starts at what the service sent (%#)', (time, parts) => {
    expect(offerCountdownParts(offerTimeLeftMs(time))).toEqual(parts);
  });

  it('counts a second begun as a second left and stops at zero', () => {
    expect(offerCountdownParts(4001).seconds).toBe(5);
    expect(offerCountdownParts(-3000)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });
});
