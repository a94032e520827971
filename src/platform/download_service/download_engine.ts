import type { DownloadFiles } from './file_store';
import { partialName } from './folders';
import { Stream } from './stream';
import { withDefaults, type NewDownloadTask, type TaskFailure, type TaskRecord, type TaskStatus, type TaskUpdate } from './task';
import type { Transfers } from './transfer_client';
import type { TransferEvent } from './transfer_protocol';

export interface TaskRecords {
  all(): Promise<TaskRecord[]>;
  put(record: TaskRecord): Promise<void>;
  remove(taskId: string): Promise<void>;
}

export interface EngineDeps {
  records: TaskRecords;
  files: DownloadFiles;
  transfers: Transfers;
  now(): number;
  newId(): string;
  /** Runs `task` after `ms`; the result cancels it. */
  later(task: () => void, ms: number): () => void;
  /** Bytes the origin may still store; null when the browser does not say. */
  spaceLeft(): Promise<number | null>;
  /** How long a transfer waits for an answer, or for the next bytes of its body. */
  requestTimeoutMs: number;
}

const BACKOFF_BASE_MS = 1_000;
// Progress reaches the listeners at once and the task database at most this often; status changes always go.
const PROGRESS_WRITE_MS = 1_000;
const BACKOFF_MAX_MS = 30_000;
// While the disk is full, space is looked at this often; this much free counts as space again.
const SPACE_CHECK_MS = 3_000;
const SPACE_MARGIN_BYTES = 1024 * 1024;

type StopReason = 'paused' | 'canceled' | { failure: TaskFailure; message: string };

/**
 * Attempts count from 1: the first waits 1000 ms, the fifth 16000, and the sixth would be 32000
 * but is capped at 30000. Zero or less is treated as the first.
 */
export function backoffMs(attempt: number): number {
  return Math.min(BACKOFF_MAX_MS, BACKOFF_BASE_MS * 2 ** Math.max(0, attempt - 1));
}

/**
 * The background download service: task records, a holding queue of one
 * running task, retries with back-off, pause, resume, cancel and retry, and the
 * streams of updates and record changes.
 */
export class DownloadEngine {
  readonly updates = new Stream<TaskUpdate>();
  readonly recordChanges = new Stream<TaskRecord>();
  private readonly byId = new Map<string, TaskRecord>();
  private runningId: string | null = null;
  private readonly stopAs = new Map<string, StopReason>();
  private readonly retryTimers = new Map<string, () => void>();
  private writes: Promise<void> = Promise.resolve();
  private readonly unsaved = new Map<string, TaskRecord>();
  private readonly unsavedRemovals = new Set<string>();
  /** The disk refused a write: nothing starts and nothing is written until space is back. */
  private waitingForSpace = false;
  private spaceCheck: (() => void) | null = null;
  private readonly progressWrittenAt = new Map<string, number>();
  private readonly lastSample = new Map<string, { at: number; bytes: number }>();

  private constructor(private readonly deps: EngineDeps) {
    deps.transfers.onEvent((event) => void this.onTransfer(event));
  }

  /**
   * Loads the records, each with the bytes its partial file holds (the last stored
   * progress may be older); tasks that were running or waiting when the page closed come back paused.
   */
  static async start(deps: EngineDeps): Promise<DownloadEngine> {
    const engine = new DownloadEngine(deps);
    const records = await deps.records.all();
    const onDisk = await Promise.all(
      records.map((record) =>
        record.status === 'complete' || record.status === 'canceled' ? record.bytesOnDisk : deps.files.partialSize(record.task.taskId).catch(() => record.bytesOnDisk),
      ),
    );
    records.forEach((record, index) => {
      engine.byId.set(record.task.taskId, record);
      const bytes = onDisk[index];
      const stopped = record.status === 'running' || record.status === 'waitingToRetry';
      if (!stopped && bytes === record.bytesOnDisk) return;
      engine.change(record, {
        ...(stopped ? { status: 'paused' as const } : {}),
        bytesOnDisk: bytes,
        progress: engine.progressOf(bytes, record.expectedFileSize),
      });
    });
    await engine.writes;
    deps.transfers.warm?.();
    engine.schedule();
    return engine;
  }

