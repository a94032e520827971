/*
 * Checks the rule for which texts count, then the hook's timing around it. Fake timers make the
 * pause exact to the millisecond, and act lets each state change render before result.current is
 * read again.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { archiveSearchDelayMs, searchToApply, useArchiveSearch } from './archive_search';

describe('searchToApply', () => {
  // Length is measured after trimming, so "  ab  " counts as 2 characters and is refused. Spaces
  // alone give null and not the empty text, because only a truly empty field resets the search.
  it.each([
    ['', ''],
    ['ab', null],
    ['  ab  ', null],
    ['   ', null],
    ['abc', 'abc'],
    ['  Aria  ', 'Aria'],
    ['علی', 'علی'],
  ])('%j applies %j', (text, applied) => {
    expect(searchToApply(text)).toBe(applied);
  });
});

describe('useArchiveSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('applies only 1500 ms after the last change, and only a text that counts', () => {
    const fired: string[] = [];
    const { result } = renderHook(() => useArchiveSearch({ fired: (text) => fired.push(text) }));
    act(() => result.current.change('Ar'));
    act(() => vi.advanceTimersByTime(archiveSearchDelayMs));
    // The timer fired, but "Ar" has just 2 characters, so nothing was applied.
    expect([result.current.text, result.current.applied, fired]).toEqual(['Ar', '', ['Ar']]);

    act(() => result.current.change(' Ari'));
    act(() => vi.advanceTimersByTime(archiveSearchDelayMs - 1));
    act(() => result.current.change(' Aria '));
    // The two waits add up to 2998 ms, yet nothing applies, because the second change restarted
    // the pause. One more millisecond completes it.
    act(() => vi.advanceTimersByTime(archiveSearchDelayMs - 1));
    expect(result.current.applied).toBe('');
    act(() => vi.advanceTimersByTime(1));
    // The fired event receives the text as typed, spaces included, while the applied text is
    // trimmed.
    expect([result.current.applied, fired]).toEqual(['Aria', ['Ar', ' Aria ']]);
  });

  it('clears a filled field and applies the empty text after the pause; an empty field stays as it is', () => {
    const { result } = renderHook(() => useArchiveSearch());
    act(() => result.current.change('Hugo'));
    act(() => vi.advanceTimersByTime(archiveSearchDelayMs));
    act(() => result.current.clear());
    // Clearing empties the field at once, but the list keeps its old search until the pause ends.
    expect([result.current.text, result.current.applied]).toEqual(['', 'Hugo']);
    act(() => vi.advanceTimersByTime(archiveSearchDelayMs));
    expect(result.current.applied).toBe('');
    act(() => result.current.clear());
    // Clearing an empty field must not start a timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a pending timer when the page goes', () => {
    const fired: string[] = [];
    const { result, unmount } = renderHook(() => useArchiveSearch({ fired: (text) => fired.push(text) }));
    act(() => result.current.change('Hugo'));
    unmount();
    act(() => vi.advanceTimersByTime(archiveSearchDelayMs));
    expect(fired).toEqual([]);
  });
});
