import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';
import { readNothing, readOpened, readRows, readWorkerReply, type WorkerCall, type WorkerRequest } from './worker_protocol';

// SQLite runs in a module worker so its wasm (about 420 KB gzip) never sits on
// the page's critical path: the worker starts on the first openDatabase call.

interface Pending {
  settle(result: unknown): void;
  fail(error: Error): void;
}

export class SqliteUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqliteUnavailableError';
  }
}

let worker: Worker | null = null;
let broken: Error | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function breakDown(error: Error): void {
  broken = error;
  worker?.terminate();
  for (const call of pending.values()) call.fail(error);
  pending.clear();
}

function onReply(event: MessageEvent<unknown>): void {
  let reply;
  try {
    reply = readWorkerReply(event.data);
  } catch (error) {
    breakDown(new SqliteUnavailableError(`unreadable reply from the SQLite worker: ${String(error)}`));
    return;
  }
  const call = pending.get(reply.id);
  if (!call) return;
  pending.delete(reply.id);
  if (reply.ok) call.settle(reply.result);
  else call.fail(new Error(reply.error));
}

function connection(): Worker {
  if (broken) throw broken;
  if (!worker) {
    worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    worker.addEventListener('message', onReply);
    worker.addEventListener('error', (event) => {
      breakDown(new SqliteUnavailableError(`the SQLite worker failed: ${event.message || 'could not start'}`));
    });
    worker.addEventListener('messageerror', () => breakDown(new SqliteUnavailableError('a reply of the SQLite worker could not be read')));
  }
  return worker;
}

function call<T>(request: WorkerCall, read: (result: unknown) => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const target = connection();
    const id = nextId++;
    pending.set(id, {
      settle(result) {
        try {
          resolve(read(result));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      fail: reject,
    });
    const message: WorkerRequest = { ...request, id };
    target.postMessage(message);
  });
}

/**
 * Opens (creating when absent) the database `name`: lower-case letters, digits
 * and underscores. It persists in OPFS where the browser allows, else it lives
 * in memory for the life of the page (see `persistent`).
 */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  const { handle, persistent } = await call({ op: 'open', name }, readOpened);
  return {
    persistent,
    exec(sql: string, params: readonly SqlValue[] = []): Promise<void> {
      return call({ op: 'exec', handle, sql, params }, readNothing);
    },
    select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
      return call({ op: 'select', handle, sql, params }, readRows);
    },
  };
}
