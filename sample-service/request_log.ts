export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string | null;
  /** The body as received, undecoded. */
  body: string;
  /** The Range and If-Range headers, when sent: how a player or a resumed download asked. */
  range?: string;
  ifRange?: string;
  /** ISO 8601 time of arrival. */
  time: string;
}

export class RequestLog {
  #entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.#entries.push(entry);
  }

  entries(): readonly LoggedRequest[] {
    return this.#entries;
  }

  clear(): void {
    this.#entries = [];
  }
}
