/*
 * Pins down two properties of the presets: the exact keys and values in sending order, and the
 * identity of the map objects across renders and hosts.
 */
import { renderHook } from '@testing-library/react';
import { useSearchMixin } from './search_mixin';

describe('useSearchMixin', () => {
  it('gives the seven presets with their keys in the order they are sent', () => {
    const { result } = renderHook(() => useSearchMixin());
    // toEqual ignores key order in objects but not in arrays, so each query is turned into a list
    // of pairs. Sending onlineplay before type in onlineMoviesQuery would fail here, while the
    // order of the presets themselves stays free.
    const entries = Object.fromEntries(Object.entries(result.current).map(([name, query]) => [name, Object.entries(query)]));
    expect(entries).toEqual({
      onlineMoviesQuery: [['type', 'movie'], ['onlineplay', '1']],
      onlineSeriesQuery: [['type', 'series'], ['onlineplay', '1'], ['no_anime', '1']],
      onlineAnimeQuery: [['type', 'series'], ['onlineplay', '1'], ['country', '4217'], ['genre', '16376']],
      onlineKoreanQuery: [['type', 'series'], ['onlineplay', '1'], ['country', '2888']],
      onlineSuggestedQuery: [['onlineplay', '1'], ['cat_id', '2']],
      onlineDubbedMoviesQuery: [['onlineplay', '1'], ['dub', '1'], ['type', 'movie']],
      onlineDubbedSeriesQuery: [['onlineplay', '1'], ['dub', '1'], ['type', 'series']],
    });
  });

  it('hands one host the same map objects at every render, and another host its own', () => {
    const first = renderHook(() => useSearchMixin());
    const before = first.result.current;
    first.rerender();
    // toBe compares identity: an equal copy made at the second render would fail, as it would for
    // a holder keyed by the map object.
    expect(first.result.current.onlineAnimeQuery).toBe(before.onlineAnimeQuery);
    expect(first.result.current.onlineMoviesQuery).toBe(before.onlineMoviesQuery);

    const second = renderHook(() => useSearchMixin());
    expect(second.result.current.onlineAnimeQuery).not.toBe(before.onlineAnimeQuery);
  });
});
