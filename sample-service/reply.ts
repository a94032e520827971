import type { ServerResponse } from 'node:http';
import type { JsonValue } from './json.ts';

/** A reply before it is written, so faults can delay or replace it as a whole. */
export interface Reply {
  status: number;
  headers: Readonly<Record<string, string>>;
  body: string | Uint8Array;
}

// The app runs on another origin, as it does in production.
export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

export function jsonReply(status: number, value: JsonValue, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers },
    body: JSON.stringify(value),
  };
}

export function textReply(status: number, text: string): Reply {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' }, body: text };
}

/** The service's failure shape: `stat` other than "ok" and a message. */
export function errorReply(status: number, message: string, headers: Record<string, string> = {}): Reply {
  return jsonReply(status, { stat: 'error', error_message: message }, headers);
}

/** The answer to a preflight; it allows whatever headers the browser asks about. */
export function preflightReply(requestedHeaders: string | undefined): Reply {
  return { status: 204, headers: requestedHeaders ? { 'Access-Control-Allow-Headers': requestedHeaders } : {}, body: '' };
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  if (res.destroyed || res.headersSent) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, { ...CORS_HEADERS, ...reply.headers, 'Content-Length': String(body.byteLength) });
  res.end(body);
}
