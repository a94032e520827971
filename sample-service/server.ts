/*
 * Runs the sample HTTP service: startSampleService builds the state, listens, and returns the
 * address with a way to close. For each request onRequest asks handle for an Outcome and then
 * writes it, streams it or cuts the connection; handle itself never sees the response. The order
 * in handle matters: preflight, control endpoints, faults, files, download links, and last
 * serviceReply for configuration, gateway, captcha and actions. Sessions, settings, faults and the
 * log live in memory and are shared by all requests of one service.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { runAction } from './action_router.ts';
import { CAPTCHA_PATH, captchaReply } from './actions/captcha.ts';
import { actionRegistry } from './actions/index.ts';
import type { ServiceContext } from './actions/types.ts';
import {
  archiveReply,
  CONFIG_ARCHIVE_PATH,
  CONFIG_FIRST_PATH,
  CONFIG_SECOND_PATH,
  firstConfigReply,
  secondConfigReply,
} from './config_chain.ts';
import { CONTROL_PREFIX, controlReply, type ControlledState } from './control.ts';
import { downloadLinkFile, downloadLinkReply, writeLinkReply, type LinkReply } from './download_links.ts';
import { CONFIG_ARCHIVE, CONFIG_FIRST, CONFIG_SECOND, FaultTable, replacementReply } from './faults.ts';
import { memorySource, planFile, sendFile, UNSHAPED, type ByteShape, type FilePlan, type FileSource } from './files.ts';
import { GATEWAY_PATH, gatewayPageReply, gatewayPaymentReply } from './gateway_page.ts';
import { MEDIA_PREFIX, mediaSource } from './media.ts';
import { errorReply, preflightReply, writeReply, type Reply } from './reply.ts';
import { RequestLog, type LoggedRequest } from './request_log.ts';
import { SessionTable } from './sessions.ts';
import { defaultSettings, type ArchiveEncryption, type ServiceSettings } from './settings.ts';
import { UPDATE_PACKAGE_PATH, updatePackageBytes } from './update_package.ts';

export interface SampleServiceOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** Origin put into the service's own addresses; default http://<host>:<port>. */
  publicUrl?: string;
  /** Enables /__control/ and the seeded test session. */
  testMode?: boolean;
  /**
   * These three are also what a reset returns to; one left out takes its value from
   * defaultSettings.
   */
  archiveEncryption?: ArchiveEncryption;
  archivePassword?: string;
  configApiKey?: string;
}

export interface SampleService {
  /** The public origin, without a trailing "/". */
  url: string;
  /**
   * Cuts open connections instead of waiting for them. A second call rejects, because Node reports
   * closing a stopped server as an error.
   */
  close(): Promise<void>;
}

const ACTION_PREFIX = '/app/3/';
const ACTION_NAME = /^[A-Za-z0-9_-]+$/;
/**
 * 1 << 20 is 1,048,576 bytes; a body of exactly that size still passes.
 */
const MAX_BODY_BYTES = 1 << 20;

/**
 * A class of its own lets onRequest tell an oversized body from an unexpected failure, which it
 * logs.
 */
class BodyTooLarge extends Error {}

/** A reply written at once, or a file streamed, shaped by a test-mode fault. */
type Outcome = { reply: Reply } | { file: FilePlan; shape: ByteShape } | { link: LinkReply } | { dropped: true };

const FILE_METHODS = 'GET, HEAD, OPTIONS';
/**
 * Taken once at load, so the update package keeps the same date across requests, such as the parts
 * of a resumed download.
 */
const STARTED_AT = new Date();

function updatePackageSource(): FileSource {
  const offered = {
    name: UPDATE_PACKAGE_PATH.slice(UPDATE_PACKAGE_PATH.lastIndexOf('/') + 1),
    contentType: 'application/vnd.android.package-archive',
    cacheControl: 'no-store',
    attachment: true,
  };
  return memorySource(updatePackageBytes(), offered, STARTED_AT);
}

/**
 * Null means that the path names no file, and handle then looks further.
 */
async function fileSource(path: string): Promise<FileSource | null> {
  if (path === UPDATE_PACKAGE_PATH) return updatePackageSource();
  const linked = downloadLinkFile(path);
  if (linked !== null) return linked;
  if (path.startsWith(MEDIA_PREFIX)) return mediaSource(path);
  return null;
}

