/*
 * Checks how a watch list query changes with type and region, both in the map's contents and in
 * its identity. `toEqual` compares contents while `toBe` compares the object itself, which matters
 * because a new map means a fresh load.
 */
import { describe, expect, it } from 'vitest';
import { nextWatchlistQuery, openingWatchlistQuery } from './watchlist_query';

/**
 * Shared by the tests below, which works because `nextWatchlistQuery` returns a new object instead
 * of changing the one it is given.
 */
const initialWatchlistQuery = openingWatchlistQuery();

describe('nextWatchlistQuery', () => {
  it('starts each opening from an empty map of its own', () => {
    const first = openingWatchlistQuery();
    const again = openingWatchlistQuery();
    expect(again.map).toEqual({});
    expect(again.map).not.toBe(first.map);
  });

  it('keeps the empty map of the start while nothing is chosen', () => {
    const query = nextWatchlistQuery(initialWatchlistQuery, '', '');
    expect(query).toBe(initialWatchlistQuery);
    expect(query.map).toEqual({});
  });

  it('builds the map at once from a type kept since an earlier visit', () => {
    expect(nextWatchlistQuery(initialWatchlistQuery, 'series', '').map).toEqual({ type: 'series', anime: '0', korean: '0', foreign: '0' });
  });

  it.each([
    ['a type', 'movie', '', { type: 'movie', anime: '0', korean: '0', foreign: '0' }],
    ['a region with no type', '', 'anime', { type: '', anime: '1', korean: '0', foreign: '0' }],
    ['both', 'series', 'korean', { type: 'series', anime: '0', korean: '1', foreign: '0' }],
  ] as const)('maps %s in its order', (_case, type, region, map) => {
    const query = nextWatchlistQuery(initialWatchlistQuery, type, region);
    expect(query.map).toEqual(map);
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(query.map)).toEqual(['type', 'anime', 'korean', 'foreign']);
  });

  it('keeps the same map for the same choice and makes a new one for a return to an earlier choice', () => {
    const movies = nextWatchlistQuery(initialWatchlistQuery, 'movie', '');
    expect(nextWatchlistQuery(movies, 'movie', '')).toBe(movies);
    const series = nextWatchlistQuery(movies, 'series', '');
    // Only the latest query is compared, so going from movie to series and back to movie gives
    // equal contents in a new map.
    const moviesAgain = nextWatchlistQuery(series, 'movie', '');
    expect(moviesAgain.map).toEqual(movies.map);
    expect(moviesAgain.map).not.toBe(movies.map);
  });
});
