/**
 * Fetches an address under one deadline for headers and body together, with an optional cap on the
 * size. The shared request function starts the timer, fetches, and reads the body while the timer
 * still runs; the exported methods choose the verb and decode the bytes as UTF-8 where text is
 * wanted. Late, failed and oversized replies are thrown as PlainHttpError, told apart by kind. An
 * HTTP error status is no failure here: a 404 comes back as an ordinary reply.
 */
export class PlainHttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'connection' | 'tooLarge',
  ) {
    super(message);
    this.name = 'PlainHttpError';
  }
}

export interface PlainReply<T> {
  status: number;
  body: T;
}

interface PlainOptions {
  /** The whole reply, body included, must arrive within this time. */
  timeoutMs: number;
  maxBytes?: number;
}

async function readBytes(response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  // Refuses early, before reading. A missing header counts as 0 and a malformed one as NaN,
  // neither of which exceeds the limit, so the count below decides.
  if (maxBytes !== undefined && declared > maxBytes) throw new PlainHttpError('reply too large', 'tooLarge');
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // With a limit of 10, chunks of 6 and 5 bytes make 11 and end the read, while exactly 10
    // passes.
    if (maxBytes !== undefined && total > maxBytes) {
      await reader.cancel();
      throw new PlainHttpError('reply too large', 'tooLarge');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

async function request(url: string, init: RequestInit, options: PlainOptions): Promise<PlainReply<Uint8Array>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, body: await readBytes(response, options.maxBytes) };
  } catch (error) {
    // Must come first, or an oversized reply would be reported as a connection error.
    if (error instanceof PlainHttpError) throw error;
    if (controller.signal.aborted) throw new PlainHttpError(`no reply from ${url} in ${options.timeoutMs} ms`, 'timeout');
    throw new PlainHttpError(`cannot reach ${url}: ${String(error)}`, 'connection');
  } finally {
    clearTimeout(timer);
  }
}

/** A plain client with no hooks: GET and form-encoded POST, body as bytes or text. */
export const plainHttp = {
  getBytes(url: string, options: PlainOptions): Promise<PlainReply<Uint8Array>> {
    return request(url, { method: 'GET' }, options);
  },

  async getText(url: string, options: PlainOptions): Promise<PlainReply<string>> {
    const reply = await request(url, { method: 'GET' }, options);
    return { status: reply.status, body: new TextDecoder().decode(reply.body) };
  },

  async postForm(url: string, fields: Record<string, string> | null, options: PlainOptions): Promise<PlainReply<string>> {
    // Given URLSearchParams, fetch sets the form content type itself. Null fields send a POST
    // without a body.
    const init: RequestInit = fields
      ? { method: 'POST', body: new URLSearchParams(fields) }
      : { method: 'POST' };
    const reply = await request(url, init, options);
    return { status: reply.status, body: new TextDecoder().decode(reply.body) };
  },
};
