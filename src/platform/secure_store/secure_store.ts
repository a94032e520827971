import { openDB, type IDBPDatabase } from 'idb';

/** Protected storage for secrets: survives restarts, readable only by this app. */
export interface SecureStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  contains(name: string): Promise<boolean>;
  delete(name: string): Promise<void>;
}

/** A stored value that the master key cannot open: sealed under a key this device no longer holds. */
export class UnreadableSecretError extends Error {
  constructor(name: string, options?: ErrorOptions) {
    super(`the stored "${name}" cannot be unsealed`, options);
    this.name = 'UnreadableSecretError';
  }
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const DATABASE = 'secure-store';
const VALUES = 'values';
const KEYS = 'keys';
const MASTER_KEY = 'master';

// Values are sealed with an AES-GCM key that cannot be exported: the key lives in
// IndexedDB as an opaque CryptoKey, so nothing on disk holds the secret readable.
export class IndexedDbSecureStore implements SecureStore {
  private database: Promise<IDBPDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;

  constructor(private readonly databaseName = DATABASE) {}

  /** Starts opening the database without waiting for it, so the first read finds it open. */
  prepare(): void {
    this.open().catch(() => {
      // The first read meets the same failure and reports it.
    });
  }

  async read(name: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await db.get(VALUES, name)) as SealedValue | undefined;
    if (!sealed) return null;
    const key = await this.key();
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    } catch (error) {
      throw new UnreadableSecretError(name, { cause: error });
    }
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    const sealed: SealedValue = { iv, data };
    await (await this.open()).put(VALUES, sealed, name);
  }

  async contains(name: string): Promise<boolean> {
    return (await (await this.open()).getKey(VALUES, name)) !== undefined;
  }

  async delete(name: string): Promise<void> {
    await (await this.open()).delete(VALUES, name);
  }

  private open(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(VALUES);
        db.createObjectStore(KEYS);
      },
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = null;
      throw error;
    });
    return this.masterKey;
  }

  // Tabs of the app share one database: the key is made under a lock where the browser
  // has one, and stored with `add`, so a tab that loses the race takes the winner's key
  // instead of overwriting it and leaving the values sealed under it unreadable.
  private loadOrCreateKey(): Promise<CryptoKey> {
    return withLock(`${this.databaseName}-${MASTER_KEY}`, async () => {
      const db = await this.open();
      const known = (await db.get(KEYS, MASTER_KEY)) as CryptoKey | undefined;
      if (known) return known;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        await db.add(KEYS, created, MASTER_KEY);
        return created;
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
        const winner = (await db.get(KEYS, MASTER_KEY)) as CryptoKey | undefined;
        if (!winner) throw error;
        return winner;
      }
    });
  }
}

function withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  if (!('locks' in navigator)) return work();
  return navigator.locks.request(name, work);
}

export const browserSecureStore = new IndexedDbSecureStore();
