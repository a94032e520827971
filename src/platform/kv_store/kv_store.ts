/** The application's persistent store of strings (one per origin). */
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  containsKey(key: string): boolean;
  remove(key: string): void;
  clear(): void;
}

// Writes are visible to every later read at once; the browser persists them itself.
export const browserKeyValueStore: KeyValueStore = {
  getString: (key) => window.localStorage.getItem(key),
  setString: (key, value) => window.localStorage.setItem(key, value),
  containsKey: (key) => window.localStorage.getItem(key) !== null,
  remove: (key) => window.localStorage.removeItem(key),
  clear: () => window.localStorage.clear(),
};
