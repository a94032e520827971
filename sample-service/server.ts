import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { runAction } from './action_router.ts';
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
import { CONFIG_ARCHIVE, CONFIG_FIRST, CONFIG_SECOND, FaultTable, replacementReply } from './faults.ts';
import { mediaReply } from './media.ts';
import { errorReply, preflightReply, writeReply, type Reply } from './reply.ts';
import { RequestLog } from './request_log.ts';
import { SessionTable } from './sessions.ts';
import { defaultSettings, type ArchiveEncryption, type ServiceSettings } from './settings.ts';
import { UPDATE_PACKAGE_PATH, updatePackageReply } from './update_package.ts';

export interface SampleServiceOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** Origin put into the service's own addresses; default http://<host>:<port>. */
  publicUrl?: string;
  /** Enables /__control/ and the seeded test session. */
  testMode?: boolean;
  archiveEncryption?: ArchiveEncryption;
  archivePassword?: string;
  configApiKey?: string;
}

export interface SampleService {
  /** The public origin, without a trailing "/". */
  url: string;
  close(): Promise<void>;
}

const ACTION_PREFIX = '/app/3/';
const ACTION_NAME = /^[A-Za-z0-9_-]+$/;
const MAX_BODY_BYTES = 1 << 20;

class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.byteLength;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startSampleService(options: SampleServiceOptions = {}): Promise<SampleService> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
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
    reset() {
      this.faults.clear();
      this.log.clear();
      this.settings = initialSettings();
      sessions.reset();
    },
  };
  const shutdown = new AbortController();
  let publicUrl = '';

  const service = (): ServiceContext => ({ publicUrl, settings: state.settings, sessions });

  /** The fault target of a path, if any. */
  function faultTarget(path: string): string | null {
    if (path === CONFIG_FIRST_PATH) return CONFIG_FIRST;
    if (path === CONFIG_SECOND_PATH) return CONFIG_SECOND;
    if (path === CONFIG_ARCHIVE_PATH) return CONFIG_ARCHIVE;
    if (path.startsWith(ACTION_PREFIX)) return path.slice(ACTION_PREFIX.length);
    return null;
  }

  async function serviceReply(
    method: string,
    path: string,
    query: Record<string, string>,
    rawBody: string,
  ): Promise<Reply> {
    if (path === CONFIG_FIRST_PATH && method === 'POST') return firstConfigReply(publicUrl);
    if (path === CONFIG_SECOND_PATH && method === 'POST') return secondConfigReply(publicUrl, state.settings, rawBody);
    if (path === CONFIG_ARCHIVE_PATH && method === 'GET') return archiveReply(publicUrl, state.settings);
    if (path === UPDATE_PACKAGE_PATH && method === 'GET') return updatePackageReply();
    if (path.startsWith(ACTION_PREFIX)) {
      const action = path.slice(ACTION_PREFIX.length);
      if (!ACTION_NAME.test(action)) return errorReply(404, 'no such action');
      return runAction(actionRegistry, service(), { method, action, query, rawBody });
    }
    return errorReply(404, `nothing at ${method} ${path}`);
  }

  async function handle(req: IncomingMessage): Promise<Reply> {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') return preflightReply(req.headers['access-control-request-headers']);
    const url = new URL(req.url ?? '/', 'http://sample.invalid');
    const path = url.pathname;

    if (path.startsWith('/media/')) return mediaReply(path) ?? errorReply(404, 'no such picture');
    const rawBody = await readBody(req);
    if (path.startsWith(CONTROL_PREFIX)) {
      if (!testMode) return errorReply(404, `nothing at ${method} ${path}`);
      return controlReply(state, method, path.slice(CONTROL_PREFIX.length), rawBody);
    }

    const query = Object.fromEntries(url.searchParams);
    // Only test mode reads the log; a long-running demo must not grow it forever.
    if (testMode) {
      state.log.add({
        method,
        path,
        query,
        contentType: req.headers['content-type'] ?? null,
        body: rawBody,
        time: new Date().toISOString(),
      });
    }

    const target = faultTarget(path);
    const fault = testMode && target !== null ? state.faults.take(target) : null;
    if (fault !== null && fault.delayMs > 0) await sleep(fault.delayMs, undefined, { signal: shutdown.signal });
    return (fault === null ? null : replacementReply(fault)) ?? serviceReply(method, path, query, rawBody);
  }

  async function onRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      writeReply(res, await handle(req));
    } catch (error) {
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
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  publicUrl = (options.publicUrl ?? originOf(host, port)).replace(/\/+$/, '');

  return {
    url: publicUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        shutdown.abort();
        server.close((error) => (error === undefined ? resolve() : reject(error)));
        server.closeAllConnections();
      }),
  };
}
