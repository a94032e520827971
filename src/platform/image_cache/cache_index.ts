import { readRowInteger, readRowText, type SqlDatabase, type SqlRow } from '../sqlite';

/** One cached file as the index knows it. */
export interface CacheEntry {
  url: string;
  /** The key the bytes are stored under in the blob store. */
  cacheKey: string;
  size: number;
  contentType: string;
  storedAt: number;
  lastUsed: number;
}

export type NewCacheEntry = Pick<CacheEntry, 'url' | 'cacheKey' | 'size' | 'contentType'>;

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cached_image (
     cache_key TEXT PRIMARY KEY NOT NULL,
     url TEXT NOT NULL,
     size INTEGER NOT NULL CHECK (size >= 0),
     content_type TEXT NOT NULL,
     stored_at INTEGER NOT NULL,
     last_used INTEGER NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS cached_image_last_used ON cached_image (last_used)',
];

const COLUMNS = 'cache_key, url, size, content_type, stored_at, last_used';

function readEntry(row: SqlRow): CacheEntry {
  return {
    url: readRowText(row, 'url'),
    cacheKey: readRowText(row, 'cache_key'),
    size: readRowInteger(row, 'size'),
    contentType: readRowText(row, 'content_type'),
    storedAt: readRowInteger(row, 'stored_at'),
    lastUsed: readRowInteger(row, 'last_used'),
  };
}

/**
 * The SQLite index of the image disk cache. It knows what is stored and how
 * recently it was used; the bytes themselves live in a blob store.
 */
export class CacheIndex {
  private constructor(
    private readonly db: SqlDatabase,
    private readonly now: () => number,
  ) {}

  static async open(db: SqlDatabase, now: () => number = Date.now): Promise<CacheIndex> {
    for (const statement of SCHEMA) await db.exec(statement);
    return new CacheIndex(db, now);
  }

  async find(cacheKey: string): Promise<CacheEntry | null> {
    const rows = await this.db.select(`SELECT ${COLUMNS} FROM cached_image WHERE cache_key = ?`, [cacheKey]);
    return rows.length > 0 ? readEntry(rows[0]) : null;
  }

  /** Records a stored file, replacing what was recorded under the same key. */
  async record(entry: NewCacheEntry): Promise<void> {
    const at = this.now();
    await this.db.exec(
      `INSERT INTO cached_image (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (cache_key) DO UPDATE SET
         url = excluded.url, size = excluded.size, content_type = excluded.content_type,
         stored_at = excluded.stored_at, last_used = excluded.last_used`,
      [entry.cacheKey, entry.url, entry.size, entry.contentType, at, at],
    );
  }

  /** Marks a file as just used, so eviction takes it last. */
  async touch(cacheKey: string): Promise<void> {
    await this.db.exec('UPDATE cached_image SET last_used = ? WHERE cache_key = ?', [this.now(), cacheKey]);
  }

  async remove(cacheKey: string): Promise<void> {
    await this.db.exec('DELETE FROM cached_image WHERE cache_key = ?', [cacheKey]);
  }

  /**
   * Keeps the most recently used files whose sizes add up to at most
   * `maxBytes` and forgets the rest; returns the keys of the forgotten files,
   * whose bytes the caller then deletes.
   */
  async evictBeyond(maxBytes: number): Promise<string[]> {
    const rows = await this.db.select(
      `DELETE FROM cached_image WHERE cache_key IN (
         SELECT cache_key FROM (
           SELECT cache_key,
                  SUM(size) OVER (ORDER BY last_used DESC, stored_at DESC, cache_key ROWS UNBOUNDED PRECEDING) AS kept
           FROM cached_image
         ) WHERE kept > ?
       ) RETURNING cache_key`,
      [maxBytes],
    );
    return rows.map((row) => readRowText(row, 'cache_key'));
  }

  async clear(): Promise<void> {
    await this.db.exec('DELETE FROM cached_image');
  }
}
