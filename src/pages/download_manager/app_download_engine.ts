/*
 * Adapts the download singletons and the lazily loaded service to the engine interface the screens
 * use. Records and updates are narrowed on the way out while their service tasks are remembered by
 * id, and pause and resume look those up on the way back in. The interface is imported as types
 * only, because `download_engine` needs this object at load time for its context default, and a
 * value import would close a cycle.
 */
import { DownloadManager } from '../../downloads/download_manager';
import { loadDownloadService } from '../../downloads/download_service_loader';
import { DownloadUpdateListener } from '../../downloads/download_update_listener';
import { FileManager } from '../../downloads/file_manager';
import { safeBaseName } from '../../downloads/safe_file_name';
import type { DownloadTask as ServiceTask, TaskRecord, TaskUpdate } from '../../platform/download_service';
import type { DownloadEngine, DownloadTask, DownloadTaskRecord, DownloadUpdate } from './download_engine';

// The service's own task objects, so pause and resume hand it back what it gave.
const serviceTasks = new Map<string, ServiceTask>();

/**
 * Returns the same object under the narrower type. A later record or update with the same id
 * replaces the entry, so the map holds the newest task object seen.
 */
function keep(task: ServiceTask): DownloadTask {
  serviceTasks.set(task.taskId, task);
  return task;
}

/**
 * The lookup goes by id alone, so a remembered task wins over the fields passed in. The defaults
 * serve only a task that has not yet come through a record or an update.
 */
function serviceTask(task: DownloadTask): ServiceTask {
  return (
    serviceTasks.get(task.taskId) ?? {
      ...task,
      displayName: task.filename,
      directory: 'Download',
      headers: {},
      group: 'default',
      retries: 10,
      allowPause: true,
    }
  );
}

/**
 * Failed attempts are derived from what is left: 10 retries with 7 left give 3 failed of 10
 * allowed.
 */
function toRecord(record: TaskRecord): DownloadTaskRecord {
  return {
    task: keep(record.task),
    status: record.status,
    progress: record.progress,
    expectedFileSize: record.expectedFileSize,
    failure: record.failure,
    attempts: { failed: record.task.retries - record.retriesLeft, allowed: record.task.retries },
  };
}

/**
 * Unlike a record, a status update brings its failed count directly, so nothing is subtracted
 * here.
 */
function toUpdate(update: TaskUpdate): DownloadUpdate {
  const task = keep(update.task);
  if (update.kind === 'status') {
    const attempts = { failed: update.failedAttempts, allowed: update.task.retries };
    return { kind: 'status', task, status: update.status, failure: update.failure, attempts };
  }
  const { progress, expectedFileSize, networkSpeed, timeRemaining } = update;
  return { kind: 'progress', task, progress, expectedFileSize, networkSpeed, timeRemaining };
}

/** The process-wide download manager, update listener and file manager, as the screens use them. */
export const appDownloadEngine: DownloadEngine = {
  // A getter, so the manager instance is looked up on each read and not while this module loads.
  get queueCountNotifier() {
    return DownloadManager.instance.queueCountNotifier;
  },
  enqueueDownload: (url, fileName, metaData, showMessage) => DownloadManager.instance.enqueueDownload(url, fileName, metaData, { showMessage }),
  async taskRecords() {
    return (await (await loadDownloadService()).allRecords()).map(toRecord);
  },
  async hasTaskRecord(taskId) {
    // Only compares ids, so unlike `taskRecords` it leaves the remembered tasks as they are.
    return (await (await loadDownloadService()).allRecords()).some((record) => record.task.taskId === taskId);
  },
  listenToUpdates: (handler) => DownloadUpdateListener.instance.addHandler((update) => handler(toUpdate(update))),
  refreshQueueCount: () => DownloadManager.instance.refreshQueueCount(),
  pauseDownload: (task) => DownloadManager.instance.pauseDownload(serviceTask(task)),
  resumeDownload: (task) => DownloadManager.instance.resumeDownload(serviceTask(task)),
  cancelDownload: (taskId) => DownloadManager.instance.cancelDownload(taskId),
  async deleteDownloadedFile(fileName) {
    const name = safeBaseName(fileName);
    // A name that yields no usable base name ends the call quietly, before the service is loaded
    // or a file touched.
    if (name === null) return;
    const { files } = await loadDownloadService();
    if (await files.exists(name)) await files.remove(name);
  },
  openFile: (fileName) => FileManager.openFile(fileName),
};
