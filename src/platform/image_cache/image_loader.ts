import { cacheStorageBlobs, type BlobStore } from './blob_store';
import type { CacheIndex } from './cache_index';
import { whenIdleAfterFirstPage } from '../idle/after_first_page';

// The disk cache of network images: bytes in a blob store, the index in
// SQLite. SQLite loads only once the page is idle after its first paint; until
// then, and wherever the cache cannot work, images come straight from the
// network through a plain <img src>.

const DATABASE_NAME = 'image_cache';
const MAX_CACHE_BYTES = 200 * 1024 * 1024;

type Phase =
  | { kind: 'idle' }
  | { kind: 'opening' }
  | { kind: 'ready'; index: CacheIndex; blobs: BlobStore }
  | { kind: 'off' };

let phase: Phase = { kind: 'idle' };
let clearPending = false;

/** What a view should show for an address. */
export type ImageSource = { kind: 'blob'; blob: Blob } | { kind: 'network' };

export interface LoadOptions {
  signal?: AbortSignal;
  /** Fraction received, or null while the total size is unknown. */
  onProgress?: (fraction: number | null) => void;
}

export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

async function openCache(): Promise<void> {
  const blobs = cacheStorageBlobs();
  if (!blobs) {
    phase = { kind: 'off' };
    return;
  }
  try {
    const [{ openDatabase }, { CacheIndex }] = await Promise.all([import('../sqlite'), import('./cache_index')]);
    const index = await CacheIndex.open(await openDatabase(DATABASE_NAME));
    while (clearPending) {
      clearPending = false;
      await index.clear();
    }
    phase = { kind: 'ready', index, blobs };
  } catch {
    phase = { kind: 'off' };
  }
}

/** Starts opening the cache once the first page is drawn and the browser is idle. */
export function prepareImageCache(): void {
  if (phase.kind !== 'idle') return;
  phase = { kind: 'opening' };
  whenIdleAfterFirstPage(() => void openCache());
}

export function isCacheReady(): boolean {
  return phase.kind === 'ready';
}

/**
 * Removes every cached file and every index row. Before SQLite has opened,
 * the rows are cleared as the first step of opening, so nothing waits for
 * the wasm and no stale row is ever read.
 */
export async function emptyCache(): Promise<void> {
  if (phase.kind === 'ready') {
    await Promise.all([phase.blobs.clear(), phase.index.clear()]);
    return;
  }
  clearPending = true;
  await cacheStorageBlobs()?.clear();
}

function cacheKeyOf(src: string): string | null {
  try {
    const url = new URL(src, globalThis.document?.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function isAbort(error: unknown, signal: AbortSignal | undefined): boolean {
  return signal?.aborted === true || (error instanceof DOMException && error.name === 'AbortError');
}

async function readCached(index: CacheIndex, blobs: BlobStore, key: string): Promise<Blob | null> {
  try {
    if (!(await index.find(key))) return null;
    const blob = await blobs.read(key);
    if (blob) {
      void index.touch(key).catch(() => undefined);
      return blob;
    }
    await index.remove(key);
  } catch {
    // a broken cache read falls back to the network
  }
  return null;
}

async function readBody(response: Response, onProgress: LoadOptions['onProgress']): Promise<Blob> {
  if (!onProgress || !response.body) return response.blob();
  const declared = Number(response.headers.get('content-length'));
  const total = Number.isFinite(declared) && declared > 0 ? declared : null;
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress(total === null ? null : 0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(total === null ? null : Math.min(1, received / total));
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

async function store(index: CacheIndex, blobs: BlobStore, src: string, key: string, blob: Blob): Promise<void> {
  await blobs.write(key, blob);
  await index.record({ url: src, cacheKey: key, size: blob.size, contentType: blob.type });
  const evicted = await index.evictBeyond(MAX_CACHE_BYTES);
  if (evicted.length > 0) await blobs.remove(evicted);
}

/**
 * The cached bytes of `src`, else its bytes fetched with CORS and stored.
 * Yields `network` when the view should load the address itself: the cache
 * is not ready, the address is not http(s), or the CORS fetch failed (the
 * server may still serve the image to a plain <img>). An HTTP error status
 * rejects with ImageLoadError.
 */
export async function loadImage(src: string, options: LoadOptions = {}): Promise<ImageSource> {
  if (phase.kind !== 'ready') return { kind: 'network' };
  const { index, blobs } = phase;
  const key = cacheKeyOf(src);
  if (key === null) return { kind: 'network' };

  const cached = await readCached(index, blobs, key);
  if (cached) return { kind: 'blob', blob: cached };

  let blob: Blob;
  try {
    const response = await fetch(key, { mode: 'cors', signal: options.signal });
    if (!response.ok) throw new ImageLoadError(`HTTP ${response.status} for ${src}`);
    blob = await readBody(response, options.onProgress);
  } catch (error) {
    if (error instanceof ImageLoadError || isAbort(error, options.signal)) throw error;
    return { kind: 'network' };
  }
  void store(index, blobs, src, key, blob).catch(() => undefined);
  return { kind: 'blob', blob };
}

/** Forgets the cached copy of `src`, as when its bytes turn out not to be an image. */
export async function discardCachedImage(src: string): Promise<void> {
  const key = cacheKeyOf(src);
  if (phase.kind !== 'ready' || key === null) return;
  await Promise.all([phase.index.remove(key), phase.blobs.remove([key])]);
}
