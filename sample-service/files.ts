// The one file responder: posters, media, captions and downloads, from disk or
// from memory, with byte ranges and validators as players and download managers
// expect, and a shaped stream (throttle, stall, drop) for tests.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { CORS_HEADERS } from './reply.ts';

/** How a file is offered, whatever holds its bytes. */
export interface FileKind {
  /** The name offered when the file is saved. */
  name: string;
  contentType: string;
  cacheControl: string;
  /** Always offered as a download, whatever the request asks. */
  attachment: boolean;
}

export interface FileSource extends FileKind {
  size: number;
  /** Whole seconds, as Last-Modified carries them. */
  modified: Date;
  /** A strong validator. */
  etag: string;
  /** The bytes from `start` to `end`, both included. */
  open(start: number, end: number): Readable;
}

export interface FileRequest {
  method: string;
  headers: IncomingHttpHeaders;
  query: Readonly<Record<string, string>>;
}

export interface ByteRange {
  start: number;
  /** Included. */
  end: number;
}

export interface FilePlan {
  status: 200 | 206 | 416;
  headers: Record<string, string>;
  /** The bytes to send; null when there are none (HEAD, 416, an empty file). */
  body: ByteRange | null;
  source: FileSource;
}

/** Test-mode shaping of the body; null leaves that part alone. */
export interface ByteShape {
  bytesPerSecond: number | null;
  stallAfterBytes: number | null;
  dropAfterBytes: number | null;
}

export const UNSHAPED: ByteShape = { bytesPerSecond: null, stallAfterBytes: null, dropAfterBytes: null };

// Without these a page on another origin cannot read a download's size, range or validators.
const EXPOSED_HEADERS = 'Accept-Ranges, Content-Disposition, Content-Length, Content-Range, ETag, Last-Modified';
const READ_CHUNK_BYTES = 16 * 1024;
// A throttled body goes out in about ten writes a second.
const THROTTLE_WRITES_PER_SECOND = 10;

function wholeSeconds(date: Date): Date {
  return new Date(Math.floor(date.getTime() / 1000) * 1000);
}