  records(): TaskRecord[] {
    return [...this.byId.values()];
  }

  record(taskId: string): TaskRecord | null {
    return this.byId.get(taskId) ?? null;
  }

  /** Resolves once every change so far is in the task database. */
  settled(): Promise<void> {
    return this.writes;
  }

  async enqueue(newTask: NewDownloadTask, options: { replaceExisting?: boolean } = {}): Promise<TaskRecord> {
    const task = withDefaults(newTask, this.deps.newId);
    if (this.byId.has(task.taskId)) throw new Error(`a task ${task.taskId} exists already`);
    const now = this.deps.now();
    const record: TaskRecord = {
      task,
      status: 'enqueued',
      progress: 0,
      bytesOnDisk: 0,
      expectedFileSize: -1,
      retriesLeft: task.retries,
      validator: null,
      replaceExisting: options.replaceExisting ?? false,
      exception: null,
      failure: null,
      createdAt: now,
      updatedAt: now,
    };
    this.byId.set(task.taskId, record);
    this.save(record, 'enqueued');
    this.schedule();
    await this.writes;
    return record;
  }

  /**
   * For a running task, true means only that the stop was requested; the record turns paused when
   * the stopped event comes in. Tasks that are enqueued or waiting to retry are paused directly.
   */
  async pause(taskId: string): Promise<boolean> {
    const record = this.byId.get(taskId);
    if (!record || !record.task.allowPause) return false;
    if (record.status === 'running') {
      this.stopAs.set(taskId, 'paused');
      this.deps.transfers.stop(taskId);
      return true;
    }
    if (record.status === 'waitingToRetry') this.releaseSlot(taskId);
    if (record.status !== 'enqueued' && record.status !== 'waitingToRetry') return false;
    this.change(record, { status: 'paused' });
    await this.writes;
    this.schedule();
    return true;
  }

  /** Goes on from the bytes on disk: a paused task, or a failed one, which starts its retries afresh. */
  async resume(taskId: string): Promise<boolean> {
    const record = this.byId.get(taskId);
    if (record?.status === 'failed' || record?.status === 'notFound') return this.retry(taskId);
    if (!record || record.status !== 'paused') return false;
    this.change(record, { status: 'enqueued' });
    await this.writes;
    this.schedule();
    return true;
  }

  /**
   * Complete and already canceled tasks are refused. A running task keeps its partial file until
   * the transfer reports that it stopped, while in other states the file is removed here, before
   * the record says canceled.
   */
  async cancel(taskId: string): Promise<boolean> {
    const record = this.byId.get(taskId);
    if (!record || record.status === 'complete' || record.status === 'canceled') return false;
    if (record.status === 'running') {
      this.stopAs.set(taskId, 'canceled');
      this.deps.transfers.stop(taskId);
      return true;
    }
    if (record.status === 'waitingToRetry') this.releaseSlot(taskId);
    await this.deps.files.removePartial(taskId);
    this.change(record, { status: 'canceled', bytesOnDisk: 0, progress: 0 });
    await this.writes;
    this.schedule();
    return true;
  }

  async retry(taskId: string): Promise<boolean> {
    const record = this.byId.get(taskId);
    if (!record || (record.status !== 'failed' && record.status !== 'notFound' && record.status !== 'canceled')) return false;
    // The bytes on disk belong to a file of another size: only a fresh start can finish it.
    const fresh = record.failure?.reason === 'wrongSize';
    if (fresh) await this.deps.files.removePartial(taskId);
    this.change(record, {
      status: 'enqueued',
      retriesLeft: record.task.retries,
      exception: null,
      failure: null,
      ...(fresh ? { bytesOnDisk: 0, progress: 0, expectedFileSize: -1, validator: null } : {}),
    });
    await this.writes;
    this.schedule();
    return true;
  }

