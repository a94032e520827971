// Download links as the service hands them out: a signed gateway that wants its
// cookie back, redirect chains (one ending in a 404, one looping), a file whose
// name comes percent-encoded in Content-Disposition, and a walk across two
// loopback host names for cookie scope. Also the large file downloads are tested on.
import type { ServerResponse } from 'node:http';
import { memorySource, type FileKind, type FileSource } from './files.ts';
import { CORS_HEADERS, errorReply, textReply, type Reply } from './reply.ts';

export const BIG_FILE_PATH = '/media/download/sample-20mb.mkv';
export const BIG_FILE_BYTES = 20 * 1024 * 1024;
/** Made only when first asked for, for the download bench. */
export const HUGE_FILE_PATH = '/media/download/sample-200mb.mkv';
export const HUGE_FILE_BYTES = 200 * 1024 * 1024;

const GATE_COOKIE = 'gate_pass';
const GATE_PATH = /^\/links\/gate\/([A-Za-z0-9_.-]{1,80})$/;
const CHAIN_PATH = /^\/redirect\/chain\/([0-9])$/;
const FILE_NAME = /^[A-Za-z0-9_.-]{1,80}$/;
const NAMED_PATH = /^\/download\/named\/(fa|unsafe)$/;
const SERVED_AT = new Date();

/** Names a Content-Disposition header carries percent-encoded (filename*). */
export const NAMED_FILES: Readonly<Record<'fa' | 'unsafe', string>> = {
  fa: 'فیلم نمونه ۱۰۸۰.mkv',
  unsafe: '../../.hidden<1>.mkv',
};

export interface LinkRequest {
  path: string;
  search: string;
  /** The Cookie header as received. */
  cookie: string | undefined;
  /** The Host header as received: the walk across host names keeps its port. */
  host: string | undefined;
  origin: string | undefined;
}

let bigFile: Uint8Array | null = null;
const sources = new Map<string, FileSource>();

/** The same bytes on every start: an xorshift stream from a fixed seed. */
function xorshiftBytes(size: number): Uint8Array {
  const words = new Uint32Array(size / 4);
  let x = 0x9e3779b9;
  for (let i = 0; i < words.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    words[i] = x >>> 0;
  }
  return new Uint8Array(words.buffer);
}

/** The 20 MiB file's bytes. */
export function bigFileBytes(): Uint8Array {
  bigFile ??= xorshiftBytes(BIG_FILE_BYTES);
  return bigFile;
}

function generatedSource(path: string, name: string, bytes: () => Uint8Array): FileSource {
  let source = sources.get(path);
  if (source === undefined) {
    source = memorySource(bytes(), { ...DOWNLOAD_KIND, name }, SERVED_AT);
    sources.set(path, source);
  }
  return source;
}

const DOWNLOAD_KIND: Omit<FileKind, 'name'> = { contentType: 'video/x-matroska', cacheControl: 'no-store', attachment: true };

/** Files of the links below that no fixture holds; null for any other path. */
export function downloadLinkFile(path: string): FileSource | null {
  if (path === BIG_FILE_PATH) return generatedSource(path, 'sample-20mb.mkv', bigFileBytes);
  if (path === HUGE_FILE_PATH) return generatedSource(path, 'sample-200mb.mkv', () => xorshiftBytes(HUGE_FILE_BYTES));
  const named = NAMED_PATH.exec(path);
  if (named === null) return null;
  const name = NAMED_FILES[named[1] as 'fa' | 'unsafe'];
  return memorySource(new TextEncoder().encode(`named file ${named[1]}\n`), { ...DOWNLOAD_KIND, name }, SERVED_AT);
}

function cookies(header: string | undefined): Map<string, string> {
  const found = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) found.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  return found;
}

/** A reply that may set several cookies, each in a Set-Cookie header of its own. */
export interface LinkReply extends Reply {
  setCookies: readonly string[];
}

function credentialed(request: LinkRequest, reply: Reply, setCookies: readonly string[] = []): LinkReply {
  // A browser that follows these with credentials needs its own origin named back.
  const headers = request.origin
    ? { ...reply.headers, 'Access-Control-Allow-Origin': request.origin, 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' }
    : reply.headers;
  return { ...reply, headers, setCookies };
}

function redirect(request: LinkRequest, location: string, setCookies: readonly string[] = []): LinkReply {
  return credentialed(request, { status: 302, headers: { Location: location, 'Cache-Control': 'no-store' }, body: '' }, setCookies);
}

export function writeLinkReply(res: ServerResponse, reply: LinkReply): void {
  if (res.destroyed || res.headersSent) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  const headers = { ...CORS_HEADERS, ...reply.headers, 'Content-Length': String(body.byteLength) };
  res.writeHead(reply.status, reply.setCookies.length > 0 ? { ...headers, 'Set-Cookie': [...reply.setCookies] } : headers);
  res.end(body);
}

/** The other loopback name of the same service: 127.0.0.1 and localhost share no cookies. */
function otherHost(host: string | undefined): string {
  const [name, port] = (host ?? '127.0.0.1').split(':');
  return `http://${name === 'localhost' ? '127.0.0.1' : 'localhost'}${port ? `:${port}` : ''}`;
}

/** The reply to a download link, or null when the path is none of them. */
export function downloadLinkReply(request: LinkRequest): LinkReply | null {
  const { path, search } = request;
  const gate = GATE_PATH.exec(path);
  if (gate !== null) {
    const query = new URLSearchParams(search);
    if (!query.has('hash') || !query.has('expire') || !query.has('url')) return credentialed(request, errorReply(403, 'unsigned gateway link'));
    if (cookies(request.cookie).get(GATE_COOKIE) === 'ok') return redirect(request, `/media/download/${gate[1]}`);
    return redirect(request, `${path}${search}`, [`${GATE_COOKIE}=ok; Path=/; HttpOnly`]);
  }
  const chain = CHAIN_PATH.exec(path);
  if (chain !== null) {
    // The file is named in the query, so the link itself does not look like a file.
    const file = new URLSearchParams(search).get('file') ?? '';
    if (!FILE_NAME.test(file)) return credentialed(request, errorReply(400, 'no file named'));
    const left = Number(chain[1]);
    return redirect(request, left === 0 ? `/media/download/${file}` : `/redirect/chain/${left - 1}${search}`);
  }
  switch (path) {
    case '/redirect/loop':
      return redirect(request, '/redirect/loop', ['loop_try=1; Path=/']);
    case '/redirect/pingpong/a':
      return redirect(request, '/redirect/pingpong/b');
    case '/redirect/pingpong/b':
      return redirect(request, '/redirect/pingpong/a');
    case '/redirect/missing':
      return redirect(request, '/redirect/gone');
    case '/redirect/gone':
      return credentialed(request, errorReply(404, 'this link has expired'));
    case '/redirect/named/fa':
      return redirect(request, '/download/named/fa');
    case '/redirect/named/unsafe':
      return redirect(request, '/download/named/unsafe');
    case '/redirect/scope/start':
      return redirect(request, `${otherHost(request.host)}/redirect/scope/next`, [
        'host_only=1',
        'deep=1; Path=/redirect/scope/deep',
        'gone=1; Max-Age=0',
        'wide=1; Domain=localhost',
      ]);
    case '/redirect/scope/next':
      return redirect(request, `${otherHost(request.host)}/redirect/scope/end`, ['other_host=1; Path=/']);
    case '/redirect/scope/end':
      return credentialed(request, textReply(200, `cookies: ${request.cookie ?? ''}\n`));
    default:
      return null;
  }
}
