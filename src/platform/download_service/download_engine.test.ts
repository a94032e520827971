// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { wrapOo1Database } from '../sqlite/oo1_database';
import { backoffMs, DownloadEngine, type EngineDeps } from './download_engine';
import type { DownloadFiles } from './file_store';
import type { TaskStatus, TaskUpdate } from './task';
import { TaskStore } from './task_store';
import type { Transfers } from './transfer_client';
import type { TransferEvent, TransferJob } from './transfer_protocol';

/**
 * Loading the module is shared by the whole file; each rig without a given store opens a
 * ':memory:' database of its own, so records do not leak between tests.
 */
const sqlite = sqlite3InitModule();

/**
 * Notes what the engine asks for and answers nothing by itself. After a pause or cancel of a
 * running task the test must emit 'stopped', because the engine leaves the record 'running' until
 * that event arrives.
 */
class FakeTransfers implements Transfers {
  started: TransferJob[] = [];
  stopped: string[] = [];
  /**
   * Holds one listener, which the engine's constructor registers; a second registration would
   * replace it.
   */
  private listener: (event: TransferEvent) => void = () => {};
  start(job: TransferJob) {
    this.started.push(job);
  }
  stop(id: string) {
    this.stopped.push(id);
  }
  onEvent(listener: (event: TransferEvent) => void) {
    this.listener = listener;
  }
  emit(event: TransferEvent) {
    this.listener(event);
  }
}

class FakeFiles implements DownloadFiles {
  finished: [string, string][] = [];
  removedPartials: string[] = [];
  /** Partial files by task id, in bytes. */
  onDisk = new Map<string, number>();
  exists = () => Promise.resolve(false);
  read = () => Promise.resolve(null);
  remove = () => Promise.resolve();
  /**
   * The engine reads this at start for records that are neither complete nor canceled, and prefers
   * it to the stored count. A task without an entry therefore comes back with 0 bytes, whatever
   * its record says.
   */
  partialSize = (taskId: string) => Promise.resolve(this.onDisk.get(taskId) ?? 0);
  removePartial(taskId: string) {
    // Only noted: the entry in onDisk stays, so a later partialSize would still report the old
    // bytes.
    this.removedPartials.push(taskId);
    return Promise.resolve();
  }
  finish(taskId: string, fileName: string) {
    this.finished.push([taskId, fileName]);
    return Promise.resolve();
  }
}

interface Rig {
  engine: DownloadEngine;
  store: TaskStore;
  transfers: FakeTransfers;
  files: FakeFiles;
  timers: { ms: number; run: () => void }[];
  statuses: string[];
  /** Lets the engine's chained writes and events settle. */
  flush(): Promise<void>;
}

/**
 * Passing the store of an earlier rig plays a page reload: a new engine over the same records.
 * `tick` is how many milliseconds the clock moves at each reading, and `space` is kept by
 * reference, so a test can change `left` while the engine runs.
 */
