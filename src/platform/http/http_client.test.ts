import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpFailure, type FetchFunction } from './http_client';

/**
 * The client joins base and path as they are, so the trailing slash is needed.
 */
const options = { baseUrl: 'http://svc/app/3/', headers: { Accept: 'application/json' }, connectTimeoutMs: 50 };

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A fetch that answers only when told to, and honours the abort signal. */
function pendingFetch() {
  const calls: Array<{ url: string; init: RequestInit; answer: (response: Response) => void }> = [];
  const fetchImpl: FetchFunction = (url, init) =>
    new Promise((resolve, reject) => {
      calls.push({ url, init, answer: resolve });
      // Real fetch rejects when its signal aborts. Without this the promise would stay pending,
      // and the time-out and cancel tests would never settle.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  return { calls, fetchImpl };
}

/**
 * Turns an expected rejection into a value to inspect. Errors of another type are rethrown, so a
 * mistake in a test shows up as itself.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
  // Reached when the promise resolved. It stands after the try block, so the catch above cannot
  // swallow it.
  throw new Error('expected a failure');
}

describe('HttpClient', () => {
  it('joins the path to the base address, sends the body as JSON and decodes a JSON reply', async () => {
    const fetchImpl = vi.fn<FetchFunction>(async () => json(200, { stat: 'ok' }));
    const client = new HttpClient(options, fetchImpl);
    const reply = await client.post('login', { email: 'a' });
    expect(fetchImpl.mock.calls[0][0]).toBe('http://svc/app/3/login');
    expect(fetchImpl.mock.calls[0][1].body).toBe('{"email":"a"}');
    expect(reply.data).toEqual({ stat: 'ok' });
  });

  it('lets the request hook change path and body, and the error hook see every failure', async () => {
    const fetchImpl = vi.fn<FetchFunction>(async () => json(503, {}));
    const client = new HttpClient(options, fetchImpl);
    const seen: string[] = [];
    client.addHooks({
      // The returned object replaces the request, so the address is built from the path that
      // already carries the token. There are no query parameters, hence nothing more is appended.
      onRequest: async (request) => ({ ...request, path: `${request.path}?token=t`, body: { ...request.body, token: 't' } }),
      onError: (failure) => {
        seen.push(failure.kind);
        return failure;
      },
    });
    const failure = await failureOf(client.post('mark', { id: 1 }));
    expect(fetchImpl.mock.calls[0][0]).toBe('http://svc/app/3/mark?token=t');
    expect(JSON.parse(String(fetchImpl.mock.calls[0][1].body))).toEqual({ id: 1, token: 't' });
    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.status).toBe(503);
    expect(seen).toEqual(['badResponse']);
  });

  it('times out only while the headers have not come', async () => {
    const { calls, fetchImpl } = pendingFetch();
    const client = new HttpClient(options, fetchImpl);
    // Nothing answers this first call, so the 50 ms timer aborts it. It is awaited before the
    // second request starts, which makes that one calls[1].
    const late = failureOf(client.get('splash'));
    expect((await late).kind).toBe('connectTimeout');

    // The body comes after 120 ms, more than twice the limit of 50 ms. Reading it would fail if
    // the timer still ran once the headers were in.
    const slowBody = new ReadableStream<Uint8Array>({
      start(controller) {
        setTimeout(() => {
          controller.enqueue(new TextEncoder().encode('{"a":1}'));
          controller.close();
        }, 120);
      },
    });
    const reply = client.get('splash');
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1].answer(new Response(slowBody, { headers: { 'content-type': 'application/json' } }));
    expect((await reply).data).toEqual({ a: 1 });
  });

  it('reports a cancelled request as a cancel', async () => {
    const { fetchImpl } = pendingFetch();
    const controller = new AbortController();
    // Ten seconds keeps the timer out of play, so the abort below is the sole cause of the
    // failure.
    const client = new HttpClient({ ...options, connectTimeoutMs: 10_000 }, fetchImpl);
    const result = failureOf(client.get('x', controller.signal));
    controller.abort();
    expect((await result).kind).toBe('cancel');
  });

  it('reports a refused connection as a connection error', async () => {
    // Fetch reports a failed connection as a TypeError, not as a reply with a status.
    const client = new HttpClient(options, async () => {
      throw new TypeError('Failed to fetch');
    });
    expect((await failureOf(client.get('x'))).kind).toBe('connectionError');
  });
});

describe('HttpClient abort listener', () => {
  /** A caller's signal that records which abort listeners are still attached. */
  function watchedSignal() {
    const controller = new AbortController();
    const attached = new Set<unknown>();
    // The originals are bound before the spies replace them. Calling the signal's method from
    // inside its own mock would recurse without end.
    const add = controller.signal.addEventListener.bind(controller.signal);
    const remove = controller.signal.removeEventListener.bind(controller.signal);
    vi.spyOn(controller.signal, 'addEventListener').mockImplementation((type, listener, options) => {
      // An entry leaves the set through removeEventListener alone. A listener added with the once
      // option would still count as attached after it had fired.
      attached.add(listener);
      add(type, listener, options);
    });
    vi.spyOn(controller.signal, 'removeEventListener').mockImplementation((type, listener, options) => {
      attached.delete(listener);
      remove(type, listener, options);
    });
    return { controller, attached };
  }

  // The headers arrive intact and the first read of the body fails, so the error comes up while
  // the client decodes the reply and not from fetch itself.
  const unreadable = () =>
    new Response(new ReadableStream({ pull: (controller) => controller.error(new TypeError('network lost')) }), {
      headers: { 'content-type': 'application/json' },
    });

  // The third column is the expected failure kind, with null for a request that succeeds. Together
  // the rows cover ways out of the transfer before, during and after the reading of the body.
  it.each<[string, FetchFunction, string | null]>([
    ['a reply', async () => json(200, {}), null],
    ['a reply with a bad status', async () => json(500, {}), 'badResponse'],
    ['a refused connection', async () => Promise.reject(new TypeError('Failed to fetch')), 'connectionError'],
    ['a body that breaks off', async () => unreadable(), 'connectionError'],
    ['no headers within the time-out', pendingFetch().fetchImpl, 'connectTimeout'],
  ])('is removed after %s', async (_case, fetchImpl, kind) => {
    const { controller, attached } = watchedSignal();
    const reply = new HttpClient(options, fetchImpl).get('x', controller.signal);
    if (kind === null) await reply;
    else expect((await failureOf(reply)).kind).toBe(kind);
    // The client detaches its listener before its promise settles, so the set can be checked right
    // after the await without a further wait.
    expect(attached.size).toBe(0);
  });

  it('is removed after the caller aborts', async () => {
    const { controller, attached } = watchedSignal();
    const reply = new HttpClient({ ...options, connectTimeoutMs: 10_000 }, pendingFetch().fetchImpl).get('x', controller.signal);
    controller.abort();
    expect((await failureOf(reply)).kind).toBe('cancel');
    expect(attached.size).toBe(0);
  });
});

