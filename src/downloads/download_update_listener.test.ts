/*
 * Checks the update listener against a real stream and a fake manager. Each test calls init, waits
 * until the asynchronous subscription exists, and then emits updates by hand. The manager's calls
 * show what the listener's own handler did, while a handler added by the test stands for a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Stream, type TaskUpdate } from '../platform/download_service';
import type { DownloadManager } from './download_manager';
import { DownloadUpdateListener } from './download_update_listener';

const task = { taskId: 't1', url: 'http://f.test/a.mkv', filename: 'a.mkv', displayName: 'a.mkv', directory: 'Download', headers: {}, metaData: '', group: 'default', retries: 10, allowPause: true };

function listener() {
  const stream = new Stream<TaskUpdate>();
  // Holds just the two methods the listener calls, hence the cast below.
  const manager = { refreshQueueCount: vi.fn(() => Promise.resolve()), onComplete: vi.fn(() => Promise.resolve()) };
  const subject = new DownloadUpdateListener(
    () => Promise.resolve(stream),
    () => manager as unknown as DownloadManager,
  );
  return { stream, manager, subject };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('DownloadUpdateListener', () => {
  it('subscribes once however often init is called', async () => {
    const { stream, manager, subject } = listener();
    const listen = vi.spyOn(stream, 'listen');
    subject.init();
    // The second call arrives while the stream is still being fetched, the third once the
    // subscription exists; each meets a different guard in init.
    subject.init();
    await vi.waitFor(() => expect(subject.updateSubscription).not.toBeNull());
    subject.init();
    expect(listen).toHaveBeenCalledTimes(1);
    stream.emit({ kind: 'status', task, status: 'running', exception: null, failure: null, failedAttempts: 0 });
    await vi.waitFor(() => expect(manager.refreshQueueCount).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['running', null],
    ['complete', true],
    ['canceled', false],
    ['paused', null],
    ['failed', null],
  ] as const)('a status update to %s refreshes the count and finishes the task with %s', async (status, finished) => {
    const { stream, manager, subject } = listener();
    subject.init();
    // An update emitted before the subscription exists would have no listener to reach.
    await vi.waitFor(() => expect(subject.updateSubscription).not.toBeNull());
    stream.emit({ kind: 'status', task, status, exception: null, failure: null, failedAttempts: 0 });
    await vi.waitFor(() => expect(manager.refreshQueueCount).toHaveBeenCalledTimes(1));
    // The listener awaits the refresh before it finishes a task, so this gives a late onComplete
    // its turn before the calls are compared.
    await Promise.resolve();
    // Null stands for no onComplete call at all, unlike false, which is passed on for a canceled
    // task.
    expect(manager.onComplete.mock.calls).toEqual(finished === null ? [] : [[task, finished]]);
  });

  it('fans out: a screen’s handler hears every update until it is removed, and the own handler keeps finishing tasks', async () => {
    const { stream, manager, subject } = listener();
    subject.init();
    await vi.waitFor(() => expect(subject.updateSubscription).not.toBeNull());
    const screen = vi.fn();
    const remove = subject.addHandler(screen);
    const progress: TaskUpdate = { kind: 'progress', task, progress: 0.5, expectedFileSize: 100, networkSpeed: 1, timeRemaining: 50 };
    stream.emit(progress);
    // No wait is needed: added handlers run during emit itself.
    expect(screen).toHaveBeenCalledWith(progress);
    remove();
    stream.emit({ kind: 'status', task, status: 'complete', exception: null, failure: null, failedAttempts: 0 });
    expect(screen).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(manager.onComplete).toHaveBeenCalledWith(task, true));
  });
});
