/*
 * Runs the update service against a fake fetch and a fake hand-off, so no network is used and no
 * file is saved. `servedBy` answers with a streamed body that closes, breaks or hangs after its
 * chunks, and `recorder` collects the events a run reports. Since `execute` returns before the
 * download is over, a test waits either for the recorder's `ended` or for `cancel` before it looks
 * at the last event. Refusals are different: they come synchronously, as an event or as a thrown
 * error.
 */
import { BrowserUpdateService, UpdateStartError, type UpdateEvent } from './update_service';

const packageUrl = 'https://downloads.example/app/zelvoria-latest.apk';

interface Served {
  chunks: Uint8Array[];
  status?: number;
  /**
   * Left out, the header carries the chunks' real total; null sends no Content-Length; a number is
   * declared as it stands, even if the chunks add up to something else.
   */
  length?: number | null;
  /** Ends the body with this error after the chunks. */
  breakWith?: Error;
  /** Holds the body open after the chunks until the request is aborted. */
  hang?: boolean;
}

function servedBy(served: Served) {
  const requests: string[] = [];
  const fetchPackage = vi.fn(async (input: string, init: RequestInit) => {
    requests.push(input);
    const signal = init.signal;
    // All chunks are queued before the first read, and each read takes one of them, so the service
    // works out its progress once per chunk.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of served.chunks) controller.enqueue(chunk);
        // Erroring a stream discards what is still queued, so when this happens in `start` the
        // reader meets the error on its first read and no progress is reported.
        if (served.breakWith) controller.error(served.breakWith);
        else if (served.hang) signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        else controller.close();
      },
    });
    const total = served.chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
    const length = served.length === undefined ? total : served.length;
    const headers: Record<string, string> = length === null ? {} : { 'Content-Length': String(length) };
    return new Response(body, { status: served.status ?? 200, headers });
  });
  return { fetchPackage, requests };
}

function recorder() {
  const events: UpdateEvent[] = [];
  // A placeholder for the type checker: the promise below runs its callback at once, so `finish`
  // is the real resolver before the listener can be called.
  let finish: () => void = () => {};
  const ended = new Promise<void>((resolve) => (finish = resolve));
  const listener = (event: UpdateEvent) => {
    events.push(event);
    // Relies on the service's rule that the first status other than 'downloading' is the last
    // event, so `events` is complete once `ended` resolves.
    if (event.status !== 'downloading') finish();
  };
  return { events, listener, ended };
}

const bytes = (size: number, fill: number) => new Uint8Array(size).fill(fill);

