/*
 * Checks the secret store through its public methods, then opens the same database directly with
 * idb to inspect or replace what is stored. Every test works on a database name of its own, so no
 * key or value carries over from one to the next. A new instance over a used name starts without
 * the earlier one's cached connection and key, which is how a restart or a second tab is imitated.
 */
import { describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { IndexedDbSecureStore, UnreadableSecretError } from './secure_store';

describe('IndexedDbSecureStore', () => {
  it('keeps a value across instances and never holds it readable', async () => {
    const token = 'secret+token&more';
    await new IndexedDbSecureStore('store-a').write('accessTokenKey', token);
    expect(await new IndexedDbSecureStore('store-a').read('accessTokenKey')).toBe(token);

    const db = await openDB('store-a');
    const raw = await db.get('values', 'accessTokenKey');
    const bytes = new Uint8Array(raw.data);
    expect(new TextDecoder().decode(bytes)).not.toContain('secret');
    const key = await db.get('keys', 'master');
    expect(key.extractable).toBe(false);
    db.close();
  });

  it('tells a stored empty value from an absent one and deletes', async () => {
    const store = new IndexedDbSecureStore('store-b');
    expect(await store.contains('accessTokenKey')).toBe(false);
    // Sealing an empty text still produces a record, because AES-GCM appends its tag. The read
    // returns null for a missing record only, so '' and null stay apart.
    await store.write('accessTokenKey', '');
    expect(await store.contains('accessTokenKey')).toBe(true);
    expect(await store.read('accessTokenKey')).toBe('');
    await store.delete('accessTokenKey');
    expect(await store.read('accessTokenKey')).toBeNull();
  });
});

describe('the master key', () => {
  // Each store stands for one tab of the app over the same database.
  async function twoTabsWriteAtOnce(databaseName: string): Promise<IndexedDbSecureStore> {
    // Neither write waits for the other, and each instance caches its own key, so the two can
    // agree only through the database.
    await Promise.all([
      new IndexedDbSecureStore(databaseName).write('accessTokenKey', 'from-tab-1'),
      new IndexedDbSecureStore(databaseName).write('refreshTokenKey', 'from-tab-2'),
    ]);
    return new IndexedDbSecureStore(databaseName);
  }

  it('is made once when two tabs write their first value at the same moment', async () => {
    const later = await twoTabsWriteAtOnce('race-without-locks');
    expect(await later.read('accessTokenKey')).toBe('from-tab-1');
    expect(await later.read('refreshTokenKey')).toBe('from-tab-2');
  });

  it('is made under a lock where the browser offers one', async () => {
    const held: string[] = [];
    // Acts as an exclusive lock: each piece of work starts once the one before has settled. The
    // catch keeps a rejection from blocking the queue, while the caller still receives it through
    // `turn`.
    let queue: Promise<unknown> = Promise.resolve();
    const locks = {
      request: (name: string, work: () => Promise<unknown>) => {
        held.push(name);
        const turn = queue.then(work);
        queue = turn.catch(() => {});
        return turn;
      },
    };
    Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    try {
      const later = await twoTabsWriteAtOnce('race-with-locks');
      expect(await later.read('accessTokenKey')).toBe('from-tab-1');
      expect(await later.read('refreshTokenKey')).toBe('from-tab-2');
      // Compared as a set because the lock is requested three times: by both writers and by the
      // later reader loading the key.
      expect(new Set(held)).toEqual(new Set(['race-with-locks-master']));
    } finally {
      Reflect.deleteProperty(navigator, 'locks');
    }
  });

  it('reports a value sealed under another key as unreadable', async () => {
    await new IndexedDbSecureStore('store-c').write('accessTokenKey', 'sealed');
    const db = await openDB('store-c');
    await db.put('keys', await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']), 'master');
    db.close();
    // A fresh instance has to load the replaced key; one that had already used the store would go
    // on with its cached key.
    const store = new IndexedDbSecureStore('store-c');
    await expect(store.read('accessTokenKey')).rejects.toThrow(UnreadableSecretError);
    // Presence is looked up by name without decrypting, so it holds for an unreadable value too.
    expect(await store.contains('accessTokenKey')).toBe(true);
  });
});
