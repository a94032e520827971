/*
 * Keeps the manager's tasks in two layers joined by task id: a row object per task, and a list
 * state with the order and the statuses. Records fill both layers, and updates from the service
 * are merged into them. A status lives in both layers and has to change in both together. Objects
 * are replaced rather than edited, and listeners are told after the change is in place, so a
 * snapshot read by a listener is complete.
 */
import type { DownloadAttempts, DownloadFailure, DownloadTask, DownloadTaskRecord, DownloadTaskStatus, DownloadUpdate } from './download_engine';
import { speedText, timeLeftText } from './download_formats';

/** What one row shows of its task; absent values show as the row's defaults. */
export interface TaskRowState {
  readonly task: DownloadTask;
  readonly status: DownloadTaskStatus | null;
  /**
   * A fraction: 0.42 is shown as 42%.
   */
  readonly progress: number | null;
  readonly fileSize: number | null;
  readonly speed: string | null;
  readonly timeLeft: string | null;
  /**
   * Cleared by a status update that brings no failure, whereas attempts keep their last value.
   */
  readonly failure: DownloadFailure | null;
  readonly attempts: DownloadAttempts | null;
}

/** The list's structure: the tasks and their statuses, which filtering and sorting read. */
export interface TaskListState {
  readonly tasks: readonly DownloadTask[];
  readonly statuses: ReadonlyMap<string, DownloadTaskStatus>;
}

type Listener = () => void;
/**
 * Stands for a pace not yet measured, unlike null, which leaves the choice of text to the card.
 */
const unknownText = '...';

/**
 * The manager screen's tasks. A progress update replaces only its own row's state,
 * so only that row renders again; status changes and loads replace the list's state too.
 */
export class DownloadTasksStore {
  private list: TaskListState = { tasks: [], statuses: new Map() };
  private readonly rows = new Map<string, TaskRowState>();
  private readonly listListeners = new Set<Listener>();
  private readonly rowListeners = new Map<string, Set<Listener>>();

  /**
   * Returns the same object until the list changes, so it can serve as a snapshot compared by
   * identity.
   */
  get listState(): TaskListState {
    return this.list;
  }

  row(taskId: string): TaskRowState | undefined {
    return this.rows.get(taskId);
  }

  subscribeList(listener: Listener): () => void {
    this.listListeners.add(listener);
    return () => this.listListeners.delete(listener);
  }

  subscribeRow(taskId: string, listener: Listener): () => void {
    let listeners = this.rowListeners.get(taskId);
    if (listeners === undefined) {
      listeners = new Set();
      this.rowListeners.set(taskId, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      // Empty sets are dropped, so the map holds just the ids that someone follows.
      if (listeners.size === 0) this.rowListeners.delete(taskId);
    };
  }

  clear(): void {
    // Taken before the rows are cleared, because mounted rows must hear that their task is gone.
    const ids = [...this.rows.keys()];
    this.rows.clear();
    this.list = { tasks: [], statuses: new Map() };
    this.notifyRows(ids);
    this.notifyList();
  }

  /** The records in the database's order, each from the bytes it holds; a running task's pace is not known yet. */
  load(records: readonly DownloadTaskRecord[]): void {
    const ids = [...this.rows.keys()];
    this.rows.clear();
    const statuses = new Map<string, DownloadTaskStatus>();
    for (const { task, status, progress, expectedFileSize, failure, attempts } of records) {
      statuses.set(task.taskId, status);
      const running = status === 'running';
      // A running task without progress starts at 0, others at null. A negative size counts as
      // unknown.
      this.rows.set(task.taskId, {
        task,
        status,
        progress: progress ?? (running ? 0 : null),
        fileSize: expectedFileSize !== undefined && expectedFileSize >= 0 ? expectedFileSize : null,
        speed: running ? unknownText : null,
        timeLeft: running ? unknownText : null,
        failure: failure ?? null,
        attempts: attempts ?? null,
      });
    }
    this.list = { tasks: records.map((record) => record.task), statuses };
    // The old ids are included so that rows missing from the new records are told as well.
    this.notifyRows([...ids, ...this.rows.keys()]);
    this.notifyList();
  }

  /** Applies an update of a listed task; updates of other tasks are dropped. */
  apply(update: DownloadUpdate): void {
    const id = update.task.taskId;
    const row = this.rows.get(id);
    if (row === undefined) return;
    if (update.kind === 'status') {
      this.rows.set(id, { ...row, status: update.status, failure: update.failure ?? null, attempts: update.attempts ?? row.attempts });
      // Copied, since editing the map in place would keep its identity and hide the change from
      // readers.
      const statuses = new Map(this.list.statuses);
      statuses.set(id, update.status);
      this.list = { ...this.list, statuses };
      this.notifyRows([id]);
      this.notifyList();
      return;
    }
    // Negative values mean unknown: the size keeps its last value, while speed and time show
    // "...".
    this.rows.set(id, {
      ...row,
      progress: Math.min(Math.max(update.progress, 0), 100),
      fileSize: update.expectedFileSize >= 0 ? update.expectedFileSize : row.fileSize,
      speed: update.networkSpeed >= 0 ? speedText(update.networkSpeed) : unknownText,
      timeLeft: update.timeRemaining >= 0 ? timeLeftText(update.timeRemaining) : unknownText,
    });
    this.notifyRows([id]);
  }

  remove(taskIds: Iterable<string>): void {
    // A set, because the ids are gone through several times and an iterable may allow one pass.
    const gone = new Set(taskIds);
    for (const id of gone) this.rows.delete(id);
    const statuses = new Map([...this.list.statuses].filter(([id]) => !gone.has(id)));
    this.list = { tasks: this.list.tasks.filter((task) => !gone.has(task.taskId)), statuses };
    this.notifyRows(gone);
    this.notifyList();
  }

  private notifyList(): void {
    // Iterates over a copy, so listeners can subscribe or unsubscribe while being called.
    for (const listener of [...this.listListeners]) listener();
  }

  private notifyRows(ids: Iterable<string>): void {
    for (const id of ids) for (const listener of [...(this.rowListeners.get(id) ?? [])]) listener();
  }
}
