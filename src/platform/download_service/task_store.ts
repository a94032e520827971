/*
 * Keeps download tasks in one SQLite table, turning each `TaskRecord` into a flat row and back.
 * Opening creates the table or brings an older one up to date before a store is handed out, so the
 * queries can rely on the full column list. Writes store headers and failure as JSON text and
 * booleans as 1 or 0. Reads check each value again and throw on one that doesn't fit, rather than
 * passing a half-valid record on.
 */
import { readRowInteger, readRowText, SqlRowError, type SqlDatabase, type SqlRow } from '../sqlite';
import type { DownloadTask, TaskFailure, TaskRecord, TaskStatus } from './task';
import { readFailureReason } from './transfer_protocol';

/**
 * The compiler doesn't check that this list is complete: a status added to `TaskStatus` but not
 * here could be written, yet its row would throw when read.
 */
const STATUSES: readonly TaskStatus[] = ['enqueued', 'running', 'complete', 'notFound', 'failed', 'canceled', 'waitingToRetry', 'paused'];

/**
 * `IF NOT EXISTS` leaves an existing table untouched, so a column added here also needs an `ALTER
 * TABLE` step in `open`.
 */
const SCHEMA = `CREATE TABLE IF NOT EXISTS download_task (
  task_id TEXT PRIMARY KEY NOT NULL,
  url TEXT NOT NULL,
  file_name TEXT NOT NULL,
  display_name TEXT NOT NULL,
  directory TEXT NOT NULL,
  headers TEXT NOT NULL,
  meta_data TEXT NOT NULL,
  task_group TEXT NOT NULL,
  retries INTEGER NOT NULL,
  allow_pause INTEGER NOT NULL,
  status TEXT NOT NULL,
  progress REAL NOT NULL,
  bytes_on_disk INTEGER NOT NULL,
  expected_size INTEGER NOT NULL,
  retries_left INTEGER NOT NULL,
  validator TEXT,
  replace_existing INTEGER NOT NULL,
  exception TEXT,
  failure TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
)`;

/**
 * `put` binds its values by position, so their order must match this list. Naming the columns also
 * matters because `ALTER TABLE` appends `failure` at the end, while a newly created table has it
 * before `created_at`.
 */
const COLUMNS =
  'task_id, url, file_name, display_name, directory, headers, meta_data, task_group, retries, allow_pause, status, progress, ' +
  'bytes_on_disk, expected_size, retries_left, validator, replace_existing, exception, failure, created_at, updated_at';
// Tables made before failures had their own column.
const ADD_FAILURE = 'ALTER TABLE download_task ADD COLUMN failure TEXT';

function optionalText(row: SqlRow, column: string): string | null {
  return row[column] === null ? null : readRowText(row, column);
}

function readStatus(row: SqlRow): TaskStatus {
  const status = readRowText(row, 'status');
  const known = STATUSES.find((s) => s === status);
  // Throwing here also fails `all` as a whole, since it maps every row through `readRecord`.
  if (!known) throw new SqlRowError(`unknown task status "${status}"`);
  return known;
}

function readHeaders(row: SqlRow): Record<string, string> {
  const parsed: unknown = JSON.parse(readRowText(row, 'headers'));
  // `typeof` gives 'object' for null and arrays too, so both are ruled out separately.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new SqlRowError('headers should be an object');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw new SqlRowError(`header "${name}" should be text`);
    headers[name] = value;
  }
  return headers;
}

function readFailure(row: SqlRow): TaskFailure | null {
  if (row.failure === null) return null;
  const parsed: unknown = JSON.parse(readRowText(row, 'failure'));
  if (typeof parsed !== 'object' || parsed === null) throw new SqlRowError('failure should be an object');
  const { reason, httpStatus } = parsed as Record<string, unknown>;
  // The key must be present: null and 404 pass, while 404.5 or a missing `httpStatus` throws. An
  // array that got past the check above stops here for the same reason.
  if (httpStatus !== null && (typeof httpStatus !== 'number' || !Number.isInteger(httpStatus))) throw new SqlRowError('failure status should be an integer');
  return { reason: readFailureReason(reason), httpStatus };
}

