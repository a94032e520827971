/*
 * Checks the tasks store and the list filter without rendering anything. The store tests load one
 * running and one paused task, apply updates and read back the rows and the listeners that were
 * told. The filter tests pass a hand-made list state straight to the filter function.
 */
import { DownloadTasksStore } from './download_tasks_store';
import { filteredAndSortedTasks } from './task_filters';
import { fakeTask } from './fake_download_engine';
import type { DownloadTaskStatus } from './download_engine';

const running = fakeTask('r', 'Running.mkv');
const paused = fakeTask('p', 'Paused.mkv');

function loaded(): DownloadTasksStore {
  const store = new DownloadTasksStore();
  store.load([
    { task: running, status: 'running' },
    { task: paused, status: 'paused' },
  ]);
  return store;
}

describe('the manager screen tasks store', () => {
  it('starts a running task at 0 with unknown speed and time, and a paused one with nothing known', () => {
    const store = loaded();
    expect(store.row('r')).toMatchObject({ progress: 0, speed: '...', timeLeft: '...', fileSize: null });
    expect(store.row('p')).toMatchObject({ progress: null, speed: null, timeLeft: null, fileSize: null });
  });

  it('stores a negative progress as 0 and keeps the size when the new one is unknown', () => {
    const store = loaded();
    store.apply({ kind: 'progress', task: running, progress: 0.5, expectedFileSize: 2048, networkSpeed: 0.35, timeRemaining: 425 });
    // A value of -1 means unknown here. Progress is clamped to 0 and speed and time fall back to
    // '...', but the size stays 2048 because the store keeps the last known one.
    store.apply({ kind: 'progress', task: running, progress: -1, expectedFileSize: -1, networkSpeed: -1, timeRemaining: -1 });
    expect(store.row('r')).toMatchObject({ progress: 0, fileSize: 2048, speed: '...', timeLeft: '...' });
  });

  it('tells only the changed row of progress, and the list only of status changes', () => {
    const store = loaded();
    const heard: string[] = [];
    store.subscribeList(() => heard.push('list'));
    store.subscribeRow('r', () => heard.push('r'));
    store.subscribeRow('p', () => heard.push('p'));
    store.apply({ kind: 'progress', task: running, progress: 0.1, expectedFileSize: 10, networkSpeed: 1, timeRemaining: 3 });
    expect(heard).toEqual(['r']);
    store.apply({ kind: 'status', task: paused, status: 'running' });
    // The row's listener is told before the list's, and the running row hears nothing of the
    // paused task's change.
    expect(heard).toEqual(['r', 'p', 'list']);
  });

  it('drops updates of tasks it does not list', () => {
    const store = loaded();
    const before = store.listState;
    store.apply({ kind: 'status', task: fakeTask('x', 'Other.mkv'), status: 'complete' });
    // Identity matters, not just equal content: a new list object would make the page render and
    // filter again for nothing.
    expect(store.listState).toBe(before);
    expect(store.row('x')).toBeUndefined();
  });
});

describe('filtering and sorting', () => {
  // Each task uses its status as its id, so the expected ids read as statuses. They are given in
  // the reverse of the expected order, so the input order cannot pass by chance.
  const statuses: DownloadTaskStatus[] = ['paused', 'waitingToRetry', 'canceled', 'failed', 'notFound', 'complete', 'running', 'enqueued'];
  const tasks = statuses.map((status) => fakeTask(status, `My.Film.${status}.mkv`));
  // The task 'new' is left out of the status map, which is what makes it a task without a status.
  const list = { tasks: [...tasks, fakeTask('new', 'Unknown.mkv')], statuses: new Map(statuses.map((status) => [status, status])) };

  it('lists enqueued tasks first and paused last; a task without a status ranks as running', () => {
    expect(filteredAndSortedTasks(list, 'همه', '').map((task) => task.taskId)).toEqual([
      'enqueued',
      'running',
      'new',
      'complete',
      'notFound',
      'failed',
      'canceled',
      'waitingToRetry',
      'paused',
    ]);
  });

  it.each([
    ['در حال دانلود', ['running', 'new']],
    ['دانلود شده', ['complete']],
    ['متوقف شده', ['paused']],
  ])('the chip %s keeps %j', (chip, ids) => {
    // The downloading chip also keeps the task without a status, but not the enqueued one.
    expect(filteredAndSortedTasks(list, chip, '').map((task) => task.taskId)).toEqual(ids);
  });

  it('finds names whatever their case', () => {
    // The other names contain 'Film' too, so the match must cover the whole text, including the
    // dot.
    expect(filteredAndSortedTasks(list, 'همه', 'FILM.COMPLETE').map((task) => task.taskId)).toEqual(['complete']);
  });
});
