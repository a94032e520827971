import { parseContentRange, rangeValidator } from './content_range';
import type { TransferEvent, TransferJob } from './transfer_protocol';

/** A file written in place, as an OPFS sync access handle allows. */
export interface SyncFile {
  getSize(): number;
  truncate(size: number): void;
  write(bytes: Uint8Array, at: number): number;
  flush(): void;
  close(): void;
}

export interface TransferDeps {
  fetch: typeof fetch;
  openPartial(name: string): Promise<SyncFile>;
  post(event: TransferEvent): void;
  now(): number;
}

// Progress is reported only after a flush, so what the page records is on disk.
// A flush reaches the disk, so it comes every 8 MiB or 250 ms, whichever is first.
const FLUSH_BYTES = 8 * 1024 * 1024;
const FLUSH_MS = 250;
// A page cannot set these; fetch would drop them quietly anyway.
const FORBIDDEN = new Set(['user-agent', 'referer', 'cookie']);
const WRITE_BATCH_BYTES = 1024 * 1024;
const RETRY_STATUSES = new Set([408, 425, 429, 500, 502, 503, 504]);

class TransferFailure extends Error {
  constructor(
    message: string,
    readonly retry: boolean,
    readonly notFound = false,
  ) {
    super(message);
  }
}

function requestHeaders(job: TransferJob, from: number): Record<string, string> {
  const headers = Object.fromEntries(Object.entries(job.headers).filter(([name]) => !FORBIDDEN.has(name.toLowerCase())));
  if (from > 0) {
    headers.Range = `bytes=${from}-`;
    if (job.validator !== null) headers['If-Range'] = job.validator;
  }
  return headers;
}

/** Where the body's bytes go, and the whole size, or a failure for an answer that cannot be used. */
function placement(response: Response, from: number, file: SyncFile): { at: number; total: number } {
  const length = Number(response.headers.get('content-length') ?? NaN);
  if (response.status === 206) {
    const range = parseContentRange(response.headers.get('content-range'));
    if (range === null || range.start !== from) {
      // Not the piece that was asked for: start again from nothing.
      file.truncate(0);
      throw new TransferFailure('the server sent another range than asked for', true);
    }
    return { at: from, total: range.total };
  }
  if (response.status === 200) {
    // A whole file to a range request: the piece on disk belongs to another version, or the server ignores ranges.
    file.truncate(0);
    return { at: 0, total: Number.isFinite(length) ? length : -1 };
  }
  if (response.status === 416) {
    file.truncate(0);
    throw new TransferFailure('the server refused the range', true);
  }
  throw new TransferFailure(`the server answered ${response.status}`, RETRY_STATUSES.has(response.status), response.status === 404);
}

/** One attempt at a download: from what the partial file holds to the end, or until stopped. */
export async function runTransfer(job: TransferJob, signal: AbortSignal, deps: TransferDeps): Promise<void> {
  const file = await deps.openPartial(job.partial);
  let written = file.getSize();
  const flush = (): void => {
    file.flush();
    deps.post({ type: 'progress', id: job.id, bytes: written });
  };
  // What arrived before a stop or a failure still goes to disk.
  let writePending = () => {};
  try {
    const response = await deps.fetch(job.url, { headers: requestHeaders(job, written), signal, cache: 'no-store' });
    const { at, total } = placement(response, written, file);
    written = at;
    const validator = rangeValidator(response.headers.get('etag'), response.headers.get('last-modified'));
    deps.post({ type: 'opened', id: job.id, from: at, total, validator });
    if (!response.body) throw new TransferFailure('the answer has no body', true);
    const reader = response.body.getReader();
    // Small chunks are gathered so the file takes few, large writes.
    const batch = new Uint8Array(WRITE_BATCH_BYTES);
    let batched = 0;
    const writeBatch = () => {
      if (batched === 0) return;
      file.write(batch.subarray(0, batched), written);
      written += batched;
      batched = 0;
    };
    writePending = writeBatch;
    let unflushed = 0;
    let flushedAt = deps.now();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (batched + value.byteLength > batch.byteLength) writeBatch();
      if (value.byteLength >= batch.byteLength) {
        file.write(value, written);
        written += value.byteLength;
      } else {
        batch.set(value, batched);
        batched += value.byteLength;
      }
      unflushed += value.byteLength;
      if (unflushed >= FLUSH_BYTES || deps.now() - flushedAt >= FLUSH_MS) {
        writeBatch();
        flush();
        unflushed = 0;
        flushedAt = deps.now();
      }
    }
    writeBatch();
    file.flush();
    deps.post({ type: 'done', id: job.id, bytes: file.getSize() });
  } catch (error) {
    writePending();
    file.flush();
    if (signal.aborted) {
      deps.post({ type: 'stopped', id: job.id, bytes: file.getSize() });
    } else if (error instanceof TransferFailure) {
      deps.post({ type: 'failed', id: job.id, message: error.message, retry: error.retry, notFound: error.notFound });
    } else {
      // A network failure mid-way: what arrived stays on disk for the next attempt.
      deps.post({ type: 'failed', id: job.id, message: error instanceof Error ? error.message : String(error), retry: true, notFound: false });
    }
  } finally {
    file.close();
  }
}
