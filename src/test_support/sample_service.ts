// Test support: the sample service started in the test process, and its control API.
import { HttpClient } from '../platform/http';
import { isJsonObject, type JsonObject } from '../api/models/json_reader';

interface RunningService {
  url: string;
  close(): Promise<void>;
}

type StartSampleService = (options: { port: number; testMode: boolean }) => Promise<RunningService>;

// The service is Node code outside the app's type program; a path held in a
// variable keeps the type checker from following it there.
const serverModule = '../../sample-service/server.ts';

/** The session the sample service seeds in test mode. */
export const testSession = { token: 'sample-test-token', userId: 7001 };

export interface Fault {
  target: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  times?: number;
  /** 0 cuts an action's connection before any reply. */
  dropAfterBytes?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  body: string;
}

export interface SentRequest {
  method: string;
  action: string;
  query: Record<string, string>;
  /** The JSON body without the session fields; null for a GET. */
  body: JsonObject | null;
  /** The session fields the body carried. */
  session: { token: unknown; user_id: unknown };
}

function textEntries(obj: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(obj).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

function loggedRequestOf(entry: unknown): LoggedRequest {
  if (!isJsonObject(entry) || typeof entry.path !== 'string' || typeof entry.body !== 'string') {
    throw new TypeError(`not a logged request: ${JSON.stringify(entry)}`);
  }
  return {
    method: String(entry.method),
    path: entry.path,
    query: isJsonObject(entry.query) ? textEntries(entry.query) : {},
    contentType: typeof entry.contentType === 'string' ? entry.contentType : null,
    body: entry.body,
  };
}

function sentRequestOf(logged: LoggedRequest): SentRequest {
  const parsed: unknown = logged.body === '' ? null : JSON.parse(logged.body);
  const { token, user_id, ...body } = isJsonObject(parsed) ? parsed : {};
  return {
    method: logged.method,
    action: logged.path.replace(/^\/app\/3\//, ''),
    query: logged.query,
    body: parsed === null ? null : body,
    session: { token, user_id },
  };
}

export class SampleServiceHandle {
  private readonly control: HttpClient;

  private constructor(private readonly running: RunningService) {
    this.control = new HttpClient({
      baseUrl: `${running.url}/__control/`,
      headers: { 'Content-Type': 'application/json' },
      connectTimeoutMs: 5000,
    });
  }

  static async start(): Promise<SampleServiceHandle> {
    const loaded = (await import(/* @vite-ignore */ serverModule)) as { startSampleService: StartSampleService };
    return new SampleServiceHandle(await loaded.startSampleService({ port: 0, testMode: true }));
  }

  /** The origin, without a trailing "/". */
  get url(): string {
    return this.running.url;
  }

  close(): Promise<void> {
    return this.running.close();
  }

  async reset(): Promise<void> {
    await this.control.post('reset', {});
  }

  async fault(fault: Fault): Promise<void> {
    await this.control.post('fault', { ...fault });
  }

  /** Serves the given reply body to the next request of the target. */
  async serve(target: string, body: unknown, delayMs = 0): Promise<void> {
    await this.fault({ target, body, times: 1, delayMs });
  }

  async settings(settings: { archiveEncryption?: 'zipcrypto' | 'aes'; archivePassword?: string }): Promise<void> {
    await this.control.post('settings', settings);
  }

  async log(): Promise<LoggedRequest[]> {
    const log: unknown = (await this.control.get('log')).data;
    if (!Array.isArray(log)) throw new TypeError('the request log is not a list');
    return log.map(loggedRequestOf);
  }

  /** Requests of one action, oldest first. */
  async sent(action: string): Promise<SentRequest[]> {
    return (await this.log()).map(sentRequestOf).filter((request) => request.action === action);
  }

  async bodies(action: string): Promise<Array<JsonObject | null>> {
    return (await this.sent(action)).map((request) => request.body);
  }
}
