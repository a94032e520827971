/*
 * Moves download tasks through their states with one slot for the task at work, driven by calls
 * from outside and by transfer events. A call such as enqueue, pause or cancel changes the record
 * in memory, queues a database write and looks for the next task, or asks the transfer to stop and
 * leaves the change to the event that follows. Records are replaced, not mutated, so a copy shows
 * the state when it was read. Status changes reach listeners after their write, progress without
 * waiting for one. Engines come from start, which loads the records before the queue moves.
 */
import type { DownloadFiles } from './file_store';
import { partialName } from './folders';
import { Stream } from './stream';
import { withDefaults, type NewDownloadTask, type TaskRecord, type TaskStatus, type TaskUpdate } from './task';
import type { Transfers } from './transfer_client';
import type { TransferEvent } from './transfer_protocol';

export interface TaskRecords {
  all(): Promise<TaskRecord[]>;
  put(record: TaskRecord): Promise<void>;
  remove(taskId: string): Promise<void>;
}

/**
 * Clock, ids and timers come from outside, so a test can set the time and fire a retry by hand.
 * The clock must count milliseconds, as its differences are compared with the write interval.
 */
export interface EngineDeps {
  records: TaskRecords;
  files: DownloadFiles;
  transfers: Transfers;
  now(): number;
  newId(): string;
  /** Runs `task` after `ms`; the result cancels it. */
  later(task: () => void, ms: number): () => void;
}

