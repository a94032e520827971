export { openDatabase, SqliteUnavailableError } from './sqlite_client';
export { readRowInteger, readRowText, SqlRowError } from './sql_database';
export type { SqlDatabase, SqlRow, SqlValue } from './sql_database';
