// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runTransfer, type SyncFile } from './transfer';
import type { TransferEvent, TransferJob } from './transfer_protocol';

/**
 * Holds the file in memory and logs truncations and flushes with their sizes. The transfer helper
 * adds progress events to the same log, which lets a test check the order between them.
 */
class MemoryFile implements SyncFile {
  bytes: Uint8Array;
  /**
   * Size at the last flush, which tells flushed bytes from those merely written.
   */
  flushed = 0;
  closed = false;
  log: string[] = [];
  constructor(initial: number[] = []) {
    this.bytes = Uint8Array.from(initial);
  }
  getSize() {
    return this.bytes.length;
  }
  truncate(size: number) {
    this.log.push(`truncate ${size}`);
    this.bytes = this.bytes.slice(0, size);
  }
  write(data: Uint8Array, at: number) {
    // Grows the file only when the write ends past its end: 6 bytes at offset 4 of a 4-byte file
    // give 10. The old bytes are copied first so the new ones win where they overlap.
    const next = new Uint8Array(Math.max(this.bytes.length, at + data.length));
    next.set(this.bytes);
    next.set(data, at);
    this.bytes = next;
    return data.length;
  }
  flush() {
    this.flushed = this.bytes.length;
    this.log.push(`flush ${this.bytes.length}`);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Cookie and Referer are here to be dropped from the request, Accept to survive. The validator is
 * sent only when the partial file already holds bytes.
 */
const job: TransferJob = { id: 't1', url: 'http://files.test/a.mkv', headers: { Accept: '*/*', Cookie: 'x=1', Referer: 'http://gw' }, partial: 't1.part', validator: '"v1"' };

/**
 * Runs one attempt against a canned response and returns its events with the headers of the first
 * request. The default signal never aborts, as nothing keeps its controller.
 */
async function transfer(file: MemoryFile, response: Response, signal = new AbortController().signal) {
  const events: TransferEvent[] = [];
  const requests: RequestInit[] = [];
  await runTransfer(job, signal, {
    fetch: (_, init) => {
      requests.push(init ?? {});
      return Promise.resolve(response);
    },
    openPartial: () => Promise.resolve(file),
    post: (event) => {
      if (event.type === 'progress') file.log.push(`progress ${event.bytes}`);
      events.push(event);
    },
    // The clock stands still, so the time limit never triggers a flush and only the byte limit
    // can.
    now: () => 0,
  });
  return { events, headers: requests[0]?.headers as Record<string, string> };
}

/**
 * Bytes count up from `from`, so body(4) followed by body(6, 4) equals body(10) and a misplaced
 * piece shows.
 */
const body = (n: number, from = 0) => Uint8Array.from({ length: n }, (_, i) => (from + i) % 256);

describe('runTransfer', () => {
  it('resumes from the bytes on disk with Range and If-Range, and appends a matching 206 there', async () => {
    const file = new MemoryFile([...body(4)]);
    const { events, headers } = await transfer(
      file,
      new Response(body(6, 4), { status: 206, headers: { 'Content-Range': 'bytes 4-9/10', ETag: '"v1"' } }),
    );
    // toEqual allows no extra keys, so this also proves that Cookie and Referer were left out.
    expect(headers).toEqual({ Accept: '*/*', Range: 'bytes=4-', 'If-Range': '"v1"' });
    expect(events[0]).toEqual({ type: 'opened', id: 't1', from: 4, total: 10, validator: '"v1"' });
    expect(events.at(-1)).toEqual({ type: 'done', id: 't1', bytes: 10 });
    expect([...file.bytes]).toEqual([...body(10)]);
    expect(file.closed).toBe(true);
  });

  it('starts over from 0 when a range request gets the whole file', async () => {
    const file = new MemoryFile([9, 9, 9, 9]);
    const { events } = await transfer(file, new Response(body(10), { status: 200, headers: { 'Content-Length': '10' } }));
    // The 10 new bytes would cover the 4 old ones anyway, so only the log shows that the file was
    // emptied first.
    expect(file.log[0]).toBe('truncate 0');
    expect(events[0]).toMatchObject({ type: 'opened', from: 0, total: 10 });
    expect([...file.bytes]).toEqual([...body(10)]);
  });

  it.each([
    ['another range', { 'Content-Range': 'bytes 0-9/10' }],
    ['no Content-Range', {}],
  ])('refuses a 206 with %s and clears the partial file for a fresh attempt', async (_, responseHeaders) => {
    const file = new MemoryFile([...body(4)]);
    const { events } = await transfer(file, new Response(body(10), { status: 206, headers: responseHeaders }));
    // The single event also shows that `opened` is not posted for a refused answer.
    expect(events).toEqual([{ type: 'failed', id: 't1', message: 'the server sent another range than asked for', retry: true, notFound: false }]);
    expect(file.getSize()).toBe(0);
  });

  it.each([
    [404, false, true],
    [503, true, false],
    [403, false, false],
  ])('a %i fails the attempt (retry %s, not found %s)', async (status, retry, notFound) => {
    const { events } = await transfer(new MemoryFile(), new Response('', { status }));
    expect(events).toEqual([{ type: 'failed', id: 't1', message: `the server answered ${status}`, retry, notFound }]);
  });

  it('reports progress only after the bytes are flushed', async () => {
    const file = new MemoryFile();
    // 20 MiB passes the 8 MiB flush limit however the body is split into chunks, so at least one
    // progress event is certain.
    const big = new Uint8Array(20 * 1024 * 1024);
    await transfer(file, new Response(big, { status: 200 }));
    const progress = file.log.filter((line) => line.startsWith('progress'));
    expect(progress.length).toBeGreaterThan(0);
    for (const line of progress) {
      const at = file.log.indexOf(line);
      expect(file.log[at - 1]).toBe(`flush ${line.split(' ')[1]}`);
    }
  });

  it('a stopped transfer keeps what arrived and says how much', async () => {
    const file = new MemoryFile();
    const controller = new AbortController();
    const stream = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(body(5));
        setTimeout(() => {
          // The response is not tied to the signal, so both calls are needed: the error ends the
          // pending read, and the aborted signal makes the outcome `stopped` instead of `failed`.
          // The 5 bytes are still in the batch then, and reach the file only through the error
          // path.
          controller.abort();
          c.error(new DOMException('aborted', 'AbortError'));
        }, 10);
      },
    });
    const { events } = await transfer(file, new Response(stream, { status: 200 }), controller.signal);
    expect(events.at(-1)).toEqual({ type: 'stopped', id: 't1', bytes: 5 });
    expect(file.flushed).toBe(5);
  });
});
