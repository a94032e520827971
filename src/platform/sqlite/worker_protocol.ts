/*
 * Turns untyped messages into typed values before other code relies on them. The readers stop with
 * a ProtocolError at the first field that does not fit, and fields they do not name are dropped. A
 * reply is read in two steps: readWorkerReply checks the envelope but leaves the result unknown,
 * because a reply does not say which operation it answers. The caller, who knows what it asked
 * for, then picks readOpened, readRows or readNothing.
 */
import type { SqlRow, SqlValue } from './sql_database';

// Messages between sqlite_client (page) and sqlite_worker. Both ends read what
// they receive with these readers: a message of the wrong shape is refused.

export type WorkerCall =
  | { op: 'open'; name: string }
  | { op: 'exec'; handle: number; sql: string; params: readonly SqlValue[] }
  | { op: 'select'; handle: number; sql: string; params: readonly SqlValue[] };

/**
 * The reply carries the same id, which lets the page match replies that come back in another order
 * than the requests.
 */
export type WorkerRequest = WorkerCall & { id: number };

export interface Opened {
  /**
   * Names the database in later exec and select requests; opening the same name again gives the
   * same handle.
   */
  handle: number;
  persistent: boolean;
}

export type WorkerReply =
  | { id: number; ok: true; result: Opened | SqlRow[] | null }
  | { id: number; ok: false; error: string };

export class ProtocolError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ProtocolError';
  }
}

type Fields = Record<string, unknown>;

/**
 * The typeof check alone would let null and arrays through, since both are 'object'.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fields(value: unknown, what: string): Fields {
  if (!isFields(value)) throw new ProtocolError(`${what} is not an object`);
  return value;
}

/**
 * Takes safe integers only: 1.5, NaN and 2 ** 53 are refused, while zero and negative numbers
 * pass.
 */
function integer(obj: Fields, key: string): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new ProtocolError(`"${key}" should be an integer`);
  return value;
}

function text(obj: Fields, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw new ProtocolError(`"${key}" should be text`);
  return value;
}

function isSqlValue(value: unknown): value is SqlValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    value instanceof Uint8Array ||
    value instanceof Int8Array ||
    value instanceof ArrayBuffer
  );
}

function sqlValues(value: unknown): SqlValue[] {
  if (!Array.isArray(value) || !value.every(isSqlValue)) throw new ProtocolError('"params" should be a list of SQL values');
  return value;
}

function sqlRow(value: unknown): SqlRow {
  const row = fields(value, 'row');
  const read: SqlRow = {};
  for (const [column, cell] of Object.entries(row)) {
    if (!isSqlValue(cell)) throw new ProtocolError(`column "${column}" holds no SQL value`);
    read[column] = cell;
  }
  return read;
}

/** The request id when one can be read, so even a refused request gets its reply. */
export function requestIdOf(message: unknown): number | null {
  // This answers null instead of throwing because the host calls it outside its try block, where a
  // throw would reject the promise and no reply would go out.
  if (!isFields(message)) return null;
  const id = message.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

export function readWorkerRequest(message: unknown): WorkerRequest {
  const obj = fields(message, 'request');
  const id = integer(obj, 'id');
  const op = obj.op;
  switch (op) {
    case 'open':
      return { id, op, name: text(obj, 'name') };
    case 'exec':
    case 'select':
      return { id, op, handle: integer(obj, 'handle'), sql: text(obj, 'sql'), params: sqlValues(obj.params) };
    default:
      throw new ProtocolError(`unknown operation ${JSON.stringify(op)}`);
  }
}

export type ReadReply =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: string };

export function readWorkerReply(message: unknown): ReadReply {
  const obj = fields(message, 'reply');
  const id = integer(obj, 'id');
  if (obj.ok === true) return { id, ok: true, result: obj.result };
  if (obj.ok === false) return { id, ok: false, error: text(obj, 'error') };
  throw new ProtocolError('"ok" should be true or false');
}

export function readOpened(result: unknown): Opened {
  const obj = fields(result, 'open result');
  if (typeof obj.persistent !== 'boolean') throw new ProtocolError('"persistent" should be true or false');
  return { handle: integer(obj, 'handle'), persistent: obj.persistent };
}

export function readRows(result: unknown): SqlRow[] {
  if (!Array.isArray(result)) throw new ProtocolError('rows should be a list');
  // One bad cell refuses the whole list; an empty list is a valid result.
  return result.map(sqlRow);
}

/**
 * Expects exactly null, which is what the host sends for exec; undefined is refused.
 */
export function readNothing(result: unknown): void {
  if (result !== null) throw new ProtocolError('no result expected');
}
