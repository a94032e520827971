import { describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpFailure, type FetchFunction } from './http_client';

const options = { baseUrl: 'http://svc/app/3/', headers: { Accept: 'application/json' }, connectTimeoutMs: 50 };

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A fetch that answers only when told to, and honours the abort signal. */
function pendingFetch() {
  const calls: Array<{ url: string; init: RequestInit; answer: (response: Response) => void }> = [];
  const fetchImpl: FetchFunction = (url, init) =>
    new Promise((resolve, reject) => {
      calls.push({ url, init, answer: resolve });
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  return { calls, fetchImpl };
}

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw error;
  }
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
    const late = failureOf(client.get('splash'));
    expect((await late).kind).toBe('connectTimeout');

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
    const client = new HttpClient({ ...options, connectTimeoutMs: 10_000 }, fetchImpl);
    const result = failureOf(client.get('x', controller.signal));
    controller.abort();
    expect((await result).kind).toBe('cancel');
  });

  it('reports a refused connection as a connection error', async () => {
    const client = new HttpClient(options, async () => {
      throw new TypeError('Failed to fetch');
    });
    expect((await failureOf(client.get('x'))).kind).toBe('connectionError');
  });
});
