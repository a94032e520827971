// @vitest-environment node
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { titleRecord } from './actions/title_record.ts';
import type { JsonValue } from './json.ts';
import { catalogue } from './seed/titles.ts';
import { startSampleService, type SampleService } from './server.ts';
import { jsonOf, postJson, send, type TestReply } from './test_http.ts';
import { UPDATE_PACKAGE_PATH, updatePackageBytes } from './update_package.ts';

/**
 * Drives one running sample service over real HTTP and checks how it serves files: ranges,
 * validators, download names, cross-origin headers and injected faults. The service is shared by
 * nearly every test, so a reset before each one keeps faults and log entries from leaking into the
 * next. Tests set a fault through the control endpoint, request a file, then compare the reply
 * with the fixture bytes read from disk. Replies that may be cut or stall go through `receive` and
 * `receiveStalled`, which watch the connection itself.
 */
let service: SampleService;
const control = (name: string, body: JsonValue = {}) => postJson(`${service.url}/__control/${name}`, body);

const VIDEO = '/media/video/1001-720.webm';
const DOWNLOAD = '/media/download/1001-dub-720.mkv';
/**
 * Read while the module loads, not in `beforeAll`: the range tables below need the file's length
 * when the tests are being collected, before any hook has run.
 */
const videoBytes = readFileSync(new URL('./fixtures/media/video-720.webm', import.meta.url));
// WebM is Matroska: the download is the streamed file under another name.
const downloadBytes = videoBytes;
const get = (path: string, headers: Record<string, string> = {}) => send('GET', `${service.url}${path}`, { headers });

/** What a client saw of a reply that may stop short: the bytes, and whether it ended as announced. */
interface Received {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  complete: boolean;
}

/**
 * Settles on 'close' because a cut reply never reaches 'end'. `complete` is Node's own flag: it
 * stays false when the connection goes before the whole announced message has come.
 */
