import type { FailureReason } from './transfer_protocol';

export type TaskStatus = 'enqueued' | 'running' | 'complete' | 'notFound' | 'failed' | 'canceled' | 'waitingToRetry' | 'paused';

/** Statuses a task does not leave by itself. */
export const FINAL_STATUSES: ReadonlySet<TaskStatus> = new Set<TaskStatus>(['complete', 'notFound', 'failed', 'canceled']);

/** What to download and where; fields the caller leaves out keep these defaults. */
export interface DownloadTask {
  taskId: string;
  url: string;
  filename: string;
  displayName: string;
  /** The folder the file lands in; "Download" for everything this app fetches. */
  directory: string;
  headers: Readonly<Record<string, string>>;
  metaData: string;
  group: string;
  retries: number;
  allowPause: boolean;
}

export type NewDownloadTask = Pick<DownloadTask, 'url' | 'filename'> & Partial<DownloadTask>;

export interface TaskFailure {
  reason: FailureReason;
  /** The service's answer; null when none came. */
  httpStatus: number | null;
}

/** A task as the task database holds it. */
export interface TaskRecord {
  task: DownloadTask;
  status: TaskStatus;
  /** 0 to 1. */
  progress: number;
  /** Bytes written so far, as last flushed to disk. */
  bytesOnDisk: number;
  /** The full size the server named; -1 until known. */
  expectedFileSize: number;
  retriesLeft: number;
  /** ETag or Last-Modified of the first answer, for If-Range on resume. */
  validator: string | null;
  /** Overwrites a file of the same name, once the new one is complete. */
  replaceExisting: boolean;
  exception: string | null;
  /** Why the last attempt failed; null after a success or a fresh start. */
  failure: TaskFailure | null;
  createdAt: number;
  updatedAt: number;
}

export type TaskUpdate =
  | {
      kind: 'status';
      task: DownloadTask;
      status: TaskStatus;
      exception: string | null;
      failure: TaskFailure | null;
      /** Failed attempts since the task last started afresh. */
      failedAttempts: number;
    }
  | {
      kind: 'progress';
      task: DownloadTask;
      progress: number;
      /** Bytes; -1 while unknown. */
      expectedFileSize: number;
      /** Megabytes per second since the previous progress; -1 while unknown. */
      networkSpeed: number;
      /** Seconds; -1 while unknown. */
      timeRemaining: number;
    };

export function withDefaults(task: NewDownloadTask, newId: () => string): DownloadTask {
  return {
    taskId: task.taskId ?? newId(),
    url: task.url,
    filename: task.filename,
    displayName: task.displayName ?? task.filename,
    directory: task.directory ?? 'Download',
    headers: task.headers ?? {},
    metaData: task.metaData ?? '',
    group: task.group ?? 'default',
    retries: task.retries ?? 0,
    allowPause: task.allowPause ?? false,
  };
}