const BACKOFF_BASE_MS = 1_000;
// Progress reaches the listeners at once and the task database at most this often; status changes always go.
const PROGRESS_WRITE_MS = 1_000;
const BACKOFF_MAX_MS = 30_000;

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
  /**
   * Also the queue: schedule takes the first enqueued record in insertion order. Replacing a
   * record under its id keeps its place, so a resumed or retried task goes before tasks added
   * after it.
   */
  private readonly byId = new Map<string, TaskRecord>();
  /**
   * The holder of the single slot. A task waiting to retry keeps it, so the queue stands still
   * during the back-off.
   */
  private runningId: string | null = null;
  /**
   * What a requested stop is to become once the transfer confirms it; a stop without an entry
   * counts as a pause.
   */
  private readonly stopAs = new Map<string, 'paused' | 'canceled'>();
  private readonly retryTimers = new Map<string, () => void>();
  /**
   * The tail of one promise chain that saves and removals append to, which keeps them in order.
   */
  private writes: Promise<void> = Promise.resolve();
  /**
   * The newest record per task that still has to be written; a later change replaces an earlier
   * one here.
   */
  private readonly unsaved = new Map<string, TaskRecord>();
  private readonly progressWrittenAt = new Map<string, number>();
  /**
   * The byte count and time of the last progress, from which the next speed is measured.
   */
  private readonly lastSample = new Map<string, { at: number; bytes: number }>();

  private constructor(private readonly deps: EngineDeps) {
    deps.transfers.onEvent((event) => void this.onTransfer(event));
  }

  /** Loads the records; tasks that were running when the page closed come back paused. */
  static async start(deps: EngineDeps): Promise<DownloadEngine> {
    const engine = new DownloadEngine(deps);
    for (const record of await deps.records.all()) {
      engine.byId.set(record.task.taskId, record);
      // No transfer survives into a new engine, and retry timers live in memory only, so both
      // states would otherwise wait for an event that cannot come.
      if (record.status === 'running' || record.status === 'waitingToRetry') engine.change(record, { status: 'paused' });
    }
    // The paused states are stored before the queue starts a task.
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
    // Thrown before anything is changed, so the existing task is left alone.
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
      createdAt: now,
      updatedAt: now,
    };
    this.byId.set(task.taskId, record);
    // The write is only queued here. If the slot is free, schedule marks the task running in the
    // same turn, so one write stores the running record; the returned record still says enqueued.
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

  async resume(taskId: string): Promise<boolean> {
    const record = this.byId.get(taskId);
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

  /**
   * Accepts tasks that failed, were not found or were canceled, and gives them their full number
   * of retries again.
   */
  async retry(taskId: string): Promise<boolean> {
    const record = this.byId.get(taskId);
    if (!record || (record.status !== 'failed' && record.status !== 'notFound' && record.status !== 'canceled')) return false;
    this.change(record, { status: 'enqueued', retriesLeft: record.task.retries, exception: null });
    await this.writes;
    this.schedule();
    return true;
  }

  /** Forgets a task's record; a running task is canceled first. */
  async deleteRecord(taskId: string): Promise<void> {
    const record = this.byId.get(taskId);
    if (!record) return;
    if (record.status === 'running') {
      // Listening must begin before the cancel, or the status that ends the wait could be missed.
      const stopped = this.untilStopped(taskId);
      await this.cancel(taskId);
      await stopped;
    }
    if (record.status === 'waitingToRetry') this.releaseSlot(taskId);
    this.byId.delete(taskId);
    // Drops a write that has not begun, so it cannot put the record back after the removal; a
    // write already under way finishes first because the removal joins the same chain.
    this.unsaved.delete(taskId);
    this.writes = this.writes.then(() => this.deps.records.remove(taskId));
    await this.writes;
    this.schedule();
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
    // Makes extra calls harmless: with the slot taken, nothing happens.
    if (this.runningId !== null) return;
    const next = [...this.byId.values()].find((record) => record.status === 'enqueued');
    if (next) this.run(next);
  }

  /**
   * Called by schedule with a free slot, and by the retry timer with the slot still held by the
   * same task. The stored validator goes along so the transfer can ask for the rest of the same
   * file.
   */
  private run(record: TaskRecord): void {
    const { task } = record;
    this.runningId = task.taskId;
    this.change(record, { status: 'running' });
    this.deps.transfers.start({ id: task.taskId, url: task.url, headers: task.headers, partial: partialName(task.taskId), validator: record.validator });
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
   * Writes the record, then tells the listeners, in the order the changes were
   * made. Changes that pile up behind a slow write go to the database as one.
   */
  private save(record: TaskRecord, newStatus: TaskStatus | null): void {
    const taskId = record.task.taskId;
    this.unsaved.set(taskId, record);
    this.writes = this.writes
      .then(async () => {
        const latest = this.unsaved.get(taskId);
        // An earlier callback has already written the newest state. Only the write is skipped: the
        // next step still tells listeners of this change. Enqueued followed at once by running
        // gives one write and two announcements.
        if (latest === undefined) return;
        this.unsaved.delete(taskId);
        await this.deps.records.put(latest);
      })
      .then(() => {
        this.recordChanges.emit(record);
        if (newStatus !== null) this.updates.emit({ kind: 'status', task: record.task, status: newStatus, exception: record.exception });
      });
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
    // Late events for a task that was deleted or has left the running state are dropped here.
    if (!record || record.status !== 'running') return;
    switch (event.type) {
      case 'opened': {
        const expected = event.total > 0 ? event.total : -1;
        // A new attempt starts with no history: its first progress is stored at once, and the time
        // spent between attempts does not enter the speed.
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
      case 'failed':
        this.failed(record, event.message, event.retry, event.notFound);
        return;
    }
  }

  private async finish(record: TaskRecord, bytes: number): Promise<void> {
    // With an unknown size there is nothing to compare, so the count is accepted as it is.
    if (record.expectedFileSize > 0 && bytes !== record.expectedFileSize) {
      // The body ended early without an error: the rest is still to come.
      this.failed({ ...record, bytesOnDisk: bytes }, `the file has ${bytes} of ${record.expectedFileSize} bytes`, true, false);
      return;
    }
    try {
      await this.deps.files.finish(record.task.taskId, record.task.filename);
    } catch (error) {
      // A failed save is not retried by itself; the task ends as failed and can be queued again
      // through retry.
      this.failed(record, `the file could not be saved: ${String(error)}`, false, false);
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
      // The partial goes first, so listeners hear of canceled after the file has been removed.
      await this.deps.files.removePartial(record.task.taskId);
      this.change(record, { status: 'canceled', bytesOnDisk: 0, progress: 0 });
    } else {
      this.change(record, { status: 'paused', bytesOnDisk: bytes, progress: this.progressOf(bytes, record.expectedFileSize) });
    }
    await this.writes;
    this.schedule();
  }

  private failed(record: TaskRecord, message: string, retry: boolean, notFound: boolean): void {
    const taskId = record.task.taskId;
    if (retry && !notFound && record.retriesLeft > 0) {
      // With 10 retries, 10 left gives attempt 1 and 9 left gives attempt 2, which selects the
      // growing wait.
      const attempt = record.task.retries - record.retriesLeft + 1;
      this.change(record, { status: 'waitingToRetry', retriesLeft: record.retriesLeft - 1, exception: message });
      this.retryTimers.set(
        taskId,
        this.deps.later(() => {
          this.retryTimers.delete(taskId);
          // Read again because the task may have been paused, canceled or deleted during the wait.
          const current = this.byId.get(taskId);
          if (current?.status === 'waitingToRetry') this.run(current);
        }, backoffMs(attempt)),
      );
      return;
    }
    this.runningId = null;
    this.change(record, { status: notFound ? 'notFound' : 'failed', exception: message });
    // The next task starts after the failure is stored and told.
    void this.writes.then(() => this.schedule());
  }
}
