/*
 * Stores values as JSON text in a key-value store, the browser's unless another is passed in. The
 * methods are async but contain no wait, so the store is already changed when the call returns its
 * promise.
 */
import { browserKeyValueStore, type KeyValueStore } from '../../platform/kv_store/kv_store';

export const appUrlKey = 'appURL';
export const userIdKey = 'userID';
export const inAppDownloadKey = 'inAppDownload';

/** The app's key-value store; every value is kept as its JSON text. */
export class LocalStorageCore {
  constructor(private readonly store: KeyValueStore = browserKeyValueStore) {}

  async save(key: string, value: unknown): Promise<void> {
    this.store.setString(key, JSON.stringify(value));
  }

  async read(key: string): Promise<unknown> {
    const text = this.store.getString(key);
    // A saved null also reads as null; exist is the way to ask about the key itself.
    return text === null ? null : (JSON.parse(text) as unknown);
  }

  async exist(key: string): Promise<boolean> {
    return this.store.containsKey(key);
  }

  async remove(key: string): Promise<void> {
    this.store.remove(key);
  }

  async clear(): Promise<boolean> {
    this.store.clear();
    return true;
  }
}
