import { createContext, useContext } from 'react';
import type { ValueNotifier } from '../../downloads/value_notifier';
import type { FailureReason } from '../../platform/download_service';
import { appDownloadEngine } from './app_download_engine';

/** The background download service's task states, in the order the manager lists them. */
export const downloadTaskStatuses = ['enqueued', 'running', 'complete', 'notFound', 'failed', 'canceled', 'waitingToRetry', 'paused'] as const;
export type DownloadTaskStatus = (typeof downloadTaskStatuses)[number];

/** What the screens read of one download task. */
export interface DownloadTask {
  readonly taskId: string;
  /** The file's name in the Download folder. */
  readonly filename: string;
  readonly url: string;
  /** The poster address stored with the task; empty for none. */
  readonly metaData: string;
}

/** Why a task's last attempt failed, and the service's status when it answered. */
export interface DownloadFailure {
  readonly reason: FailureReason;
  readonly httpStatus: number | null;
}

/** Attempts that failed since the task last started afresh, of those its retries allow. */
export interface DownloadAttempts {
  readonly failed: number;
  readonly allowed: number;
}

/** A task as the service keeps it; what is absent is not known. */
export interface DownloadTaskRecord {
  readonly task: DownloadTask;
  readonly status: DownloadTaskStatus;
  /** The bytes on disk as a fraction of the whole. */
  readonly progress?: number;
  /** Bytes; negative when unknown. */
  readonly expectedFileSize?: number;
  readonly failure?: DownloadFailure | null;
  readonly attempts?: DownloadAttempts;
}

export type DownloadUpdate =
  | {
      readonly kind: 'status';
      readonly task: DownloadTask;
      readonly status: DownloadTaskStatus;
      readonly failure?: DownloadFailure | null;
      readonly attempts?: DownloadAttempts;
    }
  | {
      readonly kind: 'progress';
      readonly task: DownloadTask;
      /** A fraction, 1 when done; negative values mean none. */
      readonly progress: number;
      /** Bytes; negative when unknown. */
      readonly expectedFileSize: number;
      /** Megabytes per second; negative when unknown. */
      readonly networkSpeed: number;
      /** Seconds; negative when unknown. */
      readonly timeRemaining: number;
    };

export type DownloadUpdateHandler = (update: DownloadUpdate) => void;

/** What the links page and the manager screen need of the download engine. */
export interface DownloadEngine {
  /** Downloads whose status is enqueued. */
  readonly queueCountNotifier: ValueNotifier<number>;
  /** Resolves and enqueues a link; with `showMessage` it reports the outcome in snack bars. */
  enqueueDownload(url: string, fileName: string, metaData: string, showMessage: boolean): Promise<void>;
  /** Every record of the service's task database. */
  taskRecords(): Promise<DownloadTaskRecord[]>;
  /** Whether the service still keeps a record of the task. */
  hasTaskRecord(taskId: string): Promise<boolean>;
  /** Adds a handler for every later update; the result removes it. */
  listenToUpdates(handler: DownloadUpdateHandler): () => void;
  refreshQueueCount(): Promise<void>;
  pauseDownload(task: DownloadTask): Promise<void>;
  resumeDownload(task: DownloadTask): Promise<void>;
  /** Cancels the task and deletes its record; its file stays. */
  cancelDownload(taskId: string): Promise<void>;
  /** Deletes the downloaded file of that name, when there is one. */
  deleteDownloadedFile(fileName: string): Promise<void>;
  openFile(fileName: string): Promise<boolean>;
}

/** The app's engine; tests provide their own. */
export const DownloadEngineContext = createContext<DownloadEngine>(appDownloadEngine);

export function useDownloadEngine(): DownloadEngine {
  return useContext(DownloadEngineContext);
}
