// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { wrapOo1Database } from '../sqlite/oo1_database';
import type { SqlDatabase } from '../sqlite';
import { CacheIndex, type NewCacheEntry } from './cache_index';

/**
 * Loaded once for the whole file, as the wasm module holds no rows itself; each database is
 * created from it separately.
 */
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * Each call makes a new in-memory database, so tests share no rows.
 */
function memoryDatabase(): SqlDatabase {
  return wrapOo1Database(new sqlite3.oo1.DB(':memory:'), false);
}

async function indexWithClock(db: SqlDatabase = memoryDatabase()) {
  // The clock is an object that the index reads through a closure, so a test can move time by
  // setting clock.t after opening.
  const clock = { t: 1_000 };
  const index = await CacheIndex.open(db, () => clock.t);
  return { index, clock, db };
}

function entry(cacheKey: string, size = 100): NewCacheEntry {
  return { cacheKey, url: cacheKey, size, contentType: 'image/jpeg' };
}

/**
 * Returns the keys still present, in the order given. Lookups leave last_used alone, so checking
 * does not disturb the eviction order.
 */
async function keysOf(index: CacheIndex, keys: string[]): Promise<string[]> {
  const found = await Promise.all(keys.map((key) => index.find(key)));
  return keys.filter((_, i) => found[i] !== null);
}

describe('CacheIndex', () => {
  it('records a file and finds it by its key', async () => {
    const { index } = await indexWithClock();
    // Quotes and SQL text in the key must come back unchanged, which holds because the values are
    // bound as parameters.
    const url = "https://img.example/poster's \"1\".jpg?w=300&x=') OR 1=1 --";
    await index.record({ cacheKey: url, url, size: 4_321, contentType: 'image/webp' });

    expect(await index.find(url)).toEqual({
      cacheKey: url,
      url,
      size: 4_321,
      contentType: 'image/webp',
      storedAt: 1_000,
      lastUsed: 1_000,
    });
    expect(await index.find('https://img.example/other.jpg')).toBeNull();
  });

  it('replaces a record stored again under the same key', async () => {
    const { index, clock } = await indexWithClock();
    await index.record(entry('k', 10));
    clock.t = 5_000;
    await index.record({ ...entry('k', 20), contentType: 'image/png' });
    expect(await index.find('k')).toMatchObject({ size: 20, contentType: 'image/png', storedAt: 5_000, lastUsed: 5_000 });
  });

  it('touch moves only the last-used time', async () => {
    const { index, clock } = await indexWithClock();
    await index.record(entry('k'));
    clock.t = 9_000;
    await index.touch('k');
    expect(await index.find('k')).toMatchObject({ storedAt: 1_000, lastUsed: 9_000 });
  });

  it('keeps its rows when opened again on the same database', async () => {
    const { index, db } = await indexWithClock();
    await index.record(entry('k'));
    // Opening runs the schema again; its IF NOT EXISTS clauses leave the table and its rows in
    // place.
    const reopened = await CacheIndex.open(db);
    expect(await reopened.find('k')).not.toBeNull();
  });

  it('remove and clear forget files', async () => {
    const { index } = await indexWithClock();
    for (const key of ['a', 'b', 'c']) await index.record(entry(key));
    await index.remove('b');
    expect(await keysOf(index, ['a', 'b', 'c'])).toEqual(['a', 'c']);
    await index.clear();
    expect(await keysOf(index, ['a', 'b', 'c'])).toEqual([]);
  });

  // Sizes are summed from the most recently used file down, and a file goes once the running sum
  // exceeds the limit. At 250 with nothing touched, c makes 100, b 200 and a 300, so a goes. At
  // 199 after touching b and then a, a makes 100, b 200 and c 300, so b and c go. A sum equal to
  // the limit is kept.
  describe('evictBeyond', () => {
    // a, b, c of 100 bytes each, stored in that order; `touched` are used again afterwards, in order.
    it.each([
      { limit: 300, touched: [], evicted: [] },
      { limit: 250, touched: [], evicted: ['a'] },
      { limit: 250, touched: ['a'], evicted: ['b'] },
      { limit: 199, touched: ['b', 'a'], evicted: ['c', 'b'] },
      { limit: 0, touched: [], evicted: ['a', 'b', 'c'] },
    ])('limit $limit after touching $touched forgets $evicted', async ({ limit, touched, evicted }) => {
      const { index, clock } = await indexWithClock();
      for (const key of ['a', 'b', 'c']) {
        // Time moves before each record, giving every file its own last-used time. With equal
        // times the order would fall back to the key.
        clock.t += 1;
        await index.record(entry(key));
      }
      for (const key of touched) {
        clock.t += 1;
        await index.touch(key);
      }

      // Both sides are sorted because SQLite promises no order for the rows a DELETE returns.
      expect((await index.evictBeyond(limit)).sort()).toEqual([...evicted].sort());
      expect(await keysOf(index, ['a', 'b', 'c'])).toEqual(['a', 'b', 'c'].filter((key) => !evicted.includes(key)));
    });
  });
});
