// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessWorker } from './in_process_worker';
import { createWorkerHost } from './worker_host';

/**
 * The client keeps its worker, its failure and its pending calls in module variables, so every
 * test imports a new copy; otherwise the broken worker of one test would fail the next.
 * SqliteUnavailableError must come from the same import as openDatabase, since instanceof tells
 * the copies' classes apart.
 */
async function freshClient() {
  vi.resetModules();
  return import('./sqlite_client');
}

// The list is static and outlives a test, so it is emptied to make `started[0]` the current test's
// worker. The stub must be in place before the first openDatabase, which is when the client
// constructs its Worker.
beforeEach(() => {
  InProcessWorker.started = [];
  vi.stubGlobal('Worker', InProcessWorker);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('openDatabase', () => {
  it('starts its module worker only on first use and runs bound statements there', async () => {
    const { openDatabase } = await freshClient();
    expect(InProcessWorker.started).toHaveLength(0);

    const db = await openDatabase('notes');
    expect(InProcessWorker.started).toHaveLength(1);
    expect(InProcessWorker.started[0].options.type).toBe('module');
    expect(InProcessWorker.started[0].url.pathname).toMatch(/sqlite_worker\.ts$/);
    expect(db.persistent).toBe(false);

    await db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL)');
    // Spliced into the SQL, the quote would close the literal and the rest would run as a
    // statement. Bound to a placeholder, it comes back unchanged as text.
    const hostile = "x'); DROP TABLE notes; --";
    await db.exec('INSERT INTO notes (id, body) VALUES (?, ?)', [1, hostile]);
    await db.exec('INSERT INTO notes (id, body) VALUES (?, ?)', [2, 'دوم']);

    expect(await db.select('SELECT id, body FROM notes ORDER BY id')).toEqual([
      { id: 1, body: hostile },
      { id: 2, body: 'دوم' },
    ]);
    expect(await db.select('SELECT body FROM notes WHERE id = ?', [2])).toEqual([{ body: 'دوم' }]);
  });

  it('gives each of many concurrent calls its own reply', async () => {
    const { openDatabase } = await freshClient();
    const db = await openDatabase('numbers');
    // All five requests are pending together and are matched to their replies by id, so n = 3 must
    // receive 30 whatever the order of arrival.
    const replies = await Promise.all([1, 2, 3, 4, 5].map((n) => db.select('SELECT ? * 10 AS v', [n])));
    expect(replies).toEqual([[{ v: 10 }], [{ v: 20 }], [{ v: 30 }], [{ v: 40 }], [{ v: 50 }]]);
  });

  it('shares one connection between two opens of the same name', async () => {
    const { openDatabase } = await freshClient();
    const [a, b] = await Promise.all([openDatabase('shared'), openDatabase('shared')]);
    await a.exec('CREATE TABLE t (v TEXT)');
    await a.exec('INSERT INTO t VALUES (?)', ['from a']);
    expect(await b.select('SELECT v FROM t')).toEqual([{ v: 'from a' }]);
    const other = await openDatabase('other');
    // The table exists only in 'shared', so its absence here shows that another name gets another
    // database.
    await expect(other.select('SELECT v FROM t')).rejects.toThrow(/no such table: t/);
  });

  it('rejects a failing statement with SQLite’s message and stays usable', async () => {
    const { openDatabase } = await freshClient();
    const db = await openDatabase('errors');
    // An error reply rejects only the call with its id. The worker is not terminated, so the next
    // statement still runs.
    await expect(db.exec('INSERT INTO missing VALUES (?)', [1])).rejects.toThrow(/no such table: missing/);
    expect(await db.select('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it.each(['', '../escape', 'Upper', 'with space', 'a'.repeat(65), 'name.sqlite3'])('refuses the database name %j', async (name) => {
    const { openDatabase } = await freshClient();
    await expect(openDatabase(name)).rejects.toThrow(/invalid database name/);
  });

  it('fails pending and later calls once the worker breaks', async () => {
    const { openDatabase, SqliteUnavailableError } = await freshClient();
    const db = await openDatabase('fragile');
    // Left without await on purpose: the call is registered as pending synchronously, and the
    // error is emitted before its reply can arrive.
    const inFlight = db.select('SELECT 1 AS one');
    InProcessWorker.started[0].emit('error', { message: 'wasm failed to compile' });

    await expect(inFlight).rejects.toBeInstanceOf(SqliteUnavailableError);
    // The client keeps the first failure and throws it from `connection()` before posting
    // anything, so later calls reject with the same message and no second worker is started.
    await expect(db.select('SELECT 1 AS one')).rejects.toThrow(/wasm failed to compile/);
    await expect(openDatabase('again')).rejects.toBeInstanceOf(SqliteUnavailableError);
    expect(InProcessWorker.started[0].terminated).toBe(true);
  });
});

describe('worker host', () => {
  const serve = createWorkerHost(() => sqlite3InitModule());

  // The host is called directly because the client would not build such requests. The second case
  // names a handle that was never opened, yet expects the complaint about params, so these are
  // checked before the handle.
  it.each([
    [{ id: 7, op: 'drop', name: 'x' }, /unknown operation "drop"/],
    [{ id: 8, op: 'select', handle: 1, sql: 'SELECT 1', params: [{}] }, /list of SQL values/],
    [{ id: 9, op: 'exec', handle: 99, sql: 'SELECT 1', params: [] }, /no open database 99/],
  ])('answers a malformed request %j with an error', async (request, message) => {
    const reply = await serve(request);
    expect(reply).toMatchObject({ id: request.id, ok: false });
    expect(reply && !reply.ok && reply.error).toMatch(message);
  });

  it('drops a message without an id', async () => {
    // Without an id no pending call could be matched, so the host answers null and the in-process
    // worker then posts nothing back.
    expect(await serve({ op: 'open', name: 'x' })).toBeNull();
  });
});
