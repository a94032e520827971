import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { wrapOo1Database } from './oo1_database';
import type { SqlDatabase, SqlRow } from './sql_database';
import { readWorkerRequest, requestIdOf, type Opened, type WorkerReply, type WorkerRequest } from './worker_protocol';

// A database name becomes a file name in the pool, so only plain names pass.
const DATABASE_NAME = /^[a-z][a-z0-9_]{0,63}$/;

export function isValidDatabaseName(name: string): boolean {
  return DATABASE_NAME.test(name);
}

/**
 * Serves worker requests: opens databases in the OPFS pool where the browser
 * has one and in memory where it does not (Node, insecure origins, a second
 * tab while the first holds the pool).
 */
export function createWorkerHost(loadSqlite: () => Promise<Sqlite3Static>): (message: unknown) => Promise<WorkerReply | null> {
  let sqlite: Promise<Sqlite3Static> | null = null;
  let pool: Promise<SAHPoolUtil | null> | null = null;
  const byName = new Map<string, Promise<Opened>>();
  const databases = new Map<number, SqlDatabase>();

  function engine(): Promise<Sqlite3Static> {
    sqlite ??= loadSqlite();
    return sqlite;
  }

  function sahPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil | null> {
    pool ??= (async () => {
      try {
        return await sqlite3.installOpfsSAHPoolVfs({});
      } catch {
        return null;
      }
    })();
    return pool;
  }

  async function connect(name: string): Promise<SqlDatabase> {
    const sqlite3 = await engine();
    const opfs = await sahPool(sqlite3);
    if (opfs) {
      try {
        return wrapOo1Database(new opfs.OpfsSAHPoolDb(`/${name}.sqlite3`), true);
      } catch {
        // the pool is full or the file unreadable: keep the app working in memory
      }
    }
    return wrapOo1Database(new sqlite3.oo1.DB(':memory:'), false);
  }

  function open(name: string): Promise<Opened> {
    if (!isValidDatabaseName(name)) return Promise.reject(new Error(`invalid database name ${JSON.stringify(name)}`));
    let opened = byName.get(name);
    if (!opened) {
      opened = connect(name).then((db) => {
        const handle = databases.size + 1;
        databases.set(handle, db);
        return { handle, persistent: db.persistent };
      });
      opened.catch(() => byName.delete(name));
      byName.set(name, opened);
    }
    return opened;
  }

  function database(handle: number): SqlDatabase {
    const db = databases.get(handle);
    if (!db) throw new Error(`no open database ${handle}`);
    return db;
  }

  async function serve(request: WorkerRequest): Promise<Opened | SqlRow[] | null> {
    switch (request.op) {
      case 'open':
        return open(request.name);
      case 'exec':
        await database(request.handle).exec(request.sql, request.params);
        return null;
      case 'select':
        return database(request.handle).select(request.sql, request.params);
    }
  }

  return async (message: unknown) => {
    const id = requestIdOf(message);
    if (id === null) return null;
    try {
      return { id, ok: true, result: await serve(readWorkerRequest(message)) };
    } catch (error) {
      return { id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  };
}
