/*
 * Checks the link resolver against a scripted HTTP client instead of a network. The first group
 * covers how links are classified and which ones pass through without a request; the second covers
 * the limits of the redirect walk: a downgrade to http, the time limit of a hop, and a signed
 * gateway that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadUrlResolver } from './download_url_resolver';
import type { RawHttp, RawHttpRequest, RawHttpResponse } from './raw_http';

type Answer = { status: number; location?: string; setCookies?: string[] };

/** A client answering from a table of addresses, recording what it was asked. */
function scripted(answers: Record<string, Answer | 'hang'>): RawHttp & { asked: RawHttpRequest[] } {
  // Every request is noted before it is answered, including those that hang or are unexpected, so
  // its length is the number of hops tried.
  const asked: RawHttpRequest[] = [];
  return {
    asked,
    get(request) {
      asked.push(request);
      const answer = answers[request.url.toString()];
      // An address missing from the table rejects, so a hop the test did not plan shows up as a
      // failure.
      if (answer === undefined) return Promise.reject(new Error(`unexpected ${request.url.toString()}`));
      if (answer === 'hang') {
        return new Promise<RawHttpResponse>((_, reject) => {
          // A hanging request ends only through the caller's signal and rejects with the reason
          // given there.
          request.signal.addEventListener('abort', () => reject(request.signal.reason));
        });
      }
      return Promise.resolve({
        status: answer.status,
        url: request.url,
        // Only Location is ever answered, so no test here gets a name from Content-Disposition.
        header: (name) => (name === 'location' ? (answer.location ?? null) : null),
        setCookies: answer.setCookies ?? [],
        discardBody: () => Promise.resolve(),
      });
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DownloadUrlResolver classification', () => {
  const resolver = new DownloadUrlResolver(scripted({}));
  // The signed check is case-sensitive while the redirect check lowers the path first, so
  // `/Links/` is unsigned yet still a likely redirect. `/links/film.mp4` shows that a gateway path
  // outweighs a video extension.
  it.each([
    ['https://cdn.test/Movies/Film.MKV', { signed: false, direct: true, redirect: false }],
    ['https://gw.test/Links/abc?hash=1&expire=2&url=3', { signed: false, direct: false, redirect: true }],
    ['https://gw.test/links/abc?hash=1&expire=2&url=3', { signed: true, direct: false, redirect: true }],
    ['https://gw.test/links/film.mp4', { signed: false, direct: false, redirect: true }],
    ['https://files.test/get?token=abc', { signed: false, direct: false, redirect: true }],
    ['https://files.test/page.html', { signed: false, direct: false, redirect: false }],
  ])('%s', (link, expected) => {
    const uri = new URL(link);
    expect({ signed: resolver.isSignedGateway(uri), direct: resolver.isDirectCdnFile(uri), redirect: resolver.isLikelyRedirectUrl(uri) }).toEqual(
      expected,
    );
  });

  // A path ending in a slash has no last segment and takes the fallback. The encoded name decodes
  // to `../../evil.mkv` and must lose its folders.
  it.each([
    ['https://cdn.test/Movies/Film.MKV', 'Film.MKV'],
    ['https://files.test/folder/', 'fallback.mkv'],
    ['https://files.test/page.html', 'page.html'],
    ['https://cdn.test/a/%2E%2E%2F%2E%2E%2Fevil.mkv', 'evil.mkv'],
  ])('%s is left unchanged, without a request, saved as %s', async (link, fileName) => {
    const http = scripted({});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The spaces around the link check that it is trimmed before it is parsed.
    const result = await new DownloadUrlResolver(http).resolveForDownload(`  ${link} `, 'fallback.mkv');
    expect(http.asked).toEqual([]);
    expect(result).toMatchObject({ resolvedUri: new URL(link), cookieHeader: null, fileName, isSignedGateway: false });
  });
});

describe('DownloadUrlResolver walk guards', () => {
  it('refuses a redirect from https to http', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const http = scripted({ 'https://a.test/redirect/x': { status: 302, location: 'http://b.test/file.mkv' } });
    await expect(new DownloadUrlResolver(http).resolveForDownload('https://a.test/redirect/x', 'f')).rejects.toThrow(
      'Redirect from https to http refused at a.test',
    );
    // The http target is refused before it is requested.
    expect(http.asked).toHaveLength(1);
  });

  it('gives up a hop after 15 s', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.useFakeTimers();
    const http = scripted({ 'https://slow.test/redirect/x': 'hang' });
    const walk = new DownloadUrlResolver(http).resolveForDownload('https://slow.test/redirect/x', 'f');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(walk).rejects.toThrow('Resolve timed out at slow.test');
    // One millisecond short of the 15,000 limit the walk is still on its first request; the next
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(http.asked).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });

  it('a signed gateway that fails keeps its own address and the cookies collected so far', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const gate = 'https://gw.test/links/a?hash=1&expire=2&url=3';
    const http = scripted({ [gate]: { status: 500, setCookies: ['seen=1'] } });
    const result = await new DownloadUrlResolver(http).resolveForDownload(gate, 'f.mkv');
    // The cookie was stored before the 500 ended the walk. The name `a` comes from the gateway's
    // own path and is preferred to the fallback.
    expect(result).toMatchObject({ resolvedUri: new URL(gate), cookieHeader: 'seen=1', isSignedGateway: true, fileName: 'a' });
  });
});
