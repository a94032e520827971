import type { SqlValue } from '@sqlite.org/sqlite-wasm';

export type { SqlValue };

/** One result row, column name to value. */
export type SqlRow = Record<string, SqlValue>;

/**
 * A connection to one SQLite database. SQL text is always a constant of the
 * caller; every value goes in through `params`, bound to `?` placeholders of a
 * single statement.
 */
export interface SqlDatabase {
  /** True when the file outlives the page (OPFS); false for the in-memory fallback. */
  readonly persistent: boolean;
  exec(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** The rows of a SELECT, or of a statement with RETURNING. */
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export class SqlRowError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'SqlRowError';
  }
}

export function readRowText(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new SqlRowError(`column "${column}" should be text`);
  return value;
}

export function readRowInteger(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value === 'bigint') {
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new SqlRowError(`column "${column}" is out of the safe integer range`);
    }
    return Number(value);
  }
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new SqlRowError(`column "${column}" should be an integer`);
  }
  return value;
}