describe('HttpClient over the network', () => {
  let server: Server;
  let baseUrl: string;

  // "/late-headers" keeps the headers back; "/late-body" sends them at once and the body later.
  beforeAll(async () => {
    // The handler runs for each request and tells the two cases apart by path; anything but the
    // late-headers path gets the late body.
    server = createServer((request, response) => {
      const send = () => response.end('{"late":true}');
      if (request.url === '/late-headers') {
        setTimeout(() => {
          response.writeHead(200, { 'content-type': 'application/json' });
          send();
        }, 300);
        return;
      }
      response.writeHead(200, { 'content-type': 'application/json' });
      // Node may hold the headers back until there is body data, so they are flushed to make their
      // arrival a moment of its own.
      response.flushHeaders();
      // The JSON is split in two, and neither part parses alone. The reply can decode to an object
      // only if the client waited for the second part, 300 ms later.
      response.write('{"late"');
      setTimeout(() => response.end(':true}'), 300);
    });
    // Port 0 lets the system pick a free port, which is why the base address is known only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('gives up on a reply whose headers come after the connect time-out', async () => {
    const client = new HttpClient({ ...options, baseUrl, connectTimeoutMs: 100 });
    expect((await failureOf(client.get('late-headers'))).kind).toBe('connectTimeout');
  });

  it('lets a body come long after the connect time-out once the headers are in', async () => {
    const client = new HttpClient({ ...options, baseUrl, connectTimeoutMs: 100 });
    expect((await client.get('late-body')).data).toEqual({ late: true });
  });

  it('reports a caller who gives up while the body is coming as a cancel', async () => {
    const controller = new AbortController();
    const client = new HttpClient({ ...options, baseUrl, connectTimeoutMs: 100 });
    const reply = failureOf(client.get('late-body', controller.signal));
    // 150 ms lies after the 100 ms connect limit and before the body ends at about 300 ms, so the
    // abort hits the reading of the body. It must still reach fetch through the client's own
    // controller.
    setTimeout(() => controller.abort(), 150);
    expect((await reply).kind).toBe('cancel');
  });
});