  /** Forgets a task's record; a running task is canceled first. */
  async deleteRecord(taskId: string): Promise<void> {
    const record = this.byId.get(taskId);
    if (!record) return;
    if (record.status === 'running') {
      const stopped = this.untilStopped(taskId);
      await this.cancel(taskId);
      await stopped;
    }
    if (record.status === 'waitingToRetry') this.releaseSlot(taskId);
    this.byId.delete(taskId);
    this.unsaved.delete(taskId);
    this.unsavedRemovals.add(taskId);
    this.removeLater(taskId);
    await this.writes;
    this.schedule();
  }

  private removeLater(taskId: string): void {
    this.writes = this.writes.then(async () => {
      if (this.waitingForSpace || !this.unsavedRemovals.has(taskId)) return;
      try {
        await this.deps.records.remove(taskId);
        this.unsavedRemovals.delete(taskId);
      } catch (error) {
        this.storageRefused(error);
      }
    });
  }

  /**
   * Resolves on the first status other than running, so a transfer that completes or fails before
   * the stop takes hold ends the wait too.
   */
  private untilStopped(taskId: string): Promise<void> {
    return new Promise((resolve) => {
      const subscription = this.updates.listen((update) => {
        if (update.kind === 'status' && update.task.taskId === taskId && update.status !== 'running') {
          subscription.cancel();
          resolve();
        }
      });
    });
  }

  private releaseSlot(taskId: string): void {
    this.retryTimers.get(taskId)?.();
    this.retryTimers.delete(taskId);
    // The slot is cleared only if this task holds it; otherwise a second task could start beside
    // the running one.
    if (this.runningId === taskId) this.runningId = null;
  }

  private schedule(): void {
    if (this.runningId !== null) return;
    const waiting = [...this.byId.values()].filter((record) => record.status === 'enqueued');
    if (!this.waitingForSpace) {
      if (waiting.length > 0) this.run(waiting[0]);
      return;
    }
    // Nothing can be stored now: say so at once; these go on once space is back.
    for (const record of waiting) this.change(record, { status: 'failed', exception: 'the disk is full', failure: { reason: 'noSpace', httpStatus: null } });
  }

  private run(record: TaskRecord): void {
    const { task } = record;
    this.runningId = task.taskId;
    this.change(record, { status: 'running' });
    this.deps.transfers.start({
      id: task.taskId,
      url: task.url,
      headers: task.headers,
      partial: partialName(task.taskId),
      validator: record.validator,
      expectedSize: record.expectedFileSize,
      knownBytes: record.bytesOnDisk,
      timeoutMs: this.deps.requestTimeoutMs,
    });
  }

  private change(record: TaskRecord, fields: Partial<Omit<TaskRecord, 'task'>>): TaskRecord {
    const next: TaskRecord = { ...record, ...fields, updatedAt: this.deps.now() };
    this.byId.set(record.task.taskId, next);
    // A status is announced only when it differs from the one in the record passed in; other
    // changes go out as record changes alone.
    this.save(next, fields.status !== undefined && fields.status !== record.status ? fields.status : null);
    return next;
  }

  /**
   * Tells the status at once, then writes the record and tells of the record change,
   * in the order the changes were made. Changes that pile up behind a slow write go
   * to the database as one; a write the disk refuses waits until space is back.
   */
  private save(record: TaskRecord, newStatus: TaskStatus | null): void {
    const taskId = record.task.taskId;
    this.unsaved.set(taskId, record);
    if (newStatus !== null) {
      this.updates.emit({
        kind: 'status',
        task: record.task,
        status: newStatus,
        exception: record.exception,
        failure: record.failure,
        failedAttempts: record.task.retries - record.retriesLeft,
      });
    }
    this.writeLater(taskId);
    this.writes = this.writes.then(() => this.recordChanges.emit(record));
  }

  private writeLater(taskId: string): void {
    this.writes = this.writes.then(async () => {
      const latest = this.unsaved.get(taskId);
      if (latest === undefined || this.waitingForSpace) return;
      this.unsaved.delete(taskId);
      try {
        await this.deps.records.put(latest);
      } catch (error) {
        // A newer change may have come meanwhile; that one is the one to write.
        if (!this.unsaved.has(taskId)) this.unsaved.set(taskId, latest);
        this.storageRefused(error);
      }
    });
  }

