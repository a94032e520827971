/** A cookie as a Set-Cookie header gave it, with the scope it belongs to. */
export interface StoredCookie {
  name: string;
  value: string;
  /** Lower case, without a leading dot. */
  domain: string;
  /** Sent only to this exact host when no Domain attribute widened it. */
  hostOnly: boolean;
  path: string;
  secure: boolean;
  /** Milliseconds since the epoch; null for a session cookie. */
  expiresAt: number | null;
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

function isIpAddress(host: string): boolean {
  return IPV4.test(host) || host.startsWith('[');
}

function domainMatches(host: string, domain: string): boolean {
  return host === domain || (!isIpAddress(host) && host.endsWith(`.${domain}`));
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

function defaultPath(uri: URL): string {
  const path = uri.pathname;
  const last = path.lastIndexOf('/');
  return !path.startsWith('/') || last <= 0 ? '/' : path.slice(0, last);
}

function hostOf(uri: URL): string {
  return uri.hostname.toLowerCase();
}

/** Reads one Set-Cookie header against the address that sent it; null when it is to be ignored. */
export function parseSetCookie(header: string, requestUri: URL, now: number): StoredCookie | null {
  const [pair, ...attributes] = header.split(';');
  const equals = pair.indexOf('=');
  if (equals < 0) return null;
  const name = pair.slice(0, equals).trim();
  if (name === '') return null;
  const host = hostOf(requestUri);
  const cookie: StoredCookie = {
    name,
    value: pair.slice(equals + 1).trim(),
    domain: host,
    hostOnly: true,
    path: defaultPath(requestUri),
    secure: false,
    expiresAt: null,
  };
  let maxAge: number | null = null;
  for (const attribute of attributes) {
    const at = attribute.indexOf('=');
    const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const value = at < 0 ? '' : attribute.slice(at + 1).trim();
    if (key === 'domain') {
      const domain = value.replace(/^\./, '').toLowerCase();
      if (domain === '') continue;
      // A server may only widen a cookie to a domain it belongs to.
      if (!domainMatches(host, domain)) return null;
      cookie.domain = domain;
      cookie.hostOnly = false;
    } else if (key === 'path') {
      cookie.path = value.startsWith('/') ? value : defaultPath(requestUri);
    } else if (key === 'secure') {
      cookie.secure = true;
    } else if (key === 'max-age' && /^-?\d+$/.test(value)) {
      maxAge = Number(value);
    } else if (key === 'expires') {
      const date = Date.parse(value);
      if (!Number.isNaN(date)) cookie.expiresAt = date;
    }
  }
  // Max-Age wins over Expires.
  if (maxAge !== null) cookie.expiresAt = maxAge <= 0 ? 0 : now + maxAge * 1000;
  if (cookie.secure && requestUri.protocol !== 'https:') return null;
  return cookie;
}

/**
 * The cookies of one link resolution, sent back only where they belong: the
 * domain and path they were set for, Secure ones over https only, never after
 * they expire.
 */
export class DownloadCookieJar {
  /** Domain, then "name path", in the order first stored. */
  readonly cookiesByDomain = new Map<string, Map<string, StoredCookie>>();

  constructor(private readonly now: () => number = Date.now) {}

  saveFromResponse(requestUri: URL, setCookieHeaders: readonly string[]): void {
    const now = this.now();
    for (const header of setCookieHeaders) {
      const cookie = parseSetCookie(header, requestUri, now);
      if (cookie === null) continue;
      let cookies = this.cookiesByDomain.get(cookie.domain);
      if (!cookies) {
        cookies = new Map();
        this.cookiesByDomain.set(cookie.domain, cookies);
      }
      const key = `${cookie.name} ${cookie.path}`;
      cookies.delete(key);
      if (cookie.expiresAt === null || cookie.expiresAt > now) cookies.set(key, cookie);
    }
  }

  /** The Cookie header value for an address; empty text when no cookie applies. */
  cookieHeaderFor(uri: URL): string {
    const host = hostOf(uri);
    const now = this.now();
    const parts: string[] = [];
    for (const [domain, cookies] of this.cookiesByDomain) {
      if (!domainMatches(host, domain)) continue;
      for (const cookie of cookies.values()) {
        if (cookie.hostOnly && host !== domain) continue;
        if (cookie.expiresAt !== null && cookie.expiresAt <= now) continue;
        if (cookie.secure && uri.protocol !== 'https:') continue;
        if (!pathMatches(uri.pathname, cookie.path)) continue;
        parts.push(`${cookie.name}=${cookie.value}`);
      }
    }
    return parts.join('; ');
  }
}