async function rig(store?: TaskStore, tick = 1_000, space: { left: number | null } = { left: null }, onDisk: Record<string, number> = {}): Promise<Rig> {
  const records = store ?? (await TaskStore.open(wrapOo1Database(new (await sqlite).oo1.DB(':memory:'), false)));
  const transfers = new FakeTransfers();
  const files = new FakeFiles();
  // The sizes must be in place before DownloadEngine.start, which reads them while loading the
  // records.
  for (const [taskId, bytes] of Object.entries(onDisk)) files.onDisk.set(taskId, bytes);
  const timers: Rig['timers'] = [];
  let ids = 0;
  let clock = 0;
  const deps: EngineDeps = {
    records,
    files,
    transfers,
    // Each reading a second later, so every progress is old enough to store.
    now: () => (clock += tick),
    // Ids count from t1 again in each rig, so a task enqueued after a reload could meet a stored
    // t1, which enqueue rejects as a duplicate.
    newId: () => `t${++ids}`,
    later: (run, ms) => {
      // Timers run when a test calls them, with no real waiting. Cancelling does nothing here, so
      // a canceled timer stays in the list, and the indexes follow the order in which the engine
      // asked.
      timers.push({ ms, run });
      return () => undefined;
    },
    spaceLeft: () => Promise.resolve(space.left),
    requestTimeoutMs: 100_000,
  };
  const engine = await DownloadEngine.start(deps);
  const statuses: string[] = [];
  // Listening begins after start has resolved, so status changes made while loading the records
  // are not in this list.
  engine.updates.listen((update: TaskUpdate) => {
    if (update.kind === 'status') statuses.push(`${update.task.taskId} ${update.status}`);
  });
  const flush = async () => {
    // One wait is not enough: settled() returns the chain of writes as it stands, and what follows
    // a write, such as scheduling the next task, may add more to it. The zero timeout lets those
    // continuations run before the next round looks again.
    for (let i = 0; i < 5; i++) {
      await engine.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { engine, store: records, transfers, files, timers, statuses, flush };
}

const task = (name: string) => ({ url: `http://files.test/${name}`, filename: name, retries: 10, allowPause: true });

function statusOf(r: Rig, id: string): TaskStatus | undefined {
  return r.engine.record(id)?.status;
}

describe('DownloadEngine', () => {
  it('runs one task at a time, in the order they came', async () => {
    const r = await rig();
    await r.engine.enqueue(task('a.mkv'));
    await r.engine.enqueue(task('b.mkv'));
    // t1 holds the single running slot, so enqueuing t2 stores and announces it without starting a
    // transfer.
    expect(r.transfers.started.map((job) => job.id)).toEqual(['t1']);
    expect(statusOf(r, 't2')).toBe('enqueued');

    r.transfers.emit({ type: 'opened', id: 't1', from: 0, total: 10, validator: '"v1"' });
    r.transfers.emit({ type: 'done', id: 't1', bytes: 10 });
    await r.flush();
    expect(statusOf(r, 't1')).toBe('complete');
    expect(r.files.finished).toEqual([['t1', 'a.mkv']]);
    expect(r.transfers.started.map((job) => job.id)).toEqual(['t1', 't2']);
    // Statuses are emitted at the moment of the change, not after the write. 't1 complete' comes
    // before 't2 running' because finish frees the slot, waits for the writes and then schedules.
    expect(r.statuses).toEqual(['t1 enqueued', 't1 running', 't2 enqueued', 't1 complete', 't2 running']);
  });

  it('never calls a short file complete: it keeps the bytes and asks for the rest with the first answer’s validator', async () => {
    const r = await rig();
    await r.engine.enqueue(task('a.mkv'));
    r.transfers.emit({ type: 'opened', id: 't1', from: 0, total: 100, validator: '"v1"' });
    // 60 of the 100 bytes announced by 'opened' is handled as a network failure that may be
    // retried, so files.finish is not reached.
    r.transfers.emit({ type: 'done', id: 't1', bytes: 60 });
    await r.flush();
    expect(statusOf(r, 't1')).toBe('waitingToRetry');
    expect(r.files.finished).toEqual([]);
    // The retry timer starts the same record again. The slot stayed taken during the wait, so no
    // other task could have slipped in.
    r.timers[0].run();
    await r.flush();
    expect(r.transfers.started[1]).toMatchObject({ id: 't1', validator: '"v1"', partial: 't1.part' });
  });

  it('retries network failures 10 times with a growing wait, then fails; a 404 fails at once', async () => {
    const r = await rig();
    await r.engine.enqueue(task('a.mkv'));
    for (let attempt = 1; attempt <= 10; attempt++) {
      // A count of -1 means the bytes are not known, and the engine then keeps the record's own
      // count.
      r.transfers.emit({ type: 'failed', id: 't1', message: 'network', retry: true, reason: 'network', httpStatus: null, bytes: -1 });
      await r.flush();
      expect(statusOf(r, 't1')).toBe('waitingToRetry');
      r.timers[attempt - 1].run();
      await r.flush();
    }
    // The wait doubles from one second: attempt 5 gives 1000 * 2^4 = 16000, and attempt 6 would
    // give 32000 but is capped at 30000.
    expect(r.timers.map((t) => t.ms)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000, 30000, 30000]);
    // The eleventh failure finds retriesLeft at 0, so the task fails for good and frees the slot
    // for b.mkv.
    r.transfers.emit({ type: 'failed', id: 't1', message: 'network', retry: true, reason: 'network', httpStatus: null, bytes: -1 });
    await r.flush();
    expect(r.engine.record('t1')).toMatchObject({ status: 'failed', exception: 'network' });

    await r.engine.enqueue(task('b.mkv'));
    r.transfers.emit({ type: 'failed', id: 't2', message: 'the server answered 404', retry: false, reason: 'notFound', httpStatus: 404, bytes: 0 });
    await r.flush();
    expect(statusOf(r, 't2')).toBe('notFound');
    expect(backoffMs(1)).toBe(1000);
  });

  it('pauses a running task where its bytes stand and resumes it from there; cancel removes the partial file', async () => {
    const r = await rig();
    await r.engine.enqueue(task('a.mkv'));
    r.transfers.emit({ type: 'opened', id: 't1', from: 0, total: 100, validator: '"v1"' });
    r.transfers.emit({ type: 'progress', id: 't1', bytes: 40 });
    // True means the stop was asked for; the record turns 'paused' with the 'stopped' event below.
    expect(await r.engine.pause('t1')).toBe(true);
    expect(r.transfers.stopped).toEqual(['t1']);
    // The count in 'stopped' replaces the last progress: 50 of 100 bytes gives 0.5, not the 0.4
    // reported before.
    r.transfers.emit({ type: 'stopped', id: 't1', bytes: 50 });
    await r.flush();
    expect(r.engine.record('t1')).toMatchObject({ status: 'paused', bytesOnDisk: 50, progress: 0.5 });

    expect(await r.engine.resume('t1')).toBe(true);
    await r.flush();
    expect(statusOf(r, 't1')).toBe('running');
    expect(await r.engine.cancel('t1')).toBe(true);
    // For a cancel the 70 bytes are dropped: the partial file is removed first, then the record
    // goes to 0 bytes.
    r.transfers.emit({ type: 'stopped', id: 't1', bytes: 70 });
    await r.flush();
    expect(statusOf(r, 't1')).toBe('canceled');
    expect(r.files.removedPartials).toEqual(['t1']);
    expect(r.files.finished).toEqual([]);
    // A canceled task can be retried, though resume would refuse it, since resume takes paused,
    // failed and notFound tasks.
    expect(await r.engine.retry('t1')).toBe(true);
    await r.flush();
    expect(statusOf(r, 't1')).toBe('running');
  });

  it('keeps its records in the task database: a task running when the page closed comes back paused', async () => {
    const first = await rig();
    await first.engine.enqueue({ ...task('a.mkv'), headers: { Referer: 'http://gw.test/x' }, metaData: 'poster' });
    await first.engine.enqueue(task('b.mkv'));
    first.transfers.emit({ type: 'opened', id: 't1', from: 0, total: 100, validator: '"v1"' });
    first.transfers.emit({ type: 'progress', id: 't1', bytes: 30 });
    await first.flush();

    // The undefined arguments fall back to the defaults. The partial size has to be given, or the
    // reloaded record would show 0 bytes instead of 30.
    const second = await rig(first.store, undefined, undefined, { t1: 30 });
    await second.flush();
    expect(second.engine.record('t1')).toMatchObject({
      status: 'paused',
      bytesOnDisk: 30,
      expectedFileSize: 100,
      validator: '"v1"',
      task: { headers: { Referer: 'http://gw.test/x' }, metaData: 'poster', retries: 10 },
    });
    // The queue moves on to the next task.
    expect(second.transfers.started.map((job) => job.id)).toEqual(['t2']);
  });

  it('tells of a record change only once the record is stored', async () => {
    const r = await rig();
    const order: string[] = [];
    const put = r.store.put.bind(r.store);
    // The engine looks up put on this same store object at each write, so replacing it after start
    // takes effect.
    r.store.put = async (record) => {
      await put(record);
      order.push(`stored ${record.status}`);
    };
    r.engine.recordChanges.listen((record) => order.push(`told ${record.status}`));
    await r.engine.enqueue(task('a.mkv'));
    // Both changes are in `unsaved` under one id before the first write runs. That write takes the
    // newest, 'running', and the second finds nothing left, while each change still sends its own
    // recordChanges event.
    await r.flush();
    // The start follows the enqueue at once, so both go to the database as one write.
    expect(order).toEqual(['stored running', 'told enqueued', 'told running']);
  });

  it('tells every progress at once but stores it at most once a second, and stores the last bytes with the next status', async () => {
    // With 100 ms per reading, the three progress events fall within 300 ms of the stored 'opened'
    // and stay below the one-second limit for writes.
    const r = await rig(undefined, 100);
    await r.engine.enqueue(task('a.mkv'));
    const told: number[] = [];
    const paces: [number, number][] = [];
    r.engine.updates.listen((update) => {
      if (update.kind !== 'progress') return;
      told.push(update.progress);
      paces.push([update.networkSpeed, update.timeRemaining]);
    });
    r.transfers.emit({ type: 'opened', id: 't1', from: 0, total: 100, validator: null });
    for (const bytes of [10, 20, 30]) r.transfers.emit({ type: 'progress', id: 't1', bytes });
    await r.flush();
    expect(told).toEqual([0, 0.1, 0.2, 0.3]);
    // No pace before two samples of the same attempt; then a speed, and the time left at that speed.
    expect(paces[0]).toEqual([-1, -1]);
    for (const [index, [speed, left]] of paces.entries()) {
      if (index === 0) continue;
      expect(speed).toBeGreaterThan(0);
      // Speed is in millions of bytes per second. From 0 to 10 bytes in 100 ms is 100 bytes per
      // second, told as 0.0001, and the remaining 90 bytes take 0.9 seconds.
      expect(left).toBeCloseTo((100 - told[index] * 100) / (speed * 1_000_000), 6);
    }
    // The database still has the 0 bytes written at 'opened', while the record in memory is
    // already at 30.
    expect((await r.store.all())[0].bytesOnDisk).toBe(0);

    await r.engine.pause('t1');
    r.transfers.emit({ type: 'stopped', id: 't1', bytes: 35 });
    await r.flush();
    expect((await r.store.all())[0]).toMatchObject({ status: 'paused', bytesOnDisk: 35 });
  });

  it('brings a task back with the bytes its partial file holds when the stored progress is older', async () => {
    const first = await rig();
    await first.engine.enqueue(task('a.mkv'));
    first.transfers.emit({ type: 'opened', id: 't1', from: 0, total: 100, validator: '"v1"' });
    first.transfers.emit({ type: 'progress', id: 't1', bytes: 10 });
    await first.flush();

    // The stored count is 10 but the partial file holds 35, so the engine corrects both the bytes
    // and the progress, 35 / 100 = 0.35.
    const second = await rig(first.store, undefined, undefined, { t1: 35 });
    await second.flush();
    expect(second.engine.record('t1')).toMatchObject({ status: 'paused', bytesOnDisk: 35, progress: 0.35 });
    // start waits for its own writes before it resolves, so the corrected record is in the
    // database too.
    expect((await second.store.all())[0]).toMatchObject({ status: 'paused', bytesOnDisk: 35, progress: 0.35 });
  });

  it('brings a task that waited to retry back paused, not waiting for a timer that is gone', async () => {
    const first = await rig();
    await first.engine.enqueue(task('a.mkv'));
    first.transfers.emit({ type: 'failed', id: 't1', message: 'the server answered 503', retry: true, reason: 'serverError', httpStatus: 503, bytes: 0 });
    await first.flush();
    expect(statusOf(first, 't1')).toBe('waitingToRetry');

    const second = await rig(first.store);
    await second.flush();
    expect(statusOf(second, 't1')).toBe('paused');
    expect(await second.engine.resume('t1')).toBe(true);
    // No flush is needed: resume schedules the task before its promise resolves.
    expect(second.transfers.started.map((job) => job.id)).toEqual(['t1']);
  });

  it('tells a refusal and a retry wait with their reason, status and attempt count; a refused task resumes afresh', async () => {
    const r = await rig();
    const told: TaskUpdate[] = [];
    r.engine.updates.listen((update) => told.push(update));
    await r.engine.enqueue(task('a.mkv'));
    r.transfers.emit({ type: 'failed', id: 't1', message: 'the server answered 503', retry: true, reason: 'serverError', httpStatus: 503, bytes: 0 });
    await r.flush();
    // failedAttempts is retries minus retriesLeft, here 10 - 9 = 1.
    expect(told.at(-1)).toMatchObject({ kind: 'status', status: 'waitingToRetry', failure: { reason: 'serverError', httpStatus: 503 }, failedAttempts: 1 });

    r.timers[0].run();
    // The timer has set the record back to 'running' synchronously, so this event is accepted; the
    // engine ignores transfer events for a record in another status.
    r.transfers.emit({ type: 'failed', id: 't1', message: 'the server answered 403', retry: false, reason: 'refused', httpStatus: 403, bytes: 0 });
    await r.flush();
    expect(told.at(-1)).toMatchObject({ kind: 'status', status: 'failed', failure: { reason: 'refused', httpStatus: 403 } });
    expect((await r.store.all())[0]).toMatchObject({ status: 'failed', failure: { reason: 'refused', httpStatus: 403 } });

    expect(await r.engine.resume('t1')).toBe(true);
    await r.flush();
    // Resuming a failed task goes through retry, which clears the failure and restores the full 10
    // retries.
    expect(r.engine.record('t1')).toMatchObject({ status: 'running', failure: null, retriesLeft: 10 });
  });

  it('a task database that refuses writes for space stops the running task as failed with its bytes, throws nowhere, and takes it up when space is back', async () => {
    // 10 bytes is under the 1 MiB margin, which makes the refused write count as 'noSpace' rather
    // than 'saveFailed'.
    const space = { left: 10 as number | null };
    const r = await rig(undefined, 1_000, space);
    await r.engine.enqueue(task('a.mkv'));
    await r.engine.enqueue(task('b.mkv'));
    r.transfers.emit({ type: 'opened', id: 't1', from: 0, total: 100, validator: '"v1"' });
    await r.flush();
    const put = r.store.put.bind(r.store);
    let full = true;
    r.store.put = (record) => (full ? Promise.reject(new Error('SQLITE_IOERR: disk I/O error')) : put(record));

    // This progress is old enough to be stored, so it triggers the refused put. The engine keeps
    // the record as unsaved and asks the transfer to stop.
    r.transfers.emit({ type: 'progress', id: 't1', bytes: 40 });
    await r.flush();
    expect(r.transfers.stopped).toEqual(['t1']);
    r.transfers.emit({ type: 'stopped', id: 't1', bytes: 42 });
    await r.flush();
    expect(r.engine.record('t1')).toMatchObject({ status: 'failed', bytesOnDisk: 42, failure: { reason: 'noSpace', httpStatus: null } });
    // Nothing else starts while the disk is full; the queued task says why.
    expect(r.engine.records().map((record) => [record.status, record.failure?.reason])).toEqual([
      ['failed', 'noSpace'],
      ['failed', 'noSpace'],
    ]);
    expect(r.transfers.started.map((job) => job.id)).toEqual(['t1']);

    const check = r.timers.at(-1);
    // Space is still short, so the check arms another timer instead of releasing the tasks.
    check?.run();
    await r.flush();
    expect(r.timers.length).toBeGreaterThan(1);
    // A task taken up while the disk is full says so at once instead of waiting in the queue.
    expect(await r.engine.resume('t1')).toBe(true);
    await r.flush();
    expect(r.engine.record('t1')).toMatchObject({ status: 'failed', failure: { reason: 'noSpace' } });
    // Both have to change: with room reported but put still rejecting, the first write would put
    // the engine back into waiting and no task would be taken up.
    full = false;
    space.left = 100 * 1024 * 1024;
    r.timers.at(-1)?.run();
    await r.flush();
    expect((await r.store.all()).find((record) => record.task.taskId === 't1')).toMatchObject({ bytesOnDisk: 42 });
    // Both tasks go back to 'enqueued', and t1 starts first because updating a Map entry keeps its
    // place.
    expect(r.transfers.started.map((job) => job.id)).toEqual(['t1', 't1']);
    expect(r.engine.record('t1')).toMatchObject({ status: 'running', failure: null });
    expect(statusOf(r, 't2')).toBe('enqueued');
  });

  it('a file write refused for space fails the task at once, without retries, and resumes it when space is back', async () => {
    const space = { left: 0 as number | null };
    const r = await rig(undefined, 1_000, space);
    await r.engine.enqueue(task('a.mkv'));
    r.transfers.emit({ type: 'opened', id: 't1', from: 0, total: 100, validator: '"v1"' });
    // The reason in the event decides here: 'noSpace' is handled before the retry branch, so no
    // back-off timer is set and the newest timer is the space check.
    r.transfers.emit({ type: 'failed', id: 't1', message: 'the disk is full', retry: false, reason: 'noSpace', httpStatus: 200, bytes: 20 });
    await r.flush();
    expect(r.engine.record('t1')).toMatchObject({ status: 'failed', bytesOnDisk: 20, progress: 0.2, failure: { reason: 'noSpace' } });
    // null means the browser gives no figure, and the check treats that as room rather than
    // waiting on.
    space.left = null;
    r.timers.at(-1)?.run();
    await r.flush();
    expect(r.transfers.started.map((job) => job.id)).toEqual(['t1', 't1']);
  });
});