/** A path, then each folder above it but the root: a fault may hit one file or a whole folder. */
function pathTargets(path: string): string[] {
  const targets = [path];
  // Starting at length - 2 skips a trailing slash, so a folder is not listed twice.
  // "/media/poster/1001.svg" gives itself, "/media/poster/" and "/media/"; the slash at index 0
  // ends the loop.
  for (let end = path.lastIndexOf('/', path.length - 2); end > 0; end = path.lastIndexOf('/', end - 1)) {
    targets.push(path.slice(0, end + 1));
  }
  return targets;
}

function headerText(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.byteLength;
    // Checked before the chunk is kept, so an endless body cannot fill the memory.
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(buffer);
  }
  // Decoded only when whole, since a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startSampleService(options: SampleServiceOptions = {}): Promise<SampleService> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  // A function, so that each reset gets a fresh object. Options left undefined are not spread in,
  // because an explicit undefined would overwrite the default.
  const initialSettings = (): ServiceSettings =>
    defaultSettings({
      ...(options.archiveEncryption === undefined ? {} : { archiveEncryption: options.archiveEncryption }),
      ...(options.archivePassword === undefined ? {} : { archivePassword: options.archivePassword }),
      ...(options.configApiKey === undefined ? {} : { configApiKey: options.configApiKey }),
    });

  const sessions = new SessionTable(testMode);
  const state: ControlledState = {
    faults: new FaultTable(),
    log: new RequestLog(),
    settings: initialSettings(),
    // Relies on `this`, so it must be called as a method of state. It replaces the settings
    // object, so readers must go through state.settings each time and not keep a reference.
    reset() {
      this.faults.clear();
      this.log.clear();
      this.settings = initialSettings();
      sessions.reset();
    },
  };
  // One signal ends both fault delays and file streams when the service closes.
  const shutdown = new AbortController();
  // Set after listening, because the default address needs the real port; the functions below read
  // it at request time.
  let publicUrl = '';

  const service = (): ServiceContext => ({ publicUrl, settings: state.settings, sessions });

  /** The fault targets of a path, narrowest first. */
  function faultTargets(path: string): string[] {
    // Configuration steps and actions are targeted by a short name, not by path: "/app/3/splash"
    // is "splash".
    if (path === CONFIG_FIRST_PATH) return [CONFIG_FIRST];
    if (path === CONFIG_SECOND_PATH) return [CONFIG_SECOND];
    if (path === CONFIG_ARCHIVE_PATH) return [CONFIG_ARCHIVE];
    if (path.startsWith(ACTION_PREFIX)) return [path.slice(ACTION_PREFIX.length)];
    return pathTargets(path);
  }

  async function serviceReply(
    method: string,
    path: string,
    query: Record<string, string>,
    rawBody: string,
  ): Promise<Reply> {
    // In these fixed paths a wrong method falls through to the 404 at the end; for actions
    // runAction receives the method and decides itself.
    if (path === CONFIG_FIRST_PATH && method === 'POST') return firstConfigReply(publicUrl);
    if (path === CONFIG_SECOND_PATH && method === 'POST') return secondConfigReply(publicUrl, state.settings, rawBody);
    if (path === CONFIG_ARCHIVE_PATH && method === 'GET') return archiveReply(publicUrl, state.settings);
    if (path === GATEWAY_PATH && method === 'GET') return gatewayPageReply(query);
    if (path === GATEWAY_PATH && method === 'POST') return gatewayPaymentReply(service(), rawBody);
    if (path === CAPTCHA_PATH && method === 'GET') return captchaReply(state.settings);
    if (path.startsWith(ACTION_PREFIX)) {
      const action = path.slice(ACTION_PREFIX.length);
      if (!ACTION_NAME.test(action)) return errorReply(404, 'no such action');
      return runAction(actionRegistry, service(), { method, action, query, rawBody });
    }
    return errorReply(404, `nothing at ${method} ${path}`);
  }

  async function fileOutcome(
    req: IncomingMessage,
    path: string,
    query: Record<string, string>,
    shape: ByteShape,
  ): Promise<Outcome | null> {
    const source = await fileSource(path);
    // Looked up before the method check, so a POST to a path that is no file goes on to the
    // actions instead of getting 405.
    if (source === null) return null;
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      return { reply: errorReply(405, `${method} is not allowed here`, { Allow: FILE_METHODS }) };
    }
    return { file: planFile(source, { method, headers: req.headers, query }), shape };
  }

  function logRequest(req: IncomingMessage, path: string, query: Record<string, string>, rawBody: string): void {
    const entry: LoggedRequest = {
      method: req.method ?? 'GET',
      path,
      query,
      contentType: req.headers['content-type'] ?? null,
      body: rawBody,
      time: new Date().toISOString(),
    };
    const range = headerText(req.headers.range);
    const ifRange = headerText(req.headers['if-range']);
    if (range !== undefined) entry.range = range;
    if (ifRange !== undefined) entry.ifRange = ifRange;
    state.log.add(entry);
  }

  async function handle(req: IncomingMessage): Promise<Outcome> {
    const method = req.method ?? 'GET';
    // Answered before the body is read, so preflights are neither logged nor matched against
    // faults.
    if (method === 'OPTIONS') return { reply: preflightReply(req.headers['access-control-request-headers']) };
    // The base only supplies the host that URL requires for a relative address.
    const url = new URL(req.url ?? '/', 'http://sample.invalid');
    const path = url.pathname;

    const rawBody = await readBody(req);
    // Control requests leave before the logging and the faults, so reading the log adds nothing to
    // it and a fault cannot block a reset.
    if (path.startsWith(CONTROL_PREFIX)) {
      if (!testMode) return { reply: errorReply(404, `nothing at ${method} ${path}`) };
      return { reply: controlReply(state, method, path.slice(CONTROL_PREFIX.length), rawBody) };
    }

    // A repeated parameter keeps its last value: "?a=1&a=2" gives a = "2".
    const query = Object.fromEntries(url.searchParams);
    // Only test mode reads the log; a long-running demo must not grow it forever.
    if (testMode) logRequest(req, path, query, rawBody);

    const fault = testMode ? state.faults.take(faultTargets(path)) : null;
    // Closing the service makes this wait throw, which onRequest takes as a shutdown.
    if (fault !== null && fault.delayMs > 0) await sleep(fault.delayMs, undefined, { signal: shutdown.signal });
    const replacement = fault === null ? null : replacementReply(fault);
    // Returning here means that the action never runs, so a replaced reply leaves no side effects
    // from it.
    if (replacement !== null) return { reply: replacement };
    // An action whose connection is cut before any reply, as a network that drops it.
    if (fault !== null && fault.dropAfterBytes !== null && path.startsWith(ACTION_PREFIX)) return { dropped: true };

    // A fault that replaced nothing still shapes the bytes of a file.
    const file = await fileOutcome(req, path, query, fault ?? UNSHAPED);
    if (file !== null) return file;
    if (path.startsWith(MEDIA_PREFIX)) return { reply: errorReply(404, 'no such file') };
    const link = downloadLinkReply({ path, search: url.search, cookie: headerText(req.headers.cookie), host: req.headers.host, origin: headerText(req.headers.origin) });
    if (link !== null) return { link };
    return { reply: await serviceReply(method, path, query, rawBody) };
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const outcome = await handle(req);
      if ('dropped' in outcome) res.destroy();
      else if ('file' in outcome) await sendFile(res, outcome.file, outcome.shape, shutdown.signal);
      else if ('link' in outcome) writeLinkReply(res, outcome.link);
      else writeReply(res, outcome.reply);
    } catch (error) {
      // Tested first, because errors caused by closing are expected and should not be logged.
      if (shutdown.signal.aborted) {
        res.destroy();
      } else if (error instanceof BodyTooLarge) {
        writeReply(res, errorReply(413, 'the body is too large'));
      } else {
        console.error('sample service:', error);
        writeReply(res, errorReply(500, 'internal error'));
      }
    }
  }

  const server = createServer((req, res) => void onRequest(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      // From here on a server error no longer belongs to the start, whose promise is about to
      // resolve.
      server.off('error', reject);
      resolve();
    });
  });
  // Differs from the requested port when that was 0.
  const { port } = server.address() as AddressInfo;
  // Trailing slashes go, because paths that start with "/" are appended to it.
  publicUrl = (options.publicUrl ?? originOf(host, port)).replace(/\/+$/, '');

  return {
    url: publicUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The abort ends waiting and streaming requests first. server.close then refuses new
        // connections but waits for the open ones, so closeAllConnections must follow or a
        // kept-alive connection could hold the promise open.
        shutdown.abort();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      }),
  };
}
