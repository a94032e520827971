import { parseContentRange, rangeValidator } from './content_range';
import type { FailureReason, TransferEvent, TransferJob } from './transfer_protocol';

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
  removePartial(name: string): Promise<void>;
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
// An error page, a captive portal's sign-in or a service's JSON reply is never the film.
const TEXT_TYPES = [/^text\//, /^application\/(.+\+)?json$/, /^application\/(.+\+)?xml$/];

class TransferFailure extends Error {
  constructor(
    message: string,
    readonly retry: boolean,
    readonly reason: FailureReason,
    readonly httpStatus: number | null,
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

function statusFailure(status: number): TransferFailure {
  const reason: FailureReason = status === 404 || status === 410 ? 'notFound' : status >= 500 ? 'serverError' : 'refused';
  return new TransferFailure(`the server answered ${status}`, RETRY_STATUSES.has(status), reason, status);
}

function mediaType(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}

/** Where the body's bytes go, and the whole size, or a failure for an answer that cannot be used. */
function placement(response: Response, job: TransferJob, from: number, file: SyncFile): { at: number; total: number } {
  const { status } = response;
  if (status !== 200 && status !== 206 && status !== 416) throw statusFailure(status);
  const type = mediaType(response);
  if (status !== 416 && TEXT_TYPES.some((pattern) => pattern.test(type))) {
    throw new TransferFailure(`the server answered ${type} instead of the file`, false, 'notAFile', status);
  }
  const length = Number(response.headers.get('content-length') ?? NaN);
  const range = status === 206 ? parseContentRange(response.headers.get('content-range')) : null;
  const total = status === 206 ? (range?.total ?? -1) : status === 200 && Number.isFinite(length) ? length : -1;
  if (total >= 0 && job.expectedSize > 0 && total !== job.expectedSize) {
    throw new TransferFailure(`the server offered ${total} bytes instead of ${job.expectedSize}`, false, 'wrongSize', status);
  }
  if (status === 206) {
    if (range === null || range.start !== from) {
      // Not the piece that was asked for: start again from nothing.
      file.truncate(0);
      throw new TransferFailure('the server sent another range than asked for', true, 'badRange', status);
    }
    return { at: from, total: range.total };
  }
  // A 416 means the piece on disk does not fit the file: start again from nothing.
  file.truncate(0);
  if (status === 416) throw new TransferFailure('the server refused the range', true, 'badRange', status);
  // A whole file to a range request: the piece on disk belongs to another version, or the server ignores ranges.
  return { at: 0, total };
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

function failureOf(error: unknown, httpStatus: number | null): TransferFailure {
  if (error instanceof TransferFailure) return error;
  if (isQuotaError(error)) return new TransferFailure('the disk is full', false, 'noSpace', httpStatus);
  // A network failure mid-way: what arrived stays on disk for the next attempt.
  return new TransferFailure(error instanceof Error ? error.message : String(error), true, 'network', httpStatus);
}

/** Aborts when neither the answer nor the next bytes of its body came within `timeoutMs`. */
function idleWatch(timeoutMs: number, now: () => number): { signal: AbortSignal; touch(): void; stop(): void } {
  const controller = new AbortController();
  let lastSeen = now();
  const timer = setInterval(
    () => {
      if (now() - lastSeen >= timeoutMs) controller.abort(new TransferFailure(`no answer for ${timeoutMs / 1000} s`, true, 'timeout', null));
    },
    Math.min(1_000, Math.max(5, timeoutMs / 8)),
  );
  return {
    signal: controller.signal,
    touch: () => (lastSeen = now()),
    stop: () => clearInterval(timer),
  };
}

interface Attempt {
  job: TransferJob;
  /** The person's stop. */
  signal: AbortSignal;
  /** The person's stop, the time-out, or a file that would not open. */
  stop: AbortSignal;
  watch: ReturnType<typeof idleWatch>;
  /** The answer asked for before the file was open, from byte 0; null to ask from what the file holds. */
  early: Promise<Response> | null;
}

function ask(job: TransferJob, from: number, stop: AbortSignal, deps: TransferDeps): Promise<Response> {
  return deps.fetch(job.url, { headers: requestHeaders(job, from), signal: stop, cache: 'no-store' });
}

/** Writes the body from where the file stands on; what arrived before a stop or a failure still goes to disk. */
async function receive({ job, signal, stop, watch, early }: Attempt, deps: TransferDeps, file: SyncFile): Promise<TransferEvent> {
  let written = early === null ? file.getSize() : 0;
  let httpStatus: number | null = null;
  const batch = new Uint8Array(WRITE_BATCH_BYTES);
  let batched = 0;
  // Small chunks are gathered so the file takes few, large writes.
  const writeBatch = () => {
    if (batched === 0) return;
    file.write(batch.subarray(0, batched), written);
    written += batched;
    batched = 0;
  };
  try {
    const response = await (early ?? ask(job, written, stop, deps));
    httpStatus = response.status;
    watch.touch();
    const { at, total } = placement(response, job, written, file);
    written = at;
    const validator = rangeValidator(response.headers.get('etag'), response.headers.get('last-modified'));
    deps.post({ type: 'opened', id: job.id, from: at, total, validator });
    if (!response.body) throw new TransferFailure('the answer has no body', true, 'network', httpStatus);
    const reader = response.body.getReader();
    // A body that stalls may not notice the abort itself; a cancelled reader ends its pending read.
    stop.addEventListener('abort', () => void reader.cancel().catch(() => undefined), { once: true });
    let unflushed = 0;
    let flushedAt = deps.now();
    for (;;) {
      const { done, value } = await reader.read();
      if (stop.aborted) throw stop.reason;
      if (done) break;
      watch.touch();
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
        file.flush();
        deps.post({ type: 'progress', id: job.id, bytes: written });
        unflushed = 0;
        flushedAt = deps.now();
      }
    }
    writeBatch();
    file.flush();
    return { type: 'done', id: job.id, bytes: file.getSize() };
  } catch (error) {
    try {
      writeBatch();
      file.flush();
    } catch {
      // The disk refused the last piece too; what it took is what counts.
    }
    if (signal.aborted) return { type: 'stopped', id: job.id, bytes: file.getSize() };
    const failure = failureOf(watch.signal.aborted ? watch.signal.reason : error, httpStatus);
    return { type: 'failed', id: job.id, message: failure.message, retry: failure.retry, reason: failure.reason, httpStatus: failure.httpStatus ?? httpStatus, bytes: file.getSize() };
  }
}

/**
 * One attempt at a download: from what the partial file holds to the end, or until stopped.
 * Its last event is posted once the file is closed, so the page may move or remove it at once.
 */
export async function runTransfer(job: TransferJob, signal: AbortSignal, deps: TransferDeps): Promise<void> {
  const watch = idleWatch(job.timeoutMs, deps.now);
  const unopened = new AbortController();
  const stop = AbortSignal.any([signal, watch.signal, unopened.signal]);
  // Nothing on disk to resume from: the request need not wait for the file.
  const early = job.knownBytes === 0 ? ask(job, 0, stop, deps) : null;
  early?.catch(() => undefined);
  let file: SyncFile;
  try {
    file = await deps.openPartial(job.partial);
  } catch (error) {
    watch.stop();
    unopened.abort();
    const failure = failureOf(error, null);
    deps.post({ type: 'failed', id: job.id, message: failure.message, retry: failure.retry, reason: failure.reason, httpStatus: null, bytes: 0 });
    return;
  }
  let outcome: TransferEvent;
  try {
    outcome = await receive({ job, signal, stop, watch, early }, deps, file);
  } finally {
    watch.stop();
    file.close();
  }
  // A failure before any byte leaves nothing worth keeping.
  if (outcome.type === 'failed' && outcome.bytes === 0) await deps.removePartial(job.partial).catch(() => undefined);
  deps.post(outcome);
}
