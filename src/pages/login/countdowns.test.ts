/*
 * Drives the two countdown hooks and the mm:ss formatter on fake timers, so a full minute of
 * counting takes no real time. A hook is rendered alone, the clock moves on by whole seconds, and
 * the values it last returned are compared. The expiry tests replace the error snack bar with a
 * spy, so nothing is shown and its calls can be counted.
 */
import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { SnackMixin } from '../../mixins/snack_mixin';
import { formatMinutesSeconds, useExpiryCountdown, useResendCountdown } from './countdowns';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Several ticks can fire inside one act, before the hook renders again, so this also exercises the
 * refs that the hooks count with. The state is flushed by the time it returns.
 */
const seconds = (count: number) => act(() => void vi.advanceTimersByTime(count * 1000));

describe('countdowns', () => {
  it.each([
    [150, '02:30'],
    [180, '03:00'],
    [29, '00:29'],
    [0, '00:00'],
    [3600, '60:00'],
  ])('%i seconds read %s', (value, text) => {
    expect(formatMinutesSeconds(value)).toBe(text);
  });

  it('the resend counter goes 60, 59 ... 0 and then 60 again, where resend is allowed and it stops', () => {
    const { result } = renderHook(() => useResendCountdown());
    expect(result.current).toMatchObject({ counter: 60, canResend: true });
    seconds(1);
    expect(result.current).toMatchObject({ counter: 59, canResend: false });
    seconds(59);
    expect(result.current.counter).toBe(0);
    seconds(1);
    expect(result.current).toMatchObject({ counter: 60, canResend: true });
    seconds(5);
    expect(result.current.counter).toBe(60);
  });

  // The last column is the number of snack bars expected; the three further seconds show that
  // expiry is not reported twice.
  it.each([
    ['a validity of 0 expires after its first second', 0, 'تمام', 1],
    ['an empty expiry text shows no snack bar', 0, '', 0],
  ])('%s', (_, validity, message, snacks) => {
    const error = vi.spyOn(SnackMixin, 'showError').mockImplementation(() => {});
    const { result } = renderHook(() => useExpiryCountdown(validity, message));
    expect(result.current.expired).toBe(false);
    seconds(1);
    expect(result.current.expired).toBe(true);
    seconds(3);
    expect(error).toHaveBeenCalledTimes(snacks);
  });

  // Two ticks take 2 to 0 and a third one expires it, so a validity of 2 lasts three seconds.
  it('counts down by the second and a restart begins the validity anew', () => {
    vi.spyOn(SnackMixin, 'showError').mockImplementation(() => {});
    const { result } = renderHook(() => useExpiryCountdown(2, 'x'));
    seconds(2);
    expect(result.current).toMatchObject({ secondsLeft: 0, expired: false });
    seconds(1);
    expect(result.current.expired).toBe(true);
    act(() => result.current.restart());
    expect(result.current).toMatchObject({ secondsLeft: 2, expired: false });
    seconds(1);
    expect(result.current.secondsLeft).toBe(1);
  });
});
