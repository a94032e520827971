import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state';
import { jwtTokenProvider } from '../../providers/providers';
import { LocalStorageCore } from '../local_storage/local_storage_core';
import { ClearEverything } from './clear_everything';
import { IndexedDbSecureStore } from '../../platform/secure_store/secure_store';
import { JwtLocalStorage } from './jwt_local_storage';
import { JwtTokenHelper } from './jwt_token_helper';

let storeCount = 0;
const freshHelper = () => new JwtTokenHelper(new JwtLocalStorage(new IndexedDbSecureStore(`session-${++storeCount}`)));

beforeEach(() => localStorage.clear());

describe('LocalStorageCore', () => {
  it.each([
    ['userID', 42, '42'],
    ['appURL', 'http://x/app/3/', '"http://x/app/3/"'],
    ['inAppDownload', false, 'false'],
  ])('keeps %s as JSON text and reads back the value itself', async (key, value, text) => {
    const store = new LocalStorageCore();
    await store.save(key, value);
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
    const helper = freshHelper();
    await helper.saveNewJwtTokens('tok+en&1', 'tok+en&1');
    expect(await helper.existJwtToken()).toBe(true);
    expect(await helper.getAccessToken()).toBe('tok+en&1');
    for (let i = 0; i < localStorage.length; i++) {
      expect(localStorage.getItem(localStorage.key(i) ?? '')).not.toContain('tok');
    }
    await helper.clearJwtTokens();
    expect(await helper.existJwtToken()).toBe(false);
  });

  it('counts a stored empty token as signed in', async () => {
    const helper = freshHelper();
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
    new ClearEverything(container).invalidateAll();
    await expect(container.future(jwtTokenProvider)).resolves.toBe(true);
    expect(container.read(jwtTokenProvider)).toEqual({ kind: 'data', value: true });
    await helper.clearJwtTokens();
  });
});
