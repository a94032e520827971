import { openDB, type IDBPDatabase } from 'idb';

/** Protected storage for secrets: survives restarts, readable only by this app. */
export interface SecureStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  contains(name: string): Promise<boolean>;
  delete(name: string): Promise<void>;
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

  async read(name: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await db.get(VALUES, name)) as SealedValue | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data);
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
    this.masterKey ??= this.loadOrCreateKey();
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const known = (await db.get(KEYS, MASTER_KEY)) as CryptoKey | undefined;
    if (known) return known;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await db.put(KEYS, created, MASTER_KEY);
    return created;
  }
}

export const browserSecureStore: SecureStore = new IndexedDbSecureStore();
