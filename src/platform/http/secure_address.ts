const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The parsed address when it is HTTPS, or plain HTTP to this machine (for local
 * use against the sample service); null for anything else or a text that is no address.
 */
export function secureAddressOf(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname));
  return secure ? url : null;
}
