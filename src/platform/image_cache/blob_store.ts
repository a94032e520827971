/** Where the bytes of cached images live, each under its cache key. */
export interface BlobStore {
  read(cacheKey: string): Promise<Blob | null>;
  write(cacheKey: string, blob: Blob): Promise<void>;
  remove(cacheKeys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

const CACHE_NAME = 'network-images';

/**
 * The Cache Storage realisation, or null where the browser has none (pages
 * served over plain http from another host than localhost).
 */
export function cacheStorageBlobs(): BlobStore | null {
  const storage = globalThis.caches;
  if (!storage) return null;
  const cache = () => storage.open(CACHE_NAME);
  return {
    async read(cacheKey) {
      const response = await (await cache()).match(cacheKey, { ignoreVary: true });
      return response ? response.blob() : null;
    },
    async write(cacheKey, blob) {
      // A fresh response keeps none of the origin's headers (Vary, Set-Cookie).
      const headers = { 'content-type': blob.type || 'application/octet-stream', 'content-length': String(blob.size) };
      await (await cache()).put(cacheKey, new Response(blob, { headers }));
    },
    async remove(cacheKeys) {
      const opened = await cache();
      await Promise.all(cacheKeys.map((key) => opened.delete(key, { ignoreVary: true })));
    },
    async clear() {
      await storage.delete(CACHE_NAME);
    },
  };
}