  /** The task database refused a write: the running task stops as failed, keeping its bytes. */
  private storageRefused(error: unknown): void {
    if (this.waitingForSpace) return;
    this.waitingForSpace = true;
    this.watchForSpace();
    void this.deps
      .spaceLeft()
      .catch(() => null)
      .then((left) => {
        const taskId = this.runningId;
        if (taskId === null) return;
        const full = left !== null && left < SPACE_MARGIN_BYTES;
        this.stopAs.set(taskId, { failure: { reason: full ? 'noSpace' : 'saveFailed', httpStatus: null }, message: `the task database refused a write: ${String(error)}` });
        this.deps.transfers.stop(taskId);
      });
  }

  private watchForSpace(): void {
    if (this.spaceCheck !== null) return;
    this.spaceCheck = this.deps.later(() => {
      this.spaceCheck = null;
      void this.checkSpace();
    }, SPACE_CHECK_MS);
  }

  /** Once there is room again, writes what waited and takes up the tasks the full disk stopped. */
  private async checkSpace(): Promise<void> {
    const left = await this.deps.spaceLeft().catch(() => null);
    if (left !== null && left < SPACE_MARGIN_BYTES) {
      this.watchForSpace();
      return;
    }
    this.waitingForSpace = false;
    for (const taskId of [...this.unsaved.keys()]) this.writeLater(taskId);
    for (const taskId of [...this.unsavedRemovals]) this.removeLater(taskId);
    await this.writes;
    if (this.waitingForSpace) return;
    for (const record of [...this.byId.values()]) {
      if (record.status === 'failed' && record.failure?.reason === 'noSpace') this.change(record, { status: 'enqueued', failure: null, exception: null });
    }
    this.schedule();
  }

  /** Tells the listeners of new progress now, and stores it when the last stored progress is old enough. */
  private moveProgress(record: TaskRecord, fields: Pick<TaskRecord, 'bytesOnDisk' | 'progress'> & Partial<TaskRecord>): void {
    const taskId = record.task.taskId;
    const now = this.deps.now();
    const next: TaskRecord = { ...record, ...fields, updatedAt: now };
    this.byId.set(taskId, next);
    // With no earlier write noted, the difference is infinite, so the first progress of an attempt
    // is stored.
    if (now - (this.progressWrittenAt.get(taskId) ?? -Infinity) >= PROGRESS_WRITE_MS) {
      this.progressWrittenAt.set(taskId, now);
      this.save(next, null);
    }
    this.updates.emit({ kind: 'progress', task: next.task, progress: next.progress, expectedFileSize: next.expectedFileSize, ...this.pace(next, now) });
  }

  /** Speed since the previous progress of the same attempt, and the time left at that speed. */
  private pace(record: TaskRecord, now: number): { networkSpeed: number; timeRemaining: number } {
    const taskId = record.task.taskId;
    const previous = this.lastSample.get(taskId);
    this.lastSample.set(taskId, { at: now, bytes: record.bytesOnDisk });
    // Both values are -1 for the first sample, a clock that has not advanced, or a count that has
    // not grown, which also avoids dividing by zero.
    if (!previous || now <= previous.at || record.bytesOnDisk <= previous.bytes) return { networkSpeed: -1, timeRemaining: -1 };
    // Going from 2,000,000 to 4,000,000 bytes in 1000 ms gives 2,000,000 per second, reported as
    // 2; with 10,000,000 expected, 3 seconds are left.
    const bytesPerSecond = ((record.bytesOnDisk - previous.bytes) * 1000) / (now - previous.at);
    const left = record.expectedFileSize > 0 ? (record.expectedFileSize - record.bytesOnDisk) / bytesPerSecond : -1;
    return { networkSpeed: bytesPerSecond / 1_000_000, timeRemaining: left };
  }

  private progressOf(bytes: number, expected: number): number {
    // An unknown size is held as -1 and gives 0, and a count beyond the expected size stays at 1.
    return expected > 0 ? Math.min(1, bytes / expected) : 0;
  }

