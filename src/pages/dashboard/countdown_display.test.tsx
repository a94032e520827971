/*
 * Checks the countdown at its three levels: the conversion of the service's parts to milliseconds,
 * the split of milliseconds into days, hours and minutes, and the rendered display running down
 * under a faked clock.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubscriptionExpireTimeLeft } from '../../api/models/account/subscription_expire_time_left';
import { CountdownDisplay, countdownParts, timeLeftMs } from './countdown_display';

describe('the subscription countdown', () => {
  // Runs after a failed test too, so the faked clock of the last test can't leak into another.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no object', null, 0],
    ['every part absent', new SubscriptionExpireTimeLeft(), 0],
    ['days only', new SubscriptionExpireTimeLeft({ d: 2 }), 2 * 86_400_000],
    ['seconds, which are not used', new SubscriptionExpireTimeLeft({ h: 1, m: 2, s: 59, time: 3779 }), 3_720_000],
  ])('counts %s', (_, left, ms) => {
    expect(timeLeftMs(left)).toBe(ms);
  });

  // The last row shows the rounding: 90,060,001 ms is just over 1501 minutes, so it counts as
  // 1502, which is 1 day, 1 hour and 2 minutes.
  it.each([
    [0, { days: 0, hours: 0, minutes: 0 }],
    [-5000, { days: 0, hours: 0, minutes: 0 }],
    [1, { days: 0, hours: 0, minutes: 1 }],
    [60_000, { days: 0, hours: 0, minutes: 1 }],
    [86_400_000 + 3_600_000 + 60_001, { days: 1, hours: 1, minutes: 2 }],
  ])('%d ms read as %j', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  it('counts down by itself and stops at zero', () => {
    // Must come before the render, since the component reads the clock for its end time as it
    // mounts.
    vi.useFakeTimers();
    const view = render(<CountdownDisplay left={new SubscriptionExpireTimeLeft({ m: 2 })} />);
    const shown = () => view.getByRole('timer').textContent;
    expect(shown()).toBe('00روز:00ساعت:02دقیقه');
    act(() => vi.advanceTimersByTime(60_001));
    expect(shown()).toBe('00روز:00ساعت:01دقیقه');
    // Runs well past the end, where the time left is negative and must still read as zero.
    act(() => vi.advanceTimersByTime(5 * 60_000));
    expect(shown()).toBe('00روز:00ساعت:00دقیقه');
  });
});