/**
 * Progress is a fraction such as 0.5, so the integer reader doesn't fit; the range is not checked.
 */
function readProgress(row: SqlRow): number {
  const value = row.progress;
  if (typeof value !== 'number') throw new SqlRowError('column "progress" should be a number');
  return value;
}

function readRecord(row: SqlRow): TaskRecord {
  const task: DownloadTask = {
    taskId: readRowText(row, 'task_id'),
    url: readRowText(row, 'url'),
    filename: readRowText(row, 'file_name'),
    displayName: readRowText(row, 'display_name'),
    directory: readRowText(row, 'directory'),
    headers: readHeaders(row),
    metaData: readRowText(row, 'meta_data'),
    group: readRowText(row, 'task_group'),
    retries: readRowInteger(row, 'retries'),
    allowPause: readRowInteger(row, 'allow_pause') === 1,
  };
  return {
    task,
    status: readStatus(row),
    progress: readProgress(row),
    bytesOnDisk: readRowInteger(row, 'bytes_on_disk'),
    expectedFileSize: readRowInteger(row, 'expected_size'),
    retriesLeft: readRowInteger(row, 'retries_left'),
    validator: optionalText(row, 'validator'),
    replaceExisting: readRowInteger(row, 'replace_existing') === 1,
    exception: optionalText(row, 'exception'),
    failure: readFailure(row),
    createdAt: readRowInteger(row, 'created_at'),
    updatedAt: readRowInteger(row, 'updated_at'),
  };
}

/** The download service's task database: one table beside the image cache's index. */
export class TaskStore {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<TaskStore> {
    await db.exec(SCHEMA);
    const columns = await db.select("SELECT name FROM pragma_table_info('download_task')");
    // SQLite refuses to add a column that already exists, hence the look at the table first. Older
    // rows get NULL here, which `readFailure` returns as null.
    if (!columns.some((column) => column.name === 'failure')) await db.exec(ADD_FAILURE);
    return new TaskStore(db);
  }

  async all(): Promise<TaskRecord[]> {
    // `rowid` settles equal creation times. `INSERT OR REPLACE` deletes and reinserts the row, so
    // a later `put` can move a task among those ties.
    const rows = await this.db.select(`SELECT ${COLUMNS} FROM download_task ORDER BY created_at, rowid`);
    return rows.map(readRecord);
  }

  async find(taskId: string): Promise<TaskRecord | null> {
    const rows = await this.db.select(`SELECT ${COLUMNS} FROM download_task WHERE task_id = ?`, [taskId]);
    return rows.length > 0 ? readRecord(rows[0]) : null;
  }

  /** Writes the record as a whole, inserting or replacing. */
  async put(record: TaskRecord): Promise<void> {
    const { task } = record;
    // Replacement goes by the `task_id` primary key and keeps nothing of the old row, so a caller
    // changing one field must pass all the others at their current values.
    await this.db.exec(
      `INSERT OR REPLACE INTO download_task (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        task.taskId,
        task.url,
        task.filename,
        task.displayName,
        task.directory,
        JSON.stringify(task.headers),
        task.metaData,
        task.group,
        task.retries,
        task.allowPause ? 1 : 0,
        record.status,
        record.progress,
        record.bytesOnDisk,
        record.expectedFileSize,
        record.retriesLeft,
        record.validator,
        record.replaceExisting ? 1 : 0,
        record.exception,
        record.failure === null ? null : JSON.stringify(record.failure),
        record.createdAt,
        record.updatedAt,
      ],
    );
  }

  /**
   * Deletes the row only, not the task's files; an unknown id matches nothing and is no error.
   */
  async remove(taskId: string): Promise<void> {
    await this.db.exec('DELETE FROM download_task WHERE task_id = ?', [taskId]);
  }
}
