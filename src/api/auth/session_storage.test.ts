/*
 * Checks that settings and session tokens survive a round trip through browser storage, and that
 * the signed-in flag follows the token store. The settings tests look at the raw text in
 * localStorage. The token tests put a JwtTokenHelper over an IndexedDB store with a name of its
 * own, so none sees another's tokens. The last test uses the default store and therefore clears
 * its tokens before and after.
 */
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state';
import { jwtTokenProvider } from '../../providers/providers';
import { LocalStorageCore } from '../local_storage/local_storage_core';
import { ClearEverything } from './clear_everything';
import { IndexedDbSecureStore } from '../../platform/secure_store/secure_store';
import { accessTokenKey, JwtLocalStorage, refreshTokenKey } from './jwt_local_storage';
import { JwtTokenHelper } from './jwt_token_helper';

let storeCount = 0;
/**
 * The beforeEach hook empties only localStorage, so separate database names are what keeps these
 * tests apart.
 */
const freshStore = () => new IndexedDbSecureStore(`session-${++storeCount}`);
const freshHelper = (store = freshStore()) => new JwtTokenHelper(new JwtLocalStorage(store));

beforeEach(() => localStorage.clear());

describe('LocalStorageCore', () => {
  it.each([
    ['userID', 42, '42'],
    ['appURL', 'http://x/app/3/', '"http://x/app/3/"'],
    ['inAppDownload', false, 'false'],
  ])('keeps %s as JSON text and reads back the value itself', async (key, value, text) => {
    const store = new LocalStorageCore();
    await store.save(key, value);
    // The raw text shows the JSON encoding: a string is stored with its quotes, a number without.
    expect(localStorage.getItem(key)).toBe(text);
    expect(await store.read(key)).toStrictEqual(value);
  });

  it('reads null for a key never written, and clear removes every key', async () => {
    const store = new LocalStorageCore();
    expect(await store.read('userID')).toBeNull();
    await store.save('appURL', 'http://x/app/3/');
    await store.save('userID', 7);
    expect(await store.clear()).toBe(true);
    expect(await store.exist('appURL')).toBe(false);
    expect(localStorage.length).toBe(0);
  });
});

describe('JwtTokenHelper', () => {
  it('stores one token under both names, outside localStorage, and clears both', async () => {
    const store = freshStore();
    const helper = freshHelper(store);
    await helper.saveNewJwtTokens('tok+en&1', 'tok+en&1');
    expect(await helper.existJwtToken()).toBe(true);
    expect(await helper.getAccessToken()).toBe('tok+en&1');
    expect([await store.read(accessTokenKey), await store.read(refreshTokenKey)]).toEqual(['tok+en&1', 'tok+en&1']);
    // Scans every stored value, so a copy of the token would be caught under whatever key it was
    // written.
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i) ?? '')).not.toContain('tok');
    }
    await helper.clearJwtTokens();
    expect(await helper.existJwtToken()).toBe(false);
    expect([await store.contains(accessTokenKey), await store.contains(refreshTokenKey)]).toEqual([false, false]);
  });

  it('treats tokens sealed under a key this device no longer holds as signed out, and clears both names', async () => {
    // The name is kept because three openings must reach the same database: the first store,
    // openDB and the second store.
    const name = `session-${++storeCount}`;
    await freshHelper(new IndexedDbSecureStore(name)).saveNewJwtTokens('tok', 'tok');
    const db = await openDB(name);
    // Swaps the key but leaves the sealed tokens in place, so they are still found and can no
    // longer be decrypted.
    await db.put('keys', await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']), 'master');
    db.close();

    // A new store object is opened after the swap, so a key the first one may hold in memory
    // cannot be used.
    const store = new IndexedDbSecureStore(name);
    const helper = freshHelper(store);
    expect(await helper.existJwtToken()).toBe(false);
    // Only the access token was read, yet the refresh token must go too.
    expect([await store.contains(accessTokenKey), await store.contains(refreshTokenKey)]).toEqual([false, false]);
    await helper.saveNewJwtTokens('next', 'next');
    expect(await helper.getAccessToken()).toBe('next');
  });

  it('counts a stored empty token as signed in', async () => {
    const helper = freshHelper();
    // getAccessToken gives an empty string both here and for a missing token, so only
    // existJwtToken can tell the two apart.
    await helper.saveNewJwtTokens('', '');
    expect(await helper.existJwtToken()).toBe(true);
  });
});

describe('ClearEverything', () => {
  it('makes the signed-in flag ask the token store again', async () => {
    const helper = new JwtTokenHelper();
    await helper.clearJwtTokens();
    const container = new ProviderContainer();
    container.listen(jwtTokenProvider, () => {});
    await expect(container.future(jwtTokenProvider)).resolves.toBe(false);
    expect(container.read(jwtTokenProvider)).toEqual({ kind: 'data', value: false });
    await helper.saveNewJwtTokens('t', 't');
    // The flag was settled as false before the save; invalidating it is what leads the next future
    // to read the store and give true.
    new ClearEverything(container).invalidateAll();
    await expect(container.future(jwtTokenProvider)).resolves.toBe(true);
    expect(container.read(jwtTokenProvider)).toEqual({ kind: 'data', value: true });
    await helper.clearJwtTokens();
  });
});