  private async onTransfer(event: TransferEvent): Promise<void> {
    const record = this.byId.get(event.id);
    if (!record || record.status !== 'running') return;
    switch (event.type) {
      case 'opened': {
        const expected = event.total > 0 ? event.total : -1;
        this.progressWrittenAt.delete(event.id);
        this.lastSample.delete(event.id);
        this.moveProgress(record, {
          expectedFileSize: expected,
          validator: event.validator ?? record.validator,
          bytesOnDisk: event.from,
          progress: this.progressOf(event.from, expected),
        });
        return;
      }
      case 'progress':
        this.moveProgress(record, { bytesOnDisk: event.bytes, progress: this.progressOf(event.bytes, record.expectedFileSize) });
        return;
      case 'done':
        await this.finish(record, event.bytes);
        return;
      case 'stopped':
        await this.stopped(record, event.bytes);
        return;
      case 'failed': {
        const onDisk = event.bytes >= 0 ? { bytesOnDisk: event.bytes, progress: this.progressOf(event.bytes, record.expectedFileSize) } : {};
        this.failed({ ...record, ...onDisk }, event.message, { reason: event.reason, httpStatus: event.httpStatus }, event.retry);
        return;
      }
    }
  }

  private async finish(record: TaskRecord, bytes: number): Promise<void> {
    if (record.expectedFileSize > 0 && bytes !== record.expectedFileSize) {
      // The body ended early without an error: the rest is still to come.
      this.failed({ ...record, bytesOnDisk: bytes }, `the file has ${bytes} of ${record.expectedFileSize} bytes`, { reason: 'network', httpStatus: null }, true);
      return;
    }
    try {
      await this.deps.files.finish(record.task.taskId, record.task.filename);
    } catch (error) {
      const full = error instanceof DOMException && error.name === 'QuotaExceededError';
      this.failed(record, `the file could not be saved: ${String(error)}`, { reason: full ? 'noSpace' : 'saveFailed', httpStatus: null }, false);
      return;
    }
    this.runningId = null;
    this.change(record, { status: 'complete', bytesOnDisk: bytes, progress: 1, exception: null });
    await this.writes;
    this.schedule();
  }

  private async stopped(record: TaskRecord, bytes: number): Promise<void> {
    const as = this.stopAs.get(record.task.taskId) ?? 'paused';
    this.stopAs.delete(record.task.taskId);
    this.runningId = null;
    if (as === 'canceled') {
      await this.deps.files.removePartial(record.task.taskId);
      this.change(record, { status: 'canceled', bytesOnDisk: 0, progress: 0 });
    } else if (as !== 'paused') {
      this.change(record, { status: 'failed', exception: as.message, failure: as.failure, bytesOnDisk: bytes, progress: this.progressOf(bytes, record.expectedFileSize) });
    } else {
      this.change(record, { status: 'paused', bytesOnDisk: bytes, progress: this.progressOf(bytes, record.expectedFileSize) });
    }
    await this.writes;
    this.schedule();
  }

  private failed(record: TaskRecord, message: string, failure: TaskFailure, retry: boolean): void {
    const taskId = record.task.taskId;
    if (failure.reason === 'noSpace') {
      this.runningId = null;
      this.change(record, { status: 'failed', exception: message, failure });
      this.waitingForSpace = true;
      this.watchForSpace();
      return;
    }
    const notFound = failure.reason === 'notFound';
    if (retry && !notFound && record.retriesLeft > 0) {
      const attempt = record.task.retries - record.retriesLeft + 1;
      this.change(record, { status: 'waitingToRetry', retriesLeft: record.retriesLeft - 1, exception: message, failure });
      this.retryTimers.set(
        taskId,
        this.deps.later(() => {
          this.retryTimers.delete(taskId);
          const current = this.byId.get(taskId);
          if (current?.status === 'waitingToRetry') this.run(current);
        }, backoffMs(attempt)),
      );
      return;
    }
    this.runningId = null;
    this.change(record, { status: notFound ? 'notFound' : 'failed', exception: message, failure });
    void this.writes.then(() => this.schedule());
  }
}
