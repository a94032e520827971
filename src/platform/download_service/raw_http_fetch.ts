import type { RawHttp, RawHttpRequest, RawHttpResponse } from '../../downloads/raw_http';

type Fetch = typeof fetch;

function wrap(response: Response, requested: URL): RawHttpResponse {
  return {
    status: response.status,
    url: response.url ? new URL(response.url) : requested,
    header: (name) => response.headers.get(name),
    setCookies: response.headers.getSetCookie(),
    async discardBody() {
      await response.body?.cancel().catch(() => undefined);
    },
  };
}

/**
 * The walk's client where a request may see redirects and send any header
 * (Node's fetch): every hop is answered as it is.
 */
export function manualRedirectHttp(fetchImpl: Fetch = fetch): RawHttp {
  return {
    async get({ url, headers, signal }: RawHttpRequest) {
      return wrap(await fetchImpl(url, { headers, signal, redirect: 'manual' }), url);
    },
  };
}

// A page can neither read a redirect nor set User-Agent, Referer or Cookie, so
// in the browser fetch follows the redirects itself with the browser's own
// cookies; the walk then sees one answer, the final address and its file name
// from Content-Disposition.
const FORBIDDEN_IN_PAGE = new Set(['user-agent', 'referer', 'cookie']);

export function browserFollowingHttp(fetchImpl: Fetch = fetch): RawHttp {
  return {
    async get({ url, headers, signal }: RawHttpRequest) {
      const allowed = Object.fromEntries(Object.entries(headers).filter(([name]) => !FORBIDDEN_IN_PAGE.has(name.toLowerCase())));
      return wrap(await fetchImpl(url, { headers: allowed, signal, redirect: 'follow', credentials: 'include' }), url);
    },
  };
}
