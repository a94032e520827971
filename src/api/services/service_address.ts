const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export class UnsafeAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeAddressError';
  }
}

/**
 * An address the configuration hands us must be HTTPS; plain HTTP is allowed only to
 * this machine, for local use against the sample service.
 */
export function requireSecureAddress(text: string, what: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new UnsafeAddressError(`${what} is not an address: ${JSON.stringify(text)}`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
  if (!secure) throw new UnsafeAddressError(`${what} must use https: ${JSON.stringify(text)}`);
  return url;
}