function receive(path: string, headers: Record<string, string> = {}): Promise<Received> {
  return new Promise((resolve, reject) => {
    const req = request(`${service.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // A cut connection raises 'error' on the response; with no listener that would be an
      // uncaught exception instead of a result with `complete` false.
      res.on('error', () => undefined);
      res.on('close', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks), complete: res.complete }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Reads until `bytes` have come, then watches a while longer; the request is cut off after. */
function receiveStalled(path: string, bytes: number, watchMs: number): Promise<{ received: number; ended: boolean }> {
  return new Promise((resolve, reject) => {
    const req = request(`${service.url}${path}`, (res) => {
      let received = 0;
      let ended = false;
      res.on('data', (chunk: Buffer) => {
        received += chunk.length;
        if (received >= bytes) {
          setTimeout(() => {
            req.destroy();
            resolve({ received, ended });
          }, watchMs);
        }
      });
      res.on('end', () => {
        ended = true;
      });
      res.on('error', () => undefined);
    });
    // Destroying the request above can itself raise an error, which is expected here and must not
    // count as a failure.
    req.on('error', (error) => {
      if (!req.destroyed) reject(error);
    });
    req.end();
  });
}

beforeAll(async () => {
  service = await startSampleService({ port: 0, testMode: true });
});
afterAll(() => service.close());
// Must finish before the test body starts: a fault set without `times` would otherwise go on
// hitting the next test's requests.
beforeEach(async () => {
  expect((await control('reset')).status).toBe(200);
});

describe('byte ranges', () => {
  const size = videoBytes.length;

  // Both ends of a range are included, so 100-199 is 100 bytes and the slice to compare is
  // `subarray(100, 200)`. A suffix of size + 10 would start at -10 and is raised to 0; an end past
  // the file is lowered to size - 1.
  it.each<[string, string, number, number]>([
    ['a closed range', 'bytes=100-199', 100, 199],
    ['an open range', 'bytes=90000-', 90000, size - 1],
    ['the last bytes', 'bytes=-100', size - 100, size - 1],
    ['a range past the end, cut at the end', 'bytes=50-99999999', 50, size - 1],
    ['a suffix longer than the file', `bytes=-${size + 10}`, 0, size - 1],
  ])('answers %s with 206 and those bytes', async (_, range, start, end) => {
    const reply = await get(VIDEO, { Range: range });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    expect(reply.headers['content-length']).toBe(String(end - start + 1));
    expect(Buffer.from(reply.bytes).equals(videoBytes.subarray(start, end + 1))).toBe(true);
  });

  // The last valid offset is size - 1, so a start equal to size already lies outside. 'bytes=-0'
  // asks for the last zero bytes, which no range can express, so it is unsatisfiable rather than
  // ignored.
  it.each([`bytes=${size}-`, 'bytes=999999-', 'bytes=-0'])('answers %s with 416 and the size', async (range) => {
    const reply = await get(VIDEO, { Range: range });
    expect([reply.status, reply.headers['content-range'], reply.bytes.length]).toEqual([416, `bytes */${size}`, 0]);
  });

  // These headers are ignored, not refused: an end before the start, another unit, several ranges
  // and non-digits all make `parseRange` return null, and null means a plain 200.
  it.each(['bytes=200-100', 'items=0-10', 'bytes=0-1,5-6', 'bytes=abc'])(
    'ignores the range %s and sends the whole file',
    async (range) => {
      const reply = await get(VIDEO, { Range: range });
      expect(reply.status).toBe(200);
      expect(Buffer.from(reply.bytes).equals(videoBytes)).toBe(true);
    },
  );

  it('sends the whole file with its size and validators, readable from another origin', async () => {
    const reply = await get(VIDEO);
    expect(reply.status).toBe(200);
    expect(Buffer.from(reply.bytes).equals(videoBytes)).toBe(true);
    expect(reply.headers).toMatchObject({
      'content-type': 'video/webm',
      'content-length': String(size),
      'accept-ranges': 'bytes',
      'access-control-allow-origin': '*',
      etag: expect.stringMatching(/^"[^"]+"$/),
      'last-modified': expect.stringMatching(/ GMT$/),
    });
    // Split into names so that neither the order nor the spacing of the header matters; additional
    // names are allowed.
    const exposed = String(reply.headers['access-control-expose-headers']).split(/,\s*/);
    expect(exposed).toEqual(expect.arrayContaining(['Accept-Ranges', 'Content-Range', 'Content-Length', 'ETag', 'Last-Modified', 'Content-Disposition']));
  });

  // The length must be that of the body GET would send, though none follows; `planFile` fills in
  // the headers first and then leaves `body` null for HEAD.
  it('answers HEAD with the headers of GET and no body', async () => {
    const reply = await send('HEAD', `${service.url}${DOWNLOAD}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-length']).toBe(String(downloadBytes.length));
    expect(reply.bytes.length).toBe(0);
  });

  it('answers another method with 405', async () => {
    const reply = await postJson(`${service.url}${VIDEO}`, {});
    expect([reply.status, reply.headers.allow]).toEqual([405, 'GET, HEAD, OPTIONS']);
  });

  it.each([
    ['a generated picture', '/media/poster/1001.svg'],
    ['the update package', UPDATE_PACKAGE_PATH],
  ])('serves %s by range too', async (_, path) => {
    // The unranged reply is the reference: the same ETag shows both came from one version of the
    // file, and bytes 10-19 are `subarray(10, 20)` of it.
    const whole = await get(path);
    const part = await get(path, { Range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.headers.etag).toBe(whole.headers.etag);
    expect(Buffer.from(part.bytes).equals(Buffer.from(whole.bytes).subarray(10, 20))).toBe(true);
  });

  it('sends the update package whole, as before', async () => {
    const reply = await get(UPDATE_PACKAGE_PATH);
    expect(Buffer.from(reply.bytes).equals(Buffer.from(updatePackageBytes()))).toBe(true);
    expect(reply.headers['content-disposition']).toBe('attachment; filename="zelvoria-latest.apk"');
  });
});

describe('resuming with If-Range', () => {
  async function validators(): Promise<{ etag: string; lastModified: string }> {
    const reply = await send('HEAD', `${service.url}${DOWNLOAD}`);
    return { etag: String(reply.headers.etag), lastModified: String(reply.headers['last-modified']) };
  }

  it('sends the rest when the validator still names the file', async () => {
    const { etag, lastModified } = await validators();
    // The date can match exactly because the source's time is cut to whole seconds, which is all
    // that Last-Modified carries; leftover milliseconds would make the comparison fail.
    for (const validator of [etag, lastModified]) {
      const reply = await get(DOWNLOAD, { Range: 'bytes=1000-', 'If-Range': validator });
      expect(reply.status).toBe(206);
      expect(Buffer.from(reply.bytes).equals(downloadBytes.subarray(1000))).toBe(true);
    }
  });

  // The validators are functions because the table is built before the service has started; the
  // weak ETag can only be fetched once the test runs. A weak tag fails even around the current
  // value, and 'yesterday' fails because it parses to no date.
  it.each([
    ['a changed ETag', () => '"0-0"'],
    ['a weak ETag', async () => `W/${(await validators()).etag}`],
    ['an older date', () => new Date(Date.UTC(2020, 0, 1)).toUTCString()],
    ['something that is no validator', () => 'yesterday'],
  ])('sends the whole file with 200 for %s', async (_, validator) => {
    const reply = await get(DOWNLOAD, { Range: 'bytes=1000-', 'If-Range': await validator() });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-range']).toBeUndefined();
    expect(Buffer.from(reply.bytes).equals(downloadBytes)).toBe(true);
  });
});

describe('offering a file as a download', () => {
  // The header appears in two cases: the file's kind is always an attachment, or the query says
  // `download=1`. Otherwise it must be absent, so that the browser plays or shows the file.
  it.each([
    ['a download', DOWNLOAD, 'attachment; filename="1001-dub-720.mkv"'],
    ['a dubbed track for download', '/media/download/1001-s1e2-fa.mka', 'attachment; filename="1001-s1e2-fa.mka"'],
    ['a video asked as a download', `${VIDEO}?download=1`, 'attachment; filename="1001-720.webm"'],
    ['a video to play', VIDEO, undefined],
    ['a caption to show', '/media/vtt/1001-fa.vtt', undefined],
  ])('%s', async (_, path, expected) => {
    expect((await get(path)).headers['content-disposition']).toBe(expected);
  });

  // Browsers refuse the wildcard origin for requests with credentials, so the reply must repeat
  // the caller's origin. A request without an Origin header still gets '*'.
  it('names a credentialed caller\'s origin back, as a download that followed redirects with cookies needs', async () => {
    const origin = 'http://127.0.0.1:4179';
    const reply = await get(DOWNLOAD, { Origin: origin, Range: 'bytes=0-9' });
    expect(reply.status).toBe(206);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-credentials']).toBe('true');
    expect((await get(DOWNLOAD)).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('the files the title records name', () => {
  // Walks a record to any depth and keeps the string values under this service's /media/, without
  // the origin. The caller's set is filled in place, so a file named by several titles is
  // requested once.
  function addresses(value: JsonValue, origin: string, into: Set<string>): Set<string> {
    if (typeof value === 'string' && value.startsWith(`${origin}/media/`)) into.add(value.slice(origin.length));
    else if (Array.isArray(value)) value.forEach((item) => addresses(item, origin, into));
    else if (value !== null && typeof value === 'object') Object.values(value).forEach((item) => addresses(item, origin, into));
    return into;
  }

  it('all resolve, each with the type its player or download expects', async () => {
    const paths = new Set<string>();
    for (const title of catalogue) addresses(titleRecord(title, service.url, { marks: new Set(), seen: [] }), service.url, paths);
    const kinds = new Map<string, string>();
    const failures: string[] = [];
    const queue = [...paths];
    await Promise.all(
      Array.from({ length: 16 }, async () => {
        // Sixteen loops drain one queue. `pop` runs without an await between the test and the
        // taking, so no path is handled twice, and a loop ends when the queue is empty.
        for (let path = queue.pop(); path !== undefined; path = queue.pop()) {
          const reply: TestReply = await send('HEAD', `${service.url}${path}`);
          if (reply.status !== 200) failures.push(`${reply.status} ${path}`);
          // The host's error page stands where one film's English captions were.
          const kind = path.endsWith('-en-removed.vtt')
            ? 'error page'
            : path.startsWith('/media/audio/')
              ? 'dub track'
              : path.slice(path.lastIndexOf('.'));
          kinds.set(kind, String(reply.headers['content-type']));
        }
      }),
    );
    expect(failures).toEqual([]);
    expect(Object.fromEntries(kinds)).toEqual({
      '.svg': 'image/svg+xml',
      '.webm': 'video/webm',
      '.vtt': 'text/vtt; charset=utf-8',
      'error page': 'text/html; charset=utf-8',
      'dub track': 'audio/webm',
      '.mkv': 'video/x-matroska',
      '.mka': 'audio/x-matroska',
    });
  }, 60_000);

  // The first path keeps its slashes as %2F because URL parsing would fold a plain `../` away
  // before the request was sent.
  it.each(['/media/video/..%2F..%2Ffixtures%2Fmedia%2Fvideo-720.webm', '/media/video/1001-360.webm', '/media/vtt/1001-de.vtt', '/media/download/1001.exe'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('file faults', () => {
  // Each write waits until the time its last byte is due: at 500,000 bytes a second the first
  // 16,384 bytes are due after about 33 ms, and the whole file after roughly 0.94 s. The lower
  // bound leaves room for timer error.
  it('sends a throttled file at about the asked rate, whole', async () => {
    await control('fault', { target: DOWNLOAD, bytesPerSecond: 500_000 });
    const started = performance.now();
    const received = await receive(DOWNLOAD);
    // 469 KB at 500 KB/s: well over half a second.
    expect(performance.now() - started).toBeGreaterThan(600);
    expect(received.complete).toBe(true);
    expect(received.bytes.equals(downloadBytes)).toBe(true);
  });

  // The headers still announce the full length, so stopping at 1000 bytes leaves the reply
  // incomplete. `times: 1` uses the fault up on the first request; without it the resumed one
  // would be cut too. Resuming at offset 1000 neither repeats nor skips a byte.
  it('drops the connection after the given bytes, and the rest resumes by range', async () => {
    await control('fault', { target: DOWNLOAD, dropAfterBytes: 1000, times: 1 });
    const cut = await receive(DOWNLOAD);
    expect([cut.status, cut.complete, cut.bytes.length]).toEqual([200, false, 1000]);

    const rest = await receive(DOWNLOAD, { Range: 'bytes=1000-', 'If-Range': String(cut.headers.etag) });
    expect([rest.status, rest.complete]).toEqual([206, true]);
    expect(Buffer.concat([cut.bytes, rest.bytes]).equals(downloadBytes)).toBe(true);
  });

  // The 300 ms watch proves that nothing follows the 500 bytes and that no end is signalled. The
  // second request comes whole because the fault applied once.
  it('stalls after the given bytes, keeping the connection open', async () => {
    await control('fault', { target: DOWNLOAD, stallAfterBytes: 500, times: 1 });
    expect(await receiveStalled(DOWNLOAD, 500, 300)).toEqual({ received: 500, ended: false });
    expect((await receive(DOWNLOAD)).bytes.equals(downloadBytes)).toBe(true);
  });

  // Uses a service of its own, since closing the shared one would break the tests that follow.
  it('does not hold up closing the service while a file stalls', async () => {
    const own = await startSampleService({ port: 0, testMode: true });
    await postJson(`${own.url}/__control/fault`, { target: '/media/', stallAfterBytes: 10 });
    let stalled: () => void = () => undefined;
    const firstBytes = new Promise<void>((resolve) => {
      stalled = resolve;
    });
    // Started before `close` is called, so the listener is in place when the cut comes. It
    // resolves to true when the reply ended short of its announced length.
    const cutOff = new Promise<boolean>((resolve, reject) => {
      const req = request(`${own.url}${VIDEO}`, (res) => {
        res.once('data', stalled);
        res.on('error', () => undefined);
        res.on('close', () => resolve(!res.complete));
      });
      req.on('error', reject);
      req.end();
    });
    // Closing must wait for the first bytes; otherwise the service could stop before any file was
    // being sent, and the stall would go untested.
    await firstBytes;
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await cutOff).toBe(true);
  });

  // `nth: 2` lets one request through, and `times: 1` removes the fault after its hit, so the
  // third is normal. The requests run one after another because the count depends on their order.
  it('answers the Nth request with the status, and the others as usual', async () => {
    await control('fault', { target: VIDEO, status: 503, nth: 2, times: 1 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await get(VIDEO)).status);
    expect(statuses).toEqual([200, 503, 200]);
  });

  // With no `times` the fault is never used up, so both video requests fail. Files in sibling
  // folders show that the match stops at the folder's own prefix.
  it('hits every file under a folder target, and only those', async () => {
    await control('fault', { target: '/media/video/', status: 500 });
    expect((await get(VIDEO)).status).toBe(500);
    expect((await get('/media/video/trailer-1001.webm')).status).toBe(500);
    expect((await get('/media/vtt/1001-fa.vtt')).status).toBe(200);
    expect((await get('/media/poster/1001.svg')).status).toBe(200);
  });

  // The range is logged as asked, even though '"x"' matches no validator and the file is sent
  // whole. The query is kept apart from the path.
  it('logs each file request with the range it asked', async () => {
    await get(VIDEO, { Range: 'bytes=0-99', 'If-Range': '"x"' });
    await get('/media/poster/1001.svg?v=2');
    expect(jsonOf(await send('GET', `${service.url}/__control/log`))).toEqual([
      { method: 'GET', path: VIDEO, query: {}, contentType: null, body: '', time: expect.any(String), range: 'bytes=0-99', ifRange: '"x"' },
      { method: 'GET', path: '/media/poster/1001.svg', query: { v: '2' }, contentType: null, body: '', time: expect.any(String) },
    ]);
  });
});
