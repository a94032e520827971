// Test support: the in-process sample service and its control API.
import { HttpClient } from '../../platform/http';
import { isJsonObject } from '../models/json_reader';

interface RunningService {
  url: string;
  close(): Promise<void>;
}

/**
 * start passes port 0 and takes the address from the `url` of the result, so nothing here assumes
 * a fixed port.
 */
type StartSampleService = (options: { port: number; testMode: boolean }) => Promise<RunningService>;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  body: string;
}

export type Fault = {
  target: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  times?: number;
};

// The service is Node code outside the app's type program; a path held in a variable
// keeps the type checker from following it there.
const serverModule = '../../../sample-service/server.ts';

/**
 * Entries whose value is not a string are dropped, not converted: { a: '1', b: 2 } becomes { a:
 * '1' }.
 */
function textEntries(obj: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(obj).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/**
 * Checks the reply before a test relies on it. Only `path` and `body` must be strings, and one bad
 * entry makes the whole call throw. The rest is made to fit: a missing `method` reads as
 * "undefined", a query that is not an object becomes {}, and a content type that is not a string
 * becomes null.
 */
function readLog(value: unknown): LoggedRequest[] {
  if (!Array.isArray(value)) throw new TypeError('the request log is not a list');
  return value.map((entry: unknown) => {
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
  });
}

export class SampleServiceHandle {
  private readonly control: HttpClient;

  /**
   * Private because a handle needs a service that already runs: start awaits the service first and
   * only then builds the handle around it.
   */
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

  /**
   * The handle holds the service that start launched, so whoever called start has to call this
   * when done.
   */
  close(): Promise<void> {
    return this.running.close();
  }

  async reset(): Promise<void> {
    await this.control.post('reset', {});
  }

  async fault(fault: Fault): Promise<void> {
    await this.control.post('fault', fault);
  }

  async settings(settings: { archiveEncryption?: 'zipcrypto' | 'aes'; archivePassword?: string }): Promise<void> {
    await this.control.post('settings', settings);
  }

  async log(): Promise<LoggedRequest[]> {
    return readLog((await this.control.get('log')).data);
  }
}
