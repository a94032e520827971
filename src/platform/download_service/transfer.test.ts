// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runTransfer, type SyncFile } from './transfer';
import type { TransferEvent, TransferJob } from './transfer_protocol';

/**
 * Exercises `runTransfer` against a file held in memory and prepared responses, without network or
 * disk. The `transfer` helper joins the fakes, runs one attempt and hands back the events, the
 * removals and the headers of the first request. It also writes progress and the closing event
 * into the file's own log, next to the truncates and flushes, so a test can check their order.
 * Time is the real clock, so cases about a time-out shorten it to 40 ms.
 */
class MemoryFile implements SyncFile {
  bytes: Uint8Array;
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
    // The file grows to the larger of its size and the end of the write: 6 bytes at 4 in a 4-byte
    // file give max(4, 10) = 10. A shorter write inside the file leaves the tail in place, so
    // stale bytes go only by `truncate`.
    const next = new Uint8Array(Math.max(this.bytes.length, at + data.length));
    next.set(this.bytes);
    next.set(data, at);
    this.bytes = next;
    return data.length;
  }
  flush() {
    // Holds the length at the last flush, so a later write without a flush shows as a difference
    // from `bytes`.
    this.flushed = this.bytes.length;
    this.log.push(`flush ${this.bytes.length}`);
  }
  close() {
    this.closed = true;
  }
}

/**
 * With `knownBytes` above 0 the request waits for the file to open, and its offset then comes from
 * `getSize()`, not from this 4: an empty MemoryFile sends no Range. An `expectedSize` of -1 turns
 * the size check off. Cookie and Referer are here to be filtered out of the request.
 */
const job: TransferJob = {
  id: 't1',
  url: 'http://files.test/a.mkv',
  headers: { Accept: '*/*', Cookie: 'x=1', Referer: 'http://gw' },
  partial: 't1.part',
  validator: '"v1"',
  expectedSize: -1,
  knownBytes: 4,
  timeoutMs: 100_000,
};

/** Answers like fetch does: the promise and the body give up when the signal aborts. */
function answering(response: Response | 'never'): typeof fetch {
  return (_, init) =>
    new Promise((resolve, reject) => {
      // Once the promise has resolved, this rejection does nothing, so a body that stalls after
      // the headers has to be ended by cancelling its reader. With 'never', an abort is the only
      // way to settle it.
      init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error), { once: true });
      if (response !== 'never') resolve(response);
    });
}

async function transfer(file: MemoryFile, response: Response | 'never', signal = new AbortController().signal, jobFields: Partial<TransferJob> = {}) {
  const events: TransferEvent[] = [];
  const requests: RequestInit[] = [];
  const removed: string[] = [];
  const respond = answering(response);
  await runTransfer({ ...job, ...jobFields }, signal, {
    fetch: (input, init) => {
      requests.push(init ?? {});
      return respond(input, init);
    },
    openPartial: () => Promise.resolve(file),
    removePartial: (name) => {
      // The suffix makes an exact match on the name fail if the file is removed before it is
      // closed.
      removed.push(`${name}${file.closed ? '' : ' while open'}`);
      return Promise.resolve();
    },
    post: (event) => {
      // Goes into the same list as `flush`, which is what lets a test compare neighbouring
      // entries.
      if (event.type === 'progress') file.log.push(`progress ${event.bytes}`);
      if (event.type === 'failed' || event.type === 'done' || event.type === 'stopped') file.log.push(`${event.type}${file.closed ? '' : ' while open'}`);
      events.push(event);
    },
    now: () => performance.now(),
  });
  return { events, removed, headers: requests[0]?.headers as Record<string, string> };
}

/** A body that sends `bytes` and then nothing, until the request is aborted. */
function stalledBody(bytes: Uint8Array): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    start(c) {
      // The stream is neither closed nor given more, so the second read stays pending.
      c.enqueue(bytes);
    },
  });
}

/**
 * The values count up from `from` and wrap at 256, so body(6, 4) is 4 to 9 and continues body(4)
 * exactly; a piece written at the wrong offset would show.
 */
const body = (n: number, from = 0) => Uint8Array.from({ length: n }, (_, i) => (from + i) % 256);

