import type { QueryKey } from '../../api/repositories/query_key';
import type { Region } from '../seen/region_sheet';

/** The watch list's query: the type and region it was built from, and the map that keys its notifier. */
export interface WatchlistQuery {
  readonly type: string;
  readonly region: Region;
  readonly map: QueryKey;
}

/**
 * At an opening's start: nothing chosen, and an empty map, so the first request sends
 * no filter fields. A map of its own for each opening names a notifier of its own,
 * which asks page 1 afresh.
 */
export function openingWatchlistQuery(): WatchlistQuery {
  return { type: '', region: '', map: {} };
}

export function watchlistQueryMap(type: string, region: Region): QueryKey {
  return {
    type,
    anime: region === 'anime' ? '1' : '0',
    korean: region === 'korean' ? '1' : '0',
    foreign: region === 'foreign' ? '1' : '0',
  };
}

/**
 * The query for the current type and region: the same object while neither
 * changed, so the notifier and its loaded pages stay; a new map for any change,
 * even back to an earlier choice, which then loads from page 1 again.
 */
export function nextWatchlistQuery(query: WatchlistQuery, type: string, region: Region): WatchlistQuery {
  if (type === query.type && region === query.region) return query;
  return { type, region, map: watchlistQueryMap(type, region) };
}
