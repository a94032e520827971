/*
 * Exercises the cookie jar from outside: Set-Cookie headers go in with the address that sent them,
 * and the Cookie header built for another address is compared. A table covers scope, Secure and
 * expiry with a fixed clock, while the separate tests move the clock or store several cookies in
 * one jar.
 */
import { describe, expect, it } from 'vitest';
import { DownloadCookieJar } from './download_cookie_jar';

/**
 * The jar's clock, so an Expires in 2020 is past and a Max-Age of 60 still runs whenever the tests
 * are run.
 */
const NOW = Date.parse('2026-01-01T00:00:00Z');

function jarWith(from: string, ...headers: string[]): DownloadCookieJar {
  const jar = new DownloadCookieJar(() => NOW);
  jar.saveFromResponse(new URL(from), headers);
  return jar;
}

describe('DownloadCookieJar', () => {
  it('stores a dotted, mixed-case domain under its bare lower-case name and sends it to that domain and its subdomains only', () => {
    const jar = jarWith('http://dl.example.com/links/a', 'sid=1; Domain=.Example.com; Path=/');
    expect([...jar.cookiesByDomain.keys()]).toEqual(['example.com']);
    expect(jar.cookieHeaderFor(new URL('http://example.com/x'))).toBe('sid=1');
    expect(jar.cookieHeaderFor(new URL('http://dl.example.com/x'))).toBe('sid=1');
    // The name ends with `example.com` but not with `.example.com`, and the match needs that dot.
    expect(jar.cookieHeaderFor(new URL('http://badexample.com/x'))).toBe('');
  });

  // Each row holds a title, the address that sets the cookie, the header, the address asked about
  // and the expected Cookie header. A request for `/a/b/c` gives the default path `/a/b`, which
  // covers `/a/b/other` but not `/a/x`.
  it.each([
    ['a host-only cookie is not sent to a subdomain', 'http://example.com/', 'k=v', 'http://dl.example.com/', ''],
    ['a domain the server does not belong to is refused', 'http://example.com/', 'k=v; Domain=other.com', 'http://other.com/', ''],
    ['an IP address cannot be widened to a domain', 'http://127.0.0.1/', 'k=v; Domain=localhost', 'http://localhost/', ''],
    ['another loopback name is another host', 'http://127.0.0.1:8080/', 'k=v', 'http://localhost:8080/', ''],
    ['the default path is the folder of the request', 'http://h.test/a/b/c', 'k=v', 'http://h.test/a/b/other', 'k=v'],
    ['outside the default path nothing is sent', 'http://h.test/a/b/c', 'k=v', 'http://h.test/a/x', ''],
    ['a path matches at a slash, not in a name', 'http://h.test/', 'k=v; Path=/dl', 'http://h.test/dlx', ''],
    ['a path matches its subfolders', 'http://h.test/', 'k=v; Path=/dl', 'http://h.test/dl/file.mkv', 'k=v'],
    ['a Secure cookie set over https is sent over https', 'https://h.test/', 'k=v; Secure', 'https://h.test/', 'k=v'],
    ['a Secure cookie is never sent over http', 'https://h.test/', 'k=v; Secure', 'http://h.test/', ''],
    ['plain http cannot set a Secure cookie', 'http://h.test/', 'k=v; Secure', 'https://h.test/', ''],
    ['Max-Age=0 forgets the cookie', 'http://h.test/', 'k=v; Max-Age=0', 'http://h.test/', ''],
    ['an Expires in the past forgets the cookie', 'http://h.test/', 'k=v; Expires=Wed, 01 Jan 2020 00:00:00 GMT', 'http://h.test/', ''],
    ['Max-Age wins over Expires', 'http://h.test/', 'k=v; Expires=Wed, 01 Jan 2020 00:00:00 GMT; Max-Age=60', 'http://h.test/', 'k=v'],
    ['a header without "=" is ignored', 'http://h.test/', 'nonsense', 'http://h.test/', ''],
  ])('%s', (_, from, header, to, expected) => {
    expect(jarWith(from, header).cookieHeaderFor(new URL(to))).toBe(expected);
  });

  it('stops sending a cookie once it expires', () => {
    let now = NOW;
    const jar = new DownloadCookieJar(() => now);
    jar.saveFromResponse(new URL('http://h.test/'), ['k=v; Max-Age=10']);
    expect(jar.cookieHeaderFor(new URL('http://h.test/'))).toBe('k=v');
    // Max-Age=10 expires at NOW + 10,000, and a cookie is dropped as soon as the clock reaches
    // that value, not one step later.
    now += 10_000;
    expect(jar.cookieHeaderFor(new URL('http://h.test/'))).toBe('');
  });

  it('replaces a cookie of the same name and path, keeps the first order, and a later removal takes it away', () => {
    const jar = jarWith('http://h.test/', 'a=1; Path=/', 'b=2; Path=/', 'a=3; Path=/');
    // Storing `a` again deletes its entry before setting it, so it now stands behind `b`.
    expect(jar.cookieHeaderFor(new URL('http://h.test/'))).toBe('b=2; a=3');
    // The path must be repeated, because a removal only hits the entry with the same name and
    // path.
    jar.saveFromResponse(new URL('http://h.test/'), ['b=; Max-Age=0; Path=/']);
    expect(jar.cookieHeaderFor(new URL('http://h.test/'))).toBe('a=3');
  });
});