describe('runTransfer', () => {
  it('resumes from the bytes on disk with Range and If-Range, and appends a matching 206 there', async () => {
    const file = new MemoryFile([...body(4)]);
    const { events, headers } = await transfer(
      file,
      new Response(body(6, 4), { status: 206, headers: { 'Content-Range': 'bytes 4-9/10', ETag: '"v1"' } }),
    );
    // An exact match, so it also proves that Cookie and Referer were dropped.
    expect(headers).toEqual({ Accept: '*/*', Range: 'bytes=4-', 'If-Range': '"v1"' });
    expect(events[0]).toEqual({ type: 'opened', id: 't1', from: 4, total: 10, validator: '"v1"' });
    expect(events.at(-1)).toEqual({ type: 'done', id: 't1', bytes: 10 });
    expect([...file.bytes]).toEqual([...body(10)]);
    expect(file.closed).toBe(true);
  });

  it('with nothing on disk asks for the whole file before the partial file is open, and writes over a stale one', async () => {
    const file = new MemoryFile([9, 9, 9]);
    const order: string[] = [];
    const events: TransferEvent[] = [];
    // Zero known bytes starts the request early from byte 0, although the file turns out to hold
    // 3. Those are truncated when the 200 is accepted.
    await runTransfer({ ...job, knownBytes: 0 }, new AbortController().signal, {
      fetch: (_, init) => {
        order.push(`fetch ${JSON.stringify(init?.headers)}`);
        return Promise.resolve(new Response(body(10), { status: 200, headers: { 'Content-Length': '10' } }));
      },
      openPartial: () => {
        order.push('open');
        return Promise.resolve(file);
      },
      removePartial: () => Promise.resolve(),
      post: (event) => events.push(event),
      now: () => performance.now(),
    });
    expect(order).toEqual(['fetch {"Accept":"*/*"}', 'open']);
    expect(events.at(-1)).toEqual({ type: 'done', id: 't1', bytes: 10 });
    expect([...file.bytes]).toEqual([...body(10)]);
  });

  it('starts over from 0 when a range request gets the whole file', async () => {
    const file = new MemoryFile([9, 9, 9, 9]);
    const { events } = await transfer(file, new Response(body(10), { status: 200, headers: { 'Content-Length': '10' } }));
    // The truncate has to come before the first write, or a shorter new file would keep the old
    // one's tail.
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
    // The list holds no 'opened' event, because the range is checked before that is posted.
    // `bytes` is 0 since the 4 on disk were truncated first.
    expect(events).toEqual([{ type: 'failed', id: 't1', message: 'the server sent another range than asked for', retry: true, reason: 'badRange', httpStatus: 206, bytes: 0 }]);
    expect(file.getSize()).toBe(0);
  });

  it.each([
    [404, false, 'notFound'],
    [503, true, 'serverError'],
    [500, true, 'serverError'],
    [400, false, 'refused'],
    [401, false, 'refused'],
    [403, false, 'refused'],
  ])('a %i fails the attempt (retry %s, %s) with its status', async (status, retry, reason) => {
    const { events } = await transfer(new MemoryFile(), new Response('', { status }));
    expect(events).toEqual([{ type: 'failed', id: 't1', message: `the server answered ${status}`, retry, reason, httpStatus: status, bytes: 0 }]);
  });

  it('removes a partial file that a failure left empty, once it is closed, and keeps one that holds bytes', async () => {
    const empty = new MemoryFile();
    const notFound = await transfer(empty, new Response('', { status: 404 }));
    expect(notFound.removed).toEqual(['t1.part']);
    expect(empty.log.at(-1)).toBe('failed');

    const started = new MemoryFile([...body(4)]);
    const refused = await transfer(started, new Response('', { status: 403 }));
    // A 403 is thrown before anything is truncated, so 4 bytes remain and the removal, meant for
    // empty files, is skipped.
    expect(refused.removed).toEqual([]);
    expect(refused.events.at(-1)).toMatchObject({ type: 'failed', bytes: 4 });
  });

  it.each([
    ['an HTML page', 'text/html; charset=utf-8', '<!doctype html><title>Sign in to the Wi-Fi</title>'],
    ['a short JSON body', 'application/json', '{"stat":"error"}'],
    ['plain text', 'text/plain', 'Bad Gateway'],
  ])('takes %s answered 200 for a failure and keeps the bytes already on disk', async (_, contentType, text) => {
    // The media type is checked before a 200 truncates the file; in the other order a sign-in page
    // would cost the bytes already fetched.
    const file = new MemoryFile([...body(4)]);
    const { events } = await transfer(file, new Response(text, { status: 200, headers: { 'Content-Type': contentType } }));
    expect(events).toEqual([
      { type: 'failed', id: 't1', message: `the server answered ${contentType.split(';')[0]} instead of the file`, retry: false, reason: 'notAFile', httpStatus: 200, bytes: 4 },
    ]);
    expect([...file.bytes]).toEqual([...body(4)]);
  });

  it.each([
    ['a whole file of another length', new Response(body(7), { status: 200, headers: { 'Content-Length': '7' } }), 0],
    ['a range of a file of another length', new Response(body(6, 4), { status: 206, headers: { 'Content-Range': 'bytes 4-9/12' } }), 4],
  ])('refuses %s than an earlier answer named', async (_, response, kept) => {
    const file = new MemoryFile([...body(kept)]);
    const { events } = await transfer(file, response, undefined, { expectedSize: 10 });
    expect(events).toEqual([
      { type: 'failed', id: 't1', message: `the server offered ${response.status === 200 ? 7 : 12} bytes instead of 10`, retry: false, reason: 'wrongSize', httpStatus: response.status, bytes: kept },
    ]);
    expect(file.getSize()).toBe(kept);
  });

  it('gives up on an answer whose headers do not come within the time-out, as a network failure to retry', async () => {
    // The idle watch ticks every max(5, 40 / 8) = 5 ms here, and its message gives 40 / 1000 =
    // 0.04 s.
    const { events } = await transfer(new MemoryFile(), 'never', undefined, { timeoutMs: 40 });
    expect(events).toEqual([{ type: 'failed', id: 't1', message: 'no answer for 0.04 s', retry: true, reason: 'timeout', httpStatus: null, bytes: 0 }]);
  });

  it('gives up on a body that stalls past the time-out and keeps what came', async () => {
    const file = new MemoryFile();
    const { events } = await transfer(file, new Response(stalledBody(body(5)), { status: 200, headers: { 'Content-Length': '10' } }), undefined, { timeoutMs: 40 });
    // The time-out failure carries no status itself, so the 200 recorded when the headers came is
    // reported. The 5 bytes were still in the write batch and reach the file during failure
    // handling.
    expect(events.at(-1)).toEqual({ type: 'failed', id: 't1', message: 'no answer for 0.04 s', retry: true, reason: 'timeout', httpStatus: 200, bytes: 5 });
    expect(file.flushed).toBe(5);
  });

  it('stops for good, keeping the bytes written, when the disk refuses a write for space', async () => {
    const file = new MemoryFile();
    let writes = 0;
    // Bound before the method is replaced, so the wrapper calls the original and not itself.
    const write = file.write.bind(file);
    file.write = (data, at) => {
      // Later writes fail as well, including an attempt to save a remaining batch after the first
      // error.
      if (++writes > 1) throw new DOMException('quota', 'QuotaExceededError');
      return write(data, at);
    };
    const mib = 1024 * 1024;
    const chunks = new ReadableStream<Uint8Array>({
      start(c) {
        // Each chunk is as large as the write batch, so it is written directly: the first is kept
        // and the second throws.
        for (let i = 0; i < 3; i++) c.enqueue(new Uint8Array(mib));
        c.close();
      },
    });
    const { events } = await transfer(file, new Response(chunks, { status: 200, headers: { 'Content-Length': String(3 * mib) } }));
    expect(events.at(-1)).toEqual({ type: 'failed', id: 't1', message: 'the disk is full', retry: false, reason: 'noSpace', httpStatus: 200, bytes: file.getSize() });
    expect(file.getSize()).toBeGreaterThan(0);
  });

  it('reports progress only after the bytes are flushed', async () => {
    const file = new MemoryFile();
    // 20 MiB is above the 8 MiB that force a flush, so at least one progress event comes however
    // the body is split.
    const big = new Uint8Array(20 * 1024 * 1024);
    await transfer(file, new Response(big, { status: 200 }));
    const progress = file.log.filter((line) => line.startsWith('progress'));
    expect(progress.length).toBeGreaterThan(0);
    for (const line of progress) {
      const at = file.log.indexOf(line);
      // The flush just before must show the same count, so no reported byte is still waiting to be
      // written.
      expect(file.log[at - 1]).toBe(`flush ${line.split(' ')[1]}`);
    }
  });

  it('a stopped transfer keeps what arrived and says how much', async () => {
    const file = new MemoryFile();
    const controller = new AbortController();
    const stream = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(body(5));
        // The delay lets the first chunk be read, since cancelling the reader discards what is
        // still queued.
        setTimeout(() => {
          // The aborted signal is what turns the outcome into 'stopped'; a stream error alone
          // would be reported as a network failure to retry.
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
