/*
 * Stands in for the download engine without network or disk. A test presets the public fields,
 * runs the code under it, then reads back what was recorded. Pause, resume, cancel, delete, open,
 * record listing and queue refresh append text to one shared list, so their relative order can be
 * checked, while accepted enqueues go to a list of their own. No update goes out by itself:
 * subscribers hear only what a test passes to send.
 */
import { ValueNotifier } from '../../downloads/value_notifier';
import type { DownloadEngine, DownloadTask, DownloadTaskRecord, DownloadTaskStatus, DownloadUpdate, DownloadUpdateHandler } from './download_engine';

/** An in-memory engine for the screens' tests: it records every call and sends updates on demand. */
export class FakeDownloadEngine implements DownloadEngine {
  readonly queueCountNotifier = new ValueNotifier(0);
  records: DownloadTaskRecord[] = [];
  readonly files = new Set<string>();
  readonly calls: string[] = [];
  readonly enqueued: { url: string; fileName: string; metaData: string; showMessage: boolean }[] = [];
  readonly handlers = new Set<DownloadUpdateHandler>();
  /**
   * The 0-based position of the enqueue to reject, compared with how many were accepted so far;
   * null rejects none. With 1 the first call succeeds and the second fails, and so does a third,
   * because a rejected call is not added and the count stays at 1.
   */
  failEnqueueAt: number | null = null;

  static withTasks(entries: [DownloadTask, DownloadTaskStatus][]): FakeDownloadEngine {
    const engine = new FakeDownloadEngine();
    engine.records = entries.map(([task, status]) => ({ task, status }));
    return engine;
  }

  enqueueDownload(url: string, fileName: string, metaData: string, showMessage: boolean): Promise<void> {
    if (this.failEnqueueAt === this.enqueued.length) return Promise.reject(new Error('Could not enqueue the download task.'));
    this.enqueued.push({ url, fileName, metaData, showMessage });
    return Promise.resolve();
  }

  taskRecords(): Promise<DownloadTaskRecord[]> {
    this.calls.push('taskRecords');
    // The array is copied so a caller can sort or edit its result without touching records; the
    // record objects are shared.
    return Promise.resolve([...this.records]);
  }

  hasTaskRecord(taskId: string): Promise<boolean> {
    return Promise.resolve(this.records.some((record) => record.task.taskId === taskId));
  }

  listenToUpdates(handler: DownloadUpdateHandler): () => void {
    this.handlers.add(handler);
    // Handlers sit in a set, so adding the same function twice keeps one entry and a single
    // unsubscribe removes it.
    return () => this.handlers.delete(handler);
  }

  send(update: DownloadUpdate): void {
    // Loops over a snapshot, so a handler that subscribes or unsubscribes while it runs does not
    // change who receives this update.
    for (const handler of [...this.handlers]) handler(update);
  }

  refreshQueueCount(): Promise<void> {
    this.calls.push('refreshQueueCount');
    return Promise.resolve();
  }

  pauseDownload(task: DownloadTask): Promise<void> {
    this.calls.push(`pause ${task.taskId}`);
    return Promise.resolve();
  }

  resumeDownload(task: DownloadTask): Promise<void> {
    this.calls.push(`resume ${task.taskId}`);
    return Promise.resolve();
  }

  cancelDownload(taskId: string): Promise<void> {
    this.calls.push(`cancel ${taskId}`);
    // Cancelling drops the record but sends no update; a test that needs one calls send itself.
    this.records = this.records.filter((record) => record.task.taskId !== taskId);
    return Promise.resolve();
  }

  deleteDownloadedFile(fileName: string): Promise<void> {
    this.calls.push(`delete ${fileName}`);
    this.files.delete(fileName);
    return Promise.resolve();
  }

  openFile(fileName: string): Promise<boolean> {
    this.calls.push(`open ${fileName}`);
    return Promise.resolve(true);
  }
}

export function fakeTask(taskId: string, filename: string, metaData = ''): DownloadTask {
  return { taskId, filename, url: `http://files.test/${filename}`, metaData };
}
