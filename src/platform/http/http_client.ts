/**
 * Sends requests with an optional JSON body through fetch and reports the outcome as a decoded
 * reply or a typed failure. A call builds its request from the client's options, passes it through
 * the request hooks, transfers it, and then passes the reply or the failure through the matching
 * hooks. Hooks run in the order they were added, each getting what the one before returned. Calls
 * on one client share its options and its hook list, while timer and abort controller belong to a
 * single transfer.
 */
export type HttpMethod = 'GET' | 'POST';
export type JsonBody = Record<string, unknown>;

export interface HttpOptions {
  baseUrl: string;
  headers: Record<string, string>;
  /** Time allowed until the reply's headers arrive; the body may then take as long as it needs. */
  connectTimeoutMs: number;
}

export interface RequestOptions {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  headers: Record<string, string>;
  queryParameters: Record<string, string>;
  body: JsonBody | null;
}

export interface HttpResponse {
  status: number;
  /** Decoded JSON when the reply says it is JSON, otherwise the text. */
  data: unknown;
  /**
   * The request as the hooks left it, which may differ from what the caller passed.
   */
  request: RequestOptions;
}

export type HttpFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly request: RequestOptions,
    readonly response: HttpResponse | null = null,
    readonly cause?: unknown,
  ) {
    // A 503 reply gives the message "badResponse: status 503"; without a response the kind alone
    // is the message.
    super(response ? `${kind}: status ${response.status}` : kind);
    this.name = 'HttpFailure';
  }
}

export interface HttpHooks {
  onRequest?(request: RequestOptions): RequestOptions | Promise<RequestOptions>;
  /**
   * Sees replies with status 200 to 299, since others are thrown as badResponse first. Unlike
   * onRequest it must return its result synchronously.
   */
  onResponse?(response: HttpResponse): HttpResponse;
  onError?(failure: HttpFailure): HttpFailure;
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export function joinUrl(baseUrl: string, path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : baseUrl + path;
}

function withQuery(url: string, query: Record<string, string>): string {
  const entries = Object.entries(query);
  if (entries.length === 0) return url;
  const encoded = new URLSearchParams(entries).toString();
  // A path may bring its own query: "mark?token=t" with a = 1 becomes "mark?token=t&a=1".
  return url + (url.includes('?') ? '&' : '?') + encoded;
}

async function decodeBody(response: Response): Promise<unknown> {
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  // An empty body stays an empty string even when labelled JSON, and text that fails to parse is
  // returned raw. Callers therefore have to check the shape of the data.
  if (type.includes('json') && text !== '') {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

/** A small fetch client with a base address, default headers, hooks and a connect time-out. */
export class HttpClient {
  private readonly hooks: HttpHooks[] = [];

  /**
   * The default wraps fetch in an arrow function because browsers reject a fetch called as a
   * method of another object, which this.fetchImpl would be.
   */
  constructor(
    readonly options: HttpOptions,
    private readonly fetchImpl: FetchFunction = (input, init) => fetch(input, init),
  ) {}

  addHooks(hooks: HttpHooks): void {
    this.hooks.push(hooks);
  }

  get(path: string, signal?: AbortSignal): Promise<HttpResponse> {
    return this.send({ method: 'GET', path, body: null }, signal);
  }

  post(path: string, body: JsonBody, signal?: AbortSignal): Promise<HttpResponse> {
    return this.send({ method: 'POST', path, body }, signal);
  }

  private async send(
    start: { method: HttpMethod; path: string; body: JsonBody | null },
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    // The headers are copied so that a hook changing them leaves the client's options alone.
    let request: RequestOptions = {
      ...start,
      baseUrl: this.options.baseUrl,
      headers: { ...this.options.headers },
      queryParameters: {},
    };
    // These hooks run outside the try block, so an error thrown here reaches the caller as it is,
    // without passing through onError.
    for (const hook of this.hooks) if (hook.onRequest) request = await hook.onRequest(request);
    try {
      let response = await this.transfer(request, signal);
      for (const hook of this.hooks) if (hook.onResponse) response = hook.onResponse(response);
      return response;
    } catch (error) {
      // The kind unknown covers errors such as one thrown by an onResponse hook, since transfer
      // has already classified what fetch and decoding throw.
      let failure = error instanceof HttpFailure ? error : new HttpFailure('unknown', request, null, error);
      for (const hook of this.hooks) if (hook.onError) failure = hook.onError(failure);
      throw failure;
    }
  }

  private async transfer(request: RequestOptions, signal?: AbortSignal): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.options.connectTimeoutMs);
    const cancel = () => controller.abort();
    signal?.addEventListener('abort', cancel);
    // A signal that was aborted earlier, perhaps while a request hook was awaited, fires no
    // further event, so its state is checked as well.
    if (signal?.aborted) controller.abort();
    // The caller's abort wins over the time-out: whoever gave up on the request wants no report.
    const failureOf = (error: unknown) => {
      if (signal?.aborted) return new HttpFailure('cancel', request, null, error);
      if (timedOut) return new HttpFailure('connectTimeout', request, null, error);
      return new HttpFailure('connectionError', request, null, error);
    };
    const url = withQuery(joinUrl(request.baseUrl, request.path), request.queryParameters);
    try {
      let raw: Response;
      try {
        raw = await this.fetchImpl(url, {
          method: request.method,
          headers: request.headers,
          body: request.body === null ? undefined : JSON.stringify(request.body),
          signal: controller.signal,
        });
      } finally {
        // Stops the clock as soon as the headers are in or fetch has failed. Moved to the outer
        // finally, it would cut off slow bodies too.
        clearTimeout(timer);
      }
      const response: HttpResponse = { status: raw.status, data: await decodeBody(raw), request };
      // The body is decoded before the status is judged, so the failure carries what the server
      // said.
      if (raw.status < 200 || raw.status > 299) throw new HttpFailure('badResponse', request, response);
      return response;
    } catch (error) {
      throw error instanceof HttpFailure ? error : failureOf(error);
    } finally {
      // A caller may use one signal for many requests, and without this it would gather a listener
      // from each.
      signal?.removeEventListener('abort', cancel);
    }
  }
}