describe('BrowserUpdateService', () => {
  it('reports the download in percent, then hands the whole file to the browser and reports installing', async () => {
    // Of 1000 bytes, 250, 500 and 1000 have arrived after the three chunks, which gives 25, 50 and
    // 100 percent.
    const { fetchPackage, requests } = servedBy({ chunks: [bytes(250, 1), bytes(250, 2), bytes(500, 3)] });
    const handed: { file: Blob; name: string }[] = [];
    const service = new BrowserUpdateService(fetchPackage, (file, name) => handed.push({ file, name }));
    const { events, listener, ended } = recorder();

    service.execute(packageUrl, listener);
    await ended;

    expect(requests).toEqual([packageUrl]);
    expect(events).toEqual([
      { status: 'downloading', value: '25' },
      { status: 'downloading', value: '50' },
      { status: 'downloading', value: '100' },
      { status: 'installing', value: '100' },
    ]);
    expect(handed).toHaveLength(1);
    expect(handed[0].name).toBe('zelvoria-latest.apk');
    const received = new Uint8Array(await handed[0].file.arrayBuffer());
    expect(received.length).toBe(1000);
    // Each chunk has its own fill value, so these bytes show the order: 499 is the last byte of
    // the second chunk, 999 the last of the third.
    expect([received[0], received[499], received[999]]).toEqual([1, 2, 3]);
  });

  it('reports progress without a value when the size is not known', async () => {
    // Without the header the total comes out as 0, which counts as unknown. Null progress is not
    // held back as a repeat, so both chunks produce an event.
    const { fetchPackage } = servedBy({ chunks: [bytes(10, 1), bytes(10, 2)], length: null });
    const service = new BrowserUpdateService(fetchPackage, () => {});
    const { events, listener, ended } = recorder();
    service.execute(packageUrl, listener);
    await ended;
    expect(events).toEqual([
      { status: 'downloading', value: null },
      { status: 'downloading', value: null },
      { status: 'installing', value: '100' },
    ]);
  });

  it('never reports more than 100 percent when more arrives than was declared', async () => {
    // The second chunk brings 120 of 100 declared bytes, which is capped to 100; the last '100'
    // belongs to 'installing'.
    const { fetchPackage } = servedBy({ chunks: [bytes(60, 1), bytes(60, 2)], length: 100 });
    const service = new BrowserUpdateService(fetchPackage, () => {});
    const { events, listener, ended } = recorder();
    service.execute(packageUrl, listener);
    await ended;
    expect(events.map((event) => event.value)).toEqual(['60', '100', '100']);
  });

  // The 404 is turned down before its body is read, the broken body by a failing read; both reach
  // the listener as the same status.
  it.each<[string, Partial<Served>]>([
    ['a reply with status 404', { status: 404 }],
    ['a body that breaks off', { breakWith: new TypeError('network changed') }],
  ])('ends with a download error after %s and hands nothing over', async (_name, served) => {
    const { fetchPackage } = servedBy({ chunks: [bytes(10, 1)], length: 100, ...served });
    const handOff = vi.fn();
    const service = new BrowserUpdateService(fetchPackage, handOff);
    const { events, listener, ended } = recorder();
    service.execute(packageUrl, listener);
    await ended;
    expect(events.at(-1)).toEqual({ status: 'downloadError', value: null });
    expect(handOff).not.toHaveBeenCalled();
  });

  it('ends with a download error when the server cannot be reached', async () => {
    const service = new BrowserUpdateService(() => Promise.reject(new TypeError('Failed to fetch')), vi.fn());
    const { events, listener, ended } = recorder();
    service.execute(packageUrl, listener);
    await ended;
    expect(events).toEqual([{ status: 'downloadError', value: null }]);
  });

  it('ends with an internal error when the browser will not take the file', async () => {
    // The download itself succeeds and reports 100 percent first, so only the last event tells of
    // the failure.
    const { fetchPackage } = servedBy({ chunks: [bytes(10, 1)] });
    const service = new BrowserUpdateService(fetchPackage, () => {
      throw new Error('no object URLs here');
    });
    const { events, listener, ended } = recorder();
    service.execute(packageUrl, listener);
    await ended;
    expect(events.at(-1)).toEqual({ status: 'internalError', value: null });
  });

  it('refuses a second update while one runs, and lets the first go on', async () => {
    const { fetchPackage } = servedBy({ chunks: [bytes(10, 1)], length: 20, hang: true });
    const service = new BrowserUpdateService(fetchPackage, vi.fn());
    const first = recorder();
    const second = recorder();
    service.execute(packageUrl, first.listener);
    service.execute(packageUrl, second.listener);
    // No wait is needed, because the refusal is reported inside `execute`, before it returns.
    expect(second.events).toEqual([{ status: 'alreadyRunningError', value: null }]);
    await service.cancel();
    // The abort makes the pending read fail like a broken download, but the service looks at the
    // signal first and so reports 'cancelled'.
    expect(first.events.at(-1)).toEqual({ status: 'cancelled', value: null });
    expect(fetchPackage).toHaveBeenCalledTimes(1);
  });

  it('cancels a running download, resolving once it has ended, and can start again afterwards', async () => {
    const hanging = servedBy({ chunks: [bytes(10, 1)], length: 20, hang: true });
    const handOff = vi.fn();
    const service = new BrowserUpdateService(hanging.fetchPackage, handOff);
    const first = recorder();
    service.execute(packageUrl, first.listener);
    // Waits until the first chunk is reported, 10 of 20 bytes, so that the abort meets a download
    // already under way.
    await vi.waitFor(() => expect(first.events).toEqual([{ status: 'downloading', value: '50' }]));

    await service.cancel();
    expect(first.events.at(-1)).toEqual({ status: 'cancelled', value: null });
    expect(handOff).not.toHaveBeenCalled();

    const again = recorder();
    // `execute` clears the running update in a callback registered before `cancel` waits on the
    // same promise, so a new start is accepted as soon as `cancel` resolves.
    service.execute(packageUrl, again.listener);
    expect(again.events).not.toContainEqual({ status: 'alreadyRunningError', value: null });
    // The second body hangs as well and would stay open without this.
    await service.cancel();
  });

  it('resolves a cancel at once when nothing runs', async () => {
    await expect(new BrowserUpdateService(vi.fn(), vi.fn()).cancel()).resolves.toBeUndefined();
  });

  it.each([
    ['an empty address', ''],
    ['a relative address', 'downloads/latest.apk'],
    ['plain http to another machine', 'http://downloads.example/latest.apk'],
    ['a script address', 'javascript:alert(1)'],
  ])('does not start from %s', (_name, url) => {
    const fetchPackage = vi.fn();
    const listener = vi.fn();
    const service = new BrowserUpdateService(fetchPackage, vi.fn());
    // A bad address is thrown to the caller and not reported, so the listener must stay silent.
    expect(() => service.execute(url, listener)).toThrow(UpdateStartError);
    expect(fetchPackage).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('takes plain http from this machine', async () => {
    const { fetchPackage, requests } = servedBy({ chunks: [bytes(4, 1)] });
    const service = new BrowserUpdateService(fetchPackage, vi.fn());
    const { listener, ended } = recorder();
    service.execute('http://127.0.0.1:8797/downloads/zelvoria-latest.apk', listener);
    await ended;
    expect(requests).toEqual(['http://127.0.0.1:8797/downloads/zelvoria-latest.apk']);
  });
});
