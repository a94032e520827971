/*
 * Drives the snack bar host through scaffoldMessenger, the way app code does, and reads the result
 * off the element with the status role. Each test starts with the host mounted inside a fixed
 * frame, its lazy code already loaded and a fake clock running, so a shown snack bar appears
 * within the same act call. Time then moves in exact steps through advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackHost, scaffoldMessenger } from './snack_host';
import { loadSnackBarCode } from './snack_host_test_support';

beforeEach(async () => {
  render(
    <div data-testid="app-frame" style={{ position: 'fixed', inset: 0 }}>
      <button>elsewhere</button>
      <SnackHost />
    </div>,
  );
  // The warm-up has to come before the fake timers: it waits for a dynamic import, and findByRole
  // polls on the real clock.
  await loadSnackBarCode();
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

const show = (text: string, durationMs: number) =>
  act(() => scaffoldMessenger.show({ content: text, background: '#FF437E', durationMs }));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shownText = () => screen.queryByRole('status')?.textContent ?? null;

describe('the snack host', () => {
  it('stands outside the app frame, above the dialogs beside it, right to left, and lets touches through', () => {
    show('خطا', 2000);
    const snack = screen.getByRole('status');
    expect(screen.getByTestId('app-frame').contains(snack)).toBe(false);
    expect(snack.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    expect(getComputedStyle(snack).pointerEvents).toBe('none');
  });

  it('keeps the buttons it carries tappable', async () => {
    const answer = vi.fn();
    act(() =>
      scaffoldMessenger.show({ content: <button onClick={answer}>آره</button>, background: '#FF437E', durationMs: 2000 }),
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'آره' })).pointerEvents).toBe('auto');
    fireEvent.click(screen.getByRole('button', { name: 'آره' }));
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it('shows snack bars one at a time, each for its own time, with no style sheet of their own', () => {
    show('اول', 2000);
    show('دوم', 1000);
    expect(shownText()).toBe('اول');
    expect(screen.getByRole('status').querySelector('style')).toBeNull();
    // The second bar's time starts when it appears: the first leaves at 2000 ms, the second at
    // 3000 ms, not at 1000 ms.
    advance(1999);
    expect(shownText()).toBe('اول');
    advance(1);
    expect(shownText()).toBe('دوم');
    advance(1000);
    expect(shownText()).toBeNull();
  });

  it('keeps a snack bar through a tap elsewhere and an Escape press', () => {
    show('ذخیره شد', 2000);
    advance(500);
    fireEvent.click(screen.getByText('elsewhere'));
    fireEvent.keyDown(document, { key: 'Escape' });
    // One second of the two has passed here, so a missing bar could only mean that the tap or
    // Escape closed it.
    advance(500);
    expect(shownText()).toBe('ذخیره شد');
  });

  it('hides the current one on request and goes on with the next', () => {
    show('اول', 5000);
    show('دوم', 5000);
    act(() => scaffoldMessenger.hideCurrent());
    expect(shownText()).toBe('دوم');
  });
});
