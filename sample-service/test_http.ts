// A small HTTP client over node:http for the service's own tests.
import { request } from 'node:http';
import type { JsonValue } from './json.ts';

export interface TestReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Uint8Array;
  text: string;
}

/**
 * Resolves for any HTTP status, 4xx and 5xx included, and rejects only when the request or the
 * reply stream emits an error. Callers therefore have to check the status themselves.
 */
export function send(
  method: string,
  url: string,
  options: { body?: string; headers?: Record<string, string> } = {},
): Promise<TestReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, so a multi-byte UTF-8 character split across two
        // chunks still comes out whole in text.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: new Uint8Array(bytes), text: bytes.toString('utf8') });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

export function postJson(url: string, value: JsonValue): Promise<TestReply> {
  return send('POST', url, { body: JSON.stringify(value), headers: { 'Content-Type': 'application/json' } });
}

export function postForm(url: string, form: Record<string, string>): Promise<TestReply> {
  return send('POST', url, {
    body: new URLSearchParams(form).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

/**
 * Throws a SyntaxError when the reply is not JSON, an empty body included. The cast checks nothing
 * about the shape.
 */
export function jsonOf(reply: TestReply): JsonValue {
  return JSON.parse(reply.text) as JsonValue;
}
