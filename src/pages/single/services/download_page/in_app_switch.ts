import { inAppDownloadKey, LocalStorageCore } from '../../../../api/local_storage/local_storage_core';

/** On unless the key-value store holds "inAppDownload" as something other than true. */
export async function inAppDownloadEnabled(store = new LocalStorageCore()): Promise<boolean> {
  if (!(await store.exist(inAppDownloadKey))) return true;
  try {
    return (await store.read(inAppDownloadKey)) === true;
  } catch {
    return false;
  }
}
