// A signed-in browser for end-to-end tests, set up the way the app itself stores a session.
import type { Page } from '@playwright/test';
import { plantSecret } from './leak_watch';

/**
 * The one token fills both the access and the refresh slot. The other two values go into
 * localStorage as JSON text, so appUrl is stored with its quotes.
 */
export interface SeededSession {
  token: string;
  userId: number;
  appUrl: string;
}

// The token store's layout: AES-GCM sealed values in IndexedDB under a key that cannot be exported.
const tokenStore = { database: 'secure-store', values: 'values', keys: 'keys', master: 'master' };

/** Signs the browser in as the app would have, on a page of the app's origin that runs none of it. */
export async function seedSession(page: Page, session: SeededSession): Promise<void> {
  plantSecret(session.token);
  // Storage belongs to an origin, so a page there is needed before anything can be written. The
  // route must be in place before the goto that it answers.
  await page.route('**/seed-session', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto('/seed-session');
  await page.evaluate(
    async ({ session, store }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(store.database, 1);
        opening.onupgradeneeded = () => {
          opening.result.createObjectStore(store.values);
          opening.result.createObjectStore(store.keys);
        };
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      // The false makes the key impossible to export, yet IndexedDB can still store the key object
      // itself.
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const seal = async (text: string) => {
        // AES-GCM must not use an IV twice under one key, so each value gets its own, kept beside
        // the data because decrypting needs it.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        return { iv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)) };
      };
      // Both values are sealed before the transaction opens, since an IndexedDB transaction
      // commits by itself while other work is awaited.
      const access = await seal(session.token);
      const refresh = await seal(session.token);
      // Key and values are written in one transaction, so the values are never stored without the
      // key that opens them.
      await new Promise<void>((resolve, reject) => {
        const writing = db.transaction([store.keys, store.values], 'readwrite');
        writing.objectStore(store.keys).put(key, store.master);
        writing.objectStore(store.values).put(access, 'accessTokenKey');
        writing.objectStore(store.values).put(refresh, 'refreshTokenKey');
        writing.oncomplete = () => resolve();
        writing.onerror = () => reject(writing.error);
      });
      db.close();
      localStorage.setItem('userID', JSON.stringify(session.userId));
      localStorage.setItem('appURL', JSON.stringify(session.appUrl));
    },
    { session, store: tokenStore },
  );
}

/** The two session tokens as the app stored them, none where absent. */
export function storedTokens(page: Page): Promise<(string | null)[]> {
  return page.evaluate(async (store) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // There is no upgrade handler here, so the database and its stores must exist already, as
      // they do after seedSession.
      const opening = indexedDB.open(store.database, 1);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const get = (name: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        // Each read opens its own transaction, so awaiting a decryption between two reads does no
        // harm.
        const reading = db.transaction(name, 'readonly').objectStore(name).get(key);
        reading.onsuccess = () => resolve(reading.result);
        reading.onerror = () => reject(reading.error);
      });
    const master = (await get(store.keys, store.master)) as CryptoKey | undefined;
    const open = async (name: string) => {
      const sealed = (await get(store.values, name)) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
      // A missing value or a missing key both give null, so an emptied store reads as [null,
      // null].
      if (!sealed || !master) return null;
      return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, master, sealed.data));
    };
    // Access token first, refresh token second; callers compare the pair in this order.
    const tokens = [await open('accessTokenKey'), await open('refreshTokenKey')];
    db.close();
    return tokens;
  }, tokenStore);
}
