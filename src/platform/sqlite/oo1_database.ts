import type { BindingSpec, Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';

function binding(params: readonly SqlValue[] | undefined): BindingSpec | undefined {
  return params && params.length > 0 ? params : undefined;
}

/**
 * The SqlDatabase view of an open sqlite-wasm connection. The worker serves
 * its requests through this, and tests run the same SQL through it in memory.
 */
export function wrapOo1Database(db: Database, persistent: boolean): SqlDatabase {
  return {
    persistent,
    exec(sql: string, params?: readonly SqlValue[]): Promise<void> {
      return new Promise((resolve) => {
        db.exec({ sql, bind: binding(params) });
        resolve();
      });
    },
    select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
      return new Promise((resolve) => {
        resolve(db.selectObjects(sql, binding(params)));
      });
    },
  };
}
