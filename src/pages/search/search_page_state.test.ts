/*
 * Checks the search state without a view, using fake timers to step through the debounce. The
 * tests tell apart two kinds of change: a new query map after settled text, and edits to the
 * current map by filters, suggestions and "show all". Identity checks with toBe are therefore as
 * important as the comparisons of content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchPageState, searchDebounceMs } from './search_page_state';

describe('SearchPageState', () => {
  let state: SearchPageState;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    state = new SearchPageState();
  });
  afterEach(() => {
    // Disposed while the fake timers are still in place, so a pending timer is cleared by the same
    // clock that made it.
    state.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Types letter by letter from the current length: from "Bat" to "Batman" it sends "Batm",
  // "Batma" and "Batman". The text must extend the current one; a shorter one sends nothing, so
  // deleting needs setText or clearText.
  function type(text: string): void {
    for (let end = state.text.length + 1; end <= text.length; end++) state.setText(text.slice(0, end));
  }

  it('searches two seconds after the last change, with a new map of the text and the user-rating sort', () => {
    const first = state.searchParams;
    type('Bat');
    vi.advanceTimersByTime(1000);
    type('Batman');
    // By now 2999 ms have passed since "Bat" but 1999 since "Batman", so an unchanged map proves
    // that typing restarted the wait.
    vi.advanceTimersByTime(searchDebounceMs - 1);
    expect(state.searchParams).toBe(first);
    vi.advanceTimersByTime(1);
    expect(state.searchParams).not.toBe(first);
    expect(state.searchParams).toEqual({ text: 'Batman', sort: 'user_rate' });
    expect(state.lastSearchedText).toBe('Batman');
  });

  it('drops the filter choices with the old map when a new text is searched', () => {
    state.chooseType('series');
    state.setSwitch('onlinePlay', true);
    state.setYear('year_from', '2001');
    state.chooseOption('genre', '3');
    // The choices appear at once, without advancing the clock, because filters skip the debounce.
    expect(state.searchParams).toEqual({ type: 'series', onlineplay: '1', year_from: '2001', genre: '3' });
    type('Kash');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(state.searchParams).toEqual({ text: 'Kash', sort: 'user_rate' });
  });

  it('an emptied field gives an empty map', () => {
    type('Kash');
    vi.advanceTimersByTime(searchDebounceMs);
    state.clearText();
    vi.advanceTimersByTime(searchDebounceMs);
    expect(state.searchParams).toEqual({});
  });

  it('typing back to the text searched last makes no search for the text typed in between', () => {
    type('Bat');
    vi.advanceTimersByTime(searchDebounceMs);
    const shown = state.searchParams;
    state.setText('Batm');
    state.setText('Bat');
    // Twice the delay, so that a timer left over from "Batm" would have fired.
    vi.advanceTimersByTime(searchDebounceMs * 2);
    expect(state.searchParams).toBe(shown);
  });

  it('the same text searched again gives a new map', () => {
    type('Bat');
    vi.advanceTimersByTime(searchDebounceMs);
    const before = state.searchParams;
    state.clearText();
    // The wait is needed: it makes the empty text the last one searched. Without it, typing "Bat"
    // would match the last search and cancel the timer.
    vi.advanceTimersByTime(searchDebounceMs);
    type('Bat');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(state.searchParams).not.toBe(before);
    expect(state.searchParams).toEqual(before);
  });

  it('a switch turned on and off again sends its field as "0"; the subtitle switches start off', () => {
    // The subtitle switches have no entry in the initial map, so this reads the fallback.
    expect(state.switchState('englishSubtitle')).toBe(false);
    state.setSwitch('englishSubtitle', true);
    state.setSwitch('englishSubtitle', false);
    state.setSwitch('fourK', true);
    expect(state.searchParams).toEqual({ ensub: '0', '4k': '1' });
    expect(state.switchState('fourK')).toBe(true);
  });

  it('a suggestion drops the text but keeps the sort; show all puts the field text back', () => {
    type('Bat');
    vi.advanceTimersByTime(searchDebounceMs);
    const query = state.suggest();
    // Same object: the text was deleted from the live map, not from a copy.
    expect(query).toBe(state.searchParams);
    expect(query).toEqual({ sort: 'user_rate' });
    state.setText('Batman');
    // The clock has not moved since "Batman" was set, so the text comes from the field, not from a
    // debounced search.
    expect(state.showAll()).toEqual({ sort: 'user_rate', text: 'Batman' });
  });

  it('show all keeps a text the query has', () => {
    type('Bat');
    vi.advanceTimersByTime(searchDebounceMs);
    // The field is now ahead of the query, which still holds "Bat" until the delay is over.
    state.setText('Batm');
    expect(state.showAll()).toEqual({ text: 'Bat', sort: 'user_rate' });
  });

  it('a disposed state makes no search', () => {
    const first = state.searchParams;
    type('Bat');
    state.dispose();
    vi.advanceTimersByTime(searchDebounceMs);
    expect(state.searchParams).toBe(first);
  });

  it('tells its listeners of every update', () => {
    const heard = vi.fn();
    state.subscribe(heard);
    state.showFilters();
    state.hideFilters();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(state.filtersShown).toBe(false);
  });
});
