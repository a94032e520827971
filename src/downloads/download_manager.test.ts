// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlertDialog } from '../platform/dialogs';
import { SnackMixin } from '../mixins/snack_mixin';
import { BrowserDownloadService } from '../platform/download_service';
import type { EngineDeps } from '../platform/download_service/download_engine';
import type { DownloadFiles } from '../platform/download_service/file_store';
import type { TaskRecord } from '../platform/download_service';
import { DownloadManager } from './download_manager';
import { DownloadUrlResolver } from './download_url_resolver';

// Vitest hoists both mocks above the imports, so the manager gets these fakes; a dialog without a
// set answer returns undefined.
vi.mock('../platform/dialogs', () => ({ showAlertDialog: vi.fn() }));
vi.mock('../mixins/snack_mixin', () => ({ SnackMixin: { showError: vi.fn(), showSuccess: vi.fn() } }));

/**
 * Nothing is on disk, so an enqueue over this store never asks about an existing file. A test that
 * needs one spreads this object and overrides single methods.
 */
const noFiles: DownloadFiles = {
  exists: () => Promise.resolve(false),
  read: () => Promise.resolve(null),
  remove: () => Promise.resolve(),
  partialSize: () => Promise.resolve(0),
  removePartial: () => Promise.resolve(),
  finish: () => Promise.resolve(),
};

/**
 * Runs the real service over records kept in a map, so queueing and record changes are its own
 * behaviour. The transfers do nothing and send no event, so a started task stays running.
 */
function managerOver(stored: TaskRecord[] = [], files: DownloadFiles = noFiles) {
  const rows = new Map(stored.map((record) => [record.task.taskId, record]));
  let ids = 0;
  const deps: EngineDeps = {
    records: {
      all: () => Promise.resolve([...rows.values()]),
      put: (record) => Promise.resolve(void rows.set(record.task.taskId, record)),
      remove: (id) => Promise.resolve(void rows.delete(id)),
    },
    files,
    transfers: { start: () => {}, stop: () => {}, onEvent: () => {} },
    now: () => 1,
    // Ids come out as t1, t2, t3 in enqueue order, which is how a test can name a task it did not
    // keep.
    newId: () => `t${++ids}`,
    later: () => () => {},
    spaceLeft: () => Promise.resolve(null),
    requestTimeoutMs: 100_000,
  };
  const service = new BrowserDownloadService(() => Promise.resolve(deps), files);
  // Always granted here: the tests are about what follows.
  service.storageAccess = () => Promise.resolve(true);
  // Every request fails, yet the enqueue tests still expect to reach the dialog or the service, so
  // resolving must survive a dead network.
  const manager = DownloadManager.forTesting(() => Promise.resolve(service), new DownloadUrlResolver({ get: () => Promise.reject(new Error('no network')) }));
  return { manager, service };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('DownloadManager queue count', () => {
  it('counts only enqueued tasks, follows record changes, and tells listeners only of real changes', async () => {
    const { manager, service } = managerOver();
    const heard: number[] = [];
    manager.queueCountNotifier.addListener(() => heard.push(manager.queueCountNotifier.value));
    // Tracking has to start before the first enqueue, or that task's brief wait would be missing
    // from the heard values.
    await manager.initQueueTracking();
    expect(manager.queueCountNotifier.value).toBe(0);

    // The first runs at once; the other two wait.
    await service.enqueue({ url: 'http://f.test/a.mkv', filename: 'a.mkv', allowPause: true });
    await service.enqueue({ url: 'http://f.test/b.mkv', filename: 'b.mkv', allowPause: true });
    await service.enqueue({ url: 'http://f.test/c.mkv', filename: 'c.mkv', allowPause: true });
    expect(manager.queueCountNotifier.value).toBe(2);

    await service.pause('t2');
    expect(manager.queueCountNotifier.value).toBe(1);
    // A recount gives 1 again, and an equal value must not reach the listeners.
    await manager.refreshQueueCount();
    // The transfer of t1 never answers, so asking it to pause leaves its record at running and the
    // count at 1.
    await service.pause('t1');
    expect(manager.queueCountNotifier.value).toBe(1);
    // t1 waits (1) and starts (0), t2 and t3 wait (1, 2), then t2 is paused (1); the recount adds
    // no sixth entry.
    expect(heard).toEqual([1, 0, 1, 2, 1]);
    expect(manager.taskStatuses.get('t1')).toBe('running');
  });
});

describe('DownloadManager.enqueueDownload', () => {
  const link = 'http://cdn.test/Film.2020.mkv';

  beforeEach(() => {
    // The mocks are shared by the whole module, so calls and answers from one test would otherwise
    // carry into the next.
    vi.mocked(showAlertDialog).mockReset();
    vi.mocked(SnackMixin.showSuccess).mockReset();
  });

  it.each([
    ['dismissed', undefined],
    ['answered "cancel"', 'cancel'],
  ] as const)('with the file-exists dialog %s keeps the old file and enqueues nothing', async (_, answer) => {
    const removed: string[] = [];
    const files: DownloadFiles = { ...noFiles, exists: () => Promise.resolve(true), remove: (name) => Promise.resolve(void removed.push(name)) };
    const { manager, service } = managerOver([], files);
    vi.mocked(showAlertDialog).mockResolvedValue(answer);
    await manager.enqueueDownload(link, 'fallback.mkv', '');
    expect(showAlertDialog).toHaveBeenCalledTimes(1);
    expect(await service.allRecords()).toEqual([]);
    expect(removed).toEqual([]);
    expect(SnackMixin.showSuccess).not.toHaveBeenCalled();
  });

  it('says "added" only once the service took the task, never for an enqueue that threw', async () => {
    const { manager, service } = managerOver();
    // Only the first call fails; the second goes to the real service, so one manager shows both
    // outcomes.
    vi.spyOn(service, 'enqueue').mockRejectedValueOnce(new Error('the task database is closed'));
    await expect(manager.enqueueDownload(link, 'fallback.mkv', '')).rejects.toThrow('Could not enqueue the download task.');
    expect(SnackMixin.showSuccess).not.toHaveBeenCalled();

    await manager.enqueueDownload(link, 'fallback.mkv', '');
    expect(SnackMixin.showSuccess).toHaveBeenCalledTimes(1);
    expect(SnackMixin.showSuccess).toHaveBeenCalledWith('به لیست دانلود اضافه شد');
  });
});
