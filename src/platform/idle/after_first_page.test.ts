/*
 * Drives the idle queue on fake time: a task must wait for the first page, or for the start limit
 * if that page never comes. The tested module starts its limit timer when it is imported, so the
 * fake clock has to be installed before each import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case gets the module afresh: whether the first page was drawn is process-wide.
async function freshIdle() {
  vi.resetModules();
  return import('./after_first_page');
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] }));
afterEach(() => vi.useRealTimers());

describe('work that waits for the first page', () => {
  it('runs only once the first page has committed and its frame is painted', async () => {
    const idle = await freshIdle();
    const task = vi.fn();
    idle.whenIdleAfterFirstPage(task);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(task).not.toHaveBeenCalled();
    idle.markFirstPageDrawn();
    // Covers the animation frame, the zero timeout after it and the idle callback.
    await vi.advanceTimersByTimeAsync(100);
    expect(task).toHaveBeenCalledTimes(1);
    // Work asked for later runs at the next idle moment.
    const later = vi.fn();
    idle.whenIdleAfterFirstPage(later);
    await vi.advanceTimersByTimeAsync(100);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest ten seconds after start when no such page comes', async () => {
    const idle = await freshIdle();
    const task = vi.fn();
    idle.whenIdleAfterFirstPage(task);
    await vi.advanceTimersByTimeAsync(9_900);
    expect(task).not.toHaveBeenCalled();
    // Brings the clock to 9,900 + 3,200 = 13,100 ms, past the 10,000 ms limit plus the 3,000 ms
    // the idle callback may take.
    await vi.advanceTimersByTimeAsync(3_200);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
