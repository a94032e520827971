// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDownloadService } from './browser_download_service';
import type { DownloadFiles } from './file_store';

/**
 * A promise that stays pending: a method that awaited it would hang its test until the timeout, so
 * an answer shows that it did not wait.
 */
const never = () => new Promise<never>(() => {});

function storageWith(overrides: Partial<StorageManager>): StorageManager {
  // The overrides are spread last, so `getDirectory: undefined` takes the method away instead of
  // leaving the default in place.
  return { getDirectory: () => Promise.resolve({} as FileSystemDirectoryHandle), persist: never, estimate: never, persisted: never, ...overrides } as StorageManager;
}

function serviceOver(storage: StorageManager): BrowserDownloadService {
  vi.stubGlobal('navigator', { storage });
  // With makeDeps pending, start() could not resolve, so storageAccess has to answer without an
  // engine.
  return new BrowserDownloadService(never, {} as DownloadFiles);
}

afterEach(() => vi.unstubAllGlobals());

describe('BrowserDownloadService storage access', () => {
  it('answers from the folder alone: the quota work the browser queues storage behind (persistence, the estimate) never holds a download up', async () => {
    const persist = vi.fn(never);
    const estimate = vi.fn(never);
    const service = serviceOver(storageWith({ persist, estimate }));
    await expect(service.storageAccess()).resolves.toBe(true);
    await expect(service.storageAccess()).resolves.toBe(true);
    expect(estimate).not.toHaveBeenCalled();
    expect(persist).not.toHaveBeenCalled();
  });

  // The first case ends at the check for a missing method, the second in the catch around
  // getDirectory.
  it.each([
    ['no origin-private file system', storageWith({ getDirectory: undefined })],
    ['a folder the browser refuses', storageWith({ getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')) })],
  ])('is refused with %s', async (_, storage) => {
    await expect(serviceOver(storage).storageAccess()).resolves.toBe(false);
  });
});
