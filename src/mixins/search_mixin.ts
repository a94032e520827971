import { useState } from 'react';

export type SearchQuery = Record<string, string>;

/** The online tab's preset queries; keys stand in the order the request body sends them. */
export interface SearchMixin {
  readonly onlineMoviesQuery: SearchQuery;
  readonly onlineSeriesQuery: SearchQuery;
  readonly onlineAnimeQuery: SearchQuery;
  readonly onlineKoreanQuery: SearchQuery;
  readonly onlineSuggestedQuery: SearchQuery;
  readonly onlineDubbedMoviesQuery: SearchQuery;
  readonly onlineDubbedSeriesQuery: SearchQuery;
}

export function createSearchMixin(): SearchMixin {
  return {
    onlineMoviesQuery: { type: 'movie', onlineplay: '1' },
    onlineSeriesQuery: { type: 'series', onlineplay: '1', no_anime: '1' },
    // 4217, 16376 and 2888 are the service's own country and genre ids.
    onlineAnimeQuery: { type: 'series', onlineplay: '1', country: '4217', genre: '16376' },
    onlineKoreanQuery: { type: 'series', onlineplay: '1', country: '2888' },
    onlineSuggestedQuery: { onlineplay: '1', cat_id: '2' },
    onlineDubbedMoviesQuery: { onlineplay: '1', dub: '1', type: 'movie' },
    onlineDubbedSeriesQuery: { onlineplay: '1', dub: '1', type: 'series' },
  };
}

/**
 * The presets of one host, made once: map-keyed holders find their members by
 * the map object, so the same maps must come back at every render.
 */
export function useSearchMixin(): SearchMixin {
  const [queries] = useState(createSearchMixin);
  return queries;
}
