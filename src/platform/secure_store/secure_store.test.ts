import { describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { IndexedDbSecureStore } from './secure_store';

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
    await store.write('accessTokenKey', '');
    expect(await store.contains('accessTokenKey')).toBe(true);
    expect(await store.read('accessTokenKey')).toBe('');
    await store.delete('accessTokenKey');
    expect(await store.read('accessTokenKey')).toBeNull();
  });
});
