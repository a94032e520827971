// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSampleService, type SampleService } from '../../sample-service/server';
import { manualRedirectHttp } from '../platform/download_service/raw_http_fetch';
import { browserAccept, browserUserAgent, DownloadUrlResolver } from './download_url_resolver';
import type { RawHttp, RawHttpRequest } from './raw_http';

let service: SampleService;
let origin: string;

// One service instance serves every test here. The address is read back from it after startup,
// because with port 0 the port isn't fixed in advance.
beforeAll(async () => {
  service = await startSampleService({ port: 0, testMode: true });
  origin = service.url;
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** Node's fetch, recording each hop as it went out. */
function recorded(): { http: RawHttp; hops: RawHttpRequest[] } {
  // This client hands redirects back unfollowed, so each step of a walk passes through the get
  // below and gets recorded.
  const inner = manualRedirectHttp();
  const hops: RawHttpRequest[] = [];
  return {
    hops,
    http: {
      get(request) {
        // Recorded before sending, so a request that fails or is answered with an error still
        // counts as a hop.
        hops.push(request);
        return inner.get(request);
      },
    },
  };
}

function paths(hops: readonly RawHttpRequest[]): string[] {
  return hops.map((hop) => `${hop.url.hostname} ${hop.url.pathname}`);
}

describe('resolving the sample service’s download links', () => {
  it('a signed gateway: its cookie goes back on the retry, and the walk stops at the first redirect elsewhere', async () => {
    const { http, hops } = recorded();
    const link = `${origin}/links/gate/1001-720.mkv?hash=ab12&expire=1999999999&url=x`;
    const result = await new DownloadUrlResolver(http).resolveForDownload(link, 'fallback.mkv');

    expect(result.isSignedGateway).toBe(true);
    expect(result.resolvedUri.toString()).toBe(`${origin}/media/download/1001-720.mkv`);
    expect(result.refererUrl).toBe(link);
    expect(result.cookieHeader).toBe('gate_pass=ok');
    expect(result.fileName).toBe('1001-720.mkv');
    // Two requests in all: the first goes out bare, the second returns the cookie set by the first
    // answer. The media address is the result but was never requested.
    expect(hops.map((hop) => hop.headers.cookie)).toEqual([undefined, 'gate_pass=ok']);
    for (const hop of hops) {
      expect(hop.headers).toMatchObject({ 'user-agent': browserUserAgent, accept: browserAccept, referer: link });
    }
  });

  it('a chain of redirects is followed to the file, its name taken from the file’s answer', async () => {
    const { http, hops } = recorded();
    const link = `${origin}/redirect/chain/2?file=1001-480.mkv`;
    const result = await new DownloadUrlResolver(http).resolveForDownload(link, 'fallback.mkv');

    // Three redirects make four requests: 2, 1, 0, then the file itself, which has to be asked
    // because its answer supplies the name.
    expect(paths(hops)).toEqual([
      '127.0.0.1 /redirect/chain/2',
      '127.0.0.1 /redirect/chain/1',
      '127.0.0.1 /redirect/chain/0',
      '127.0.0.1 /media/download/1001-480.mkv',
    ]);
    expect(result).toMatchObject({ isSignedGateway: false, cookieHeader: null, fileName: '1001-480.mkv' });
    expect(result.resolvedUri.toString()).toBe(`${origin}/media/download/1001-480.mkv`);
    // The referer stays the link the user started from; it doesn't move along to the previous hop.
    expect(hops.every((hop) => hop.headers.referer === link)).toBe(true);
  });

  it.each([
    ['a gateway that never takes its cookie back', '/redirect/loop', 'Redirect loop on gateway after cookie retries', 7],
    ['a 404 at the second hop', '/redirect/missing', 'Resolve failed with status 404 at 127.0.0.1', 2],
  ])('%s fails the walk', async (_, path, message, requests) => {
    const { http, hops } = recorded();
    await expect(new DownloadUrlResolver(http).resolveForDownload(`${origin}${path}`, 'f.mkv')).rejects.toThrow(message);
    // The count shows where the walk gave up: seven requests for the cookie loop, two for the 404.
    expect(hops).toHaveLength(requests);
  });

  it('two links redirecting to each other are walked for 10 hops and no more', async () => {
    const { http, hops } = recorded();
    const result = await new DownloadUrlResolver(http).resolveForDownload(`${origin}/redirect/pingpong/a`, 'f.mkv');
    expect(hops).toHaveLength(10);
    // Starting at a, the odd hops ask a and the even ones b. The tenth asks b, whose redirect to a
    // becomes the result without an eleventh request.
    expect(result.resolvedUri.pathname).toBe('/redirect/pingpong/a');
  });

  it.each([
    ['a Persian name', '/redirect/named/fa', 'فیلم نمونه ۱۰۸۰.mkv'],
    ['a name with folder parts, a leading dot and reserved characters', '/redirect/named/unsafe', 'hidden_1_.mkv'],
  ])('%s in a percent-encoded Content-Disposition becomes the file name', async (_, path, fileName) => {
    const { http } = recorded();
    // The fallback name differs from both expected names, so a match proves the header was used.
    const result = await new DownloadUrlResolver(http).resolveForDownload(`${origin}${path}`, 'fallback.mkv');
    expect(result.fileName).toBe(fileName);
  });

  it('cookies stay with the host name and path that set them, and expired or foreign-domain ones are dropped', async () => {
    const { http, hops } = recorded();
    const link = `${origin}/redirect/scope/start`;
    const result = await new DownloadUrlResolver(http).resolveForDownload(link, 'f.mkv');

    expect(paths(hops)).toEqual(['127.0.0.1 /redirect/scope/start', 'localhost /redirect/scope/next', '127.0.0.1 /redirect/scope/end']);
    expect(hops.map((hop) => hop.headers.cookie)).toEqual([undefined, undefined, 'host_only=1']);
    expect(result.cookieHeader).toBe('host_only=1');
  });
});