/** The file at `path`, or null when there is none. */
export async function diskSource(path: string, kind: FileKind): Promise<FileSource | null> {
  const info = await stat(path).catch(() => null);
  if (info === null || !info.isFile()) return null;
  return {
    ...kind,
    size: info.size,
    modified: wholeSeconds(info.mtime),
    etag: `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
    open: (start, end) => createReadStream(path, { start, end, highWaterMark: READ_CHUNK_BYTES }),
  };
}

export function memorySource(bytes: Uint8Array, kind: FileKind, modified: Date): FileSource {
  const digest = createHash('sha256').update(bytes).digest('base64url').slice(0, 22);
  return {
    ...kind,
    size: bytes.byteLength,
    modified: wholeSeconds(modified),
    etag: `"${digest}"`,
    open: (start, end) => Readable.from([Buffer.from(bytes.buffer, bytes.byteOffset + start, end - start + 1)]),
  };
}

const SINGLE_RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * The one range a Range header asks of a file of `size` bytes: 'unsatisfiable' when it
 * lies past the end, null when the header is to be ignored (malformed, another unit, or
 * several ranges, which are answered with the whole file).
 */
export function parseRange(header: string, size: number): ByteRange | 'unsatisfiable' | null {
  const match = SINGLE_RANGE.exec(header.trim());
  if (match === null) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

/** Whether an If-Range validator still names this file; a weak tag never does. */
export function ifRangeMatches(value: string, source: FileSource): boolean {
  const validator = value.trim();
  if (validator.startsWith('W/')) return false;
  if (validator.startsWith('"')) return validator === source.etag;
  const date = Date.parse(validator);
  return !Number.isNaN(date) && date === source.modified.getTime();
}

function disposition(name: string): string {
  const ascii = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return ascii === name
    ? `attachment; filename="${name}"`
    : `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

function single(value: string | string[] | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** What to answer a GET or HEAD of `source`. */
export function planFile(source: FileSource, request: FileRequest): FilePlan {
  const headers: Record<string, string> = {
    'Content-Type': source.contentType,
    'Cache-Control': source.cacheControl,
    'Accept-Ranges': 'bytes',
    ETag: source.etag,
    'Last-Modified': source.modified.toUTCString(),
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
  };
  if (source.attachment || request.query.download === '1') headers['Content-Disposition'] = disposition(source.name);
  // A download that followed redirects with credentials can read the file only when its origin is named back.
  const origin = single(request.headers.origin);
  if (origin !== null) Object.assign(headers, { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' });
  const withBody = request.method !== 'HEAD';

  const rangeHeader = single(request.headers.range);
  const ifRange = single(request.headers['if-range']);
  // A stale If-Range means the client's piece belongs to another version: send it all.
  const range =
    rangeHeader === null || (ifRange !== null && !ifRangeMatches(ifRange, source))
      ? null
      : parseRange(rangeHeader, source.size);

  if (range === 'unsatisfiable') {
    return {
      status: 416,
      headers: { ...headers, 'Content-Range': `bytes */${source.size}`, 'Content-Length': '0' },
      body: null,
      source,
    };
  }
  if (range !== null) {
    return {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${range.start}-${range.end}/${source.size}`,
        'Content-Length': String(range.end - range.start + 1),
      },
      body: withBody ? range : null,
      source,
    };
  }
  return {
    status: 200,
    headers: { ...headers, 'Content-Length': String(source.size) },
    body: withBody && source.size > 0 ? { start: 0, end: source.size - 1 } : null,
    source,
  };
}

function closedSignal(res: ServerResponse): AbortSignal {
  const closed = new AbortController();
  res.once('close', () => closed.abort());
  return closed.signal;
}

function write(res: ServerResponse, bytes: Uint8Array, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    res.write(bytes, (error) => {
      signal.removeEventListener('abort', onAbort);
      if (error) reject(error);
      else resolve();
    });
  });
}

function aborted(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

/** Writes the body; resolves early, with the response left to the caller, when a stall or drop is due. */
async function pump(
  stream: Readable,
  res: ServerResponse,
  shape: ByteShape,
  signal: AbortSignal,
): Promise<'done' | 'stall' | 'drop'> {
  const stopAt = Math.min(shape.stallAfterBytes ?? Infinity, shape.dropAfterBytes ?? Infinity);
  const stop = stopAt === shape.dropAfterBytes ? 'drop' : 'stall';
  const rate = shape.bytesPerSecond;
  const sliceBytes = rate === null ? Infinity : Math.max(1, Math.floor(rate / THROTTLE_WRITES_PER_SECOND));
  const started = performance.now();
  let sent = 0;
  for await (const chunk of stream as AsyncIterable<Buffer>) {
    for (let offset = 0; offset < chunk.length; ) {
      if (sent >= stopAt) return stop;
      const size = Math.min(chunk.length - offset, sliceBytes, stopAt - sent);
      if (rate !== null) {
        const wait = started + ((sent + size) / rate) * 1000 - performance.now();
        if (wait > 0) await sleep(wait, undefined, { signal });
      }
      await write(res, chunk.subarray(offset, offset + size), signal);
      sent += size;
      offset += size;
    }
  }
  return 'done';
}

/** Sends a planned file; `shutdown` cuts it off when the service closes. */
export async function sendFile(res: ServerResponse, plan: FilePlan, shape: ByteShape, shutdown: AbortSignal): Promise<void> {
  if (res.destroyed || res.headersSent) return;
  res.writeHead(plan.status, { ...CORS_HEADERS, ...plan.headers });
  if (plan.body === null) {
    res.end();
    return;
  }
  const signal = AbortSignal.any([shutdown, closedSignal(res)]);
  const stream = plan.source.open(plan.body.start, plan.body.end);
  try {
    const outcome = await pump(stream, res, shape, signal);
    if (outcome === 'done') {
      res.end();
      return;
    }
    stream.destroy();
    // A stalled body stays open, sending nothing, until the client gives up or the service closes.
    if (outcome === 'stall') await aborted(signal);
    res.destroy();
  } catch (error) {
    if (!signal.aborted) console.error('sample service: a file stopped mid-way:', error);
    res.destroy();
  } finally {
    stream.destroy();
  }
}
