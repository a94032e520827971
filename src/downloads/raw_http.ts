/** One GET of the redirect walk; redirects come back as they are, never followed. */
export interface RawHttpRequest {
  url: URL;
  headers: Readonly<Record<string, string>>;
  signal: AbortSignal;
}

export interface RawHttpResponse {
  status: number;
  /** The address the answer came from: the request's own, unless the client followed redirects itself. */
  url: URL;
  /** A header's value, or null when absent; throws when it was sent more than once where one is allowed. */
  header(name: string): string | null;
  /** Each Set-Cookie header as received. */
  setCookies: readonly string[];
  /** Lets the body go unread. */
  discardBody(): Promise<void>;
}

/** The small HTTP client the link resolver walks with. */
export interface RawHttp {
  get(request: RawHttpRequest): Promise<RawHttpResponse>;
}
