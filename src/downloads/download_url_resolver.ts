/*
 * Decides what address, name and cookies a download should use. Direct files and links that do not
 * look like redirects come back unchanged without a request. For the rest, a fresh cookie jar is
 * carried from hop to hop, each hop being one request with its own time limit, until the walk ends
 * or fails. A failed walk is an error for ordinary links, while a signed gateway keeps its own
 * address and whatever cookies arrived.
 */
import { fileNameFromContentDisposition } from './content_disposition';
import { DownloadCookieJar } from './download_cookie_jar';
import type { RawHttp, RawHttpResponse } from './raw_http';
import { safeBaseName } from './safe_file_name';

export const browserUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
export const browserAccept = '*/*';

/**
 * Counts requests, so cookie retries use up hops too.
 */
const MAX_HOPS = 10;
/**
 * Six repeats are allowed; the seventh redirect of a walk back to the same address is an error,
 * still within the ten hops.
 */
const MAX_COOKIE_RETRIES = 6;
const HOP_TIMEOUT_MS = 15_000;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const DIRECT_EXTENSIONS = ['.mkv', '.mp4', '.avi', '.mov'];
const DEFAULT_FILE_NAME = 'download';

export interface DownloadResolutionResult {
  readonly originalUri: URL;
  readonly resolvedUri: URL;
  /**
   * The link as it was entered, sent as Referer on every hop and not updated along the way.
   */
  readonly refererUrl: string;
  /**
   * Null when no cookie applies, never empty text.
   */
  readonly cookieHeader: string | null;
  readonly fileName: string;
  readonly isSignedGateway: boolean;
}

/** A failure of the walk, with the text the enqueue passes on. */
export class ResolveHttpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResolveHttpError';
  }
}

interface WalkEnd {
  reached: URL;
  /** The name the last answer offered in Content-Disposition, if any. */
  offeredName: string | null;
}

function log(line: string): void {
  console.debug(line);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isLikelyGatewayPath(lowerPath: string): boolean {
  return lowerPath.includes('/links/');
}

/**
 * Leaves out the fragment, which is not sent to a server and so cannot make a different request.
 */
function sameRequestTarget(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.hostname === b.hostname && a.port === b.port && a.pathname === b.pathname && a.search === b.search;
}

/**
 * Null when the path ends in a slash. The decoded text may contain slashes of its own, so it must
 * pass through `safeBaseName` before use; a broken percent sequence is returned undecoded.
 */
function lastPathSegment(uri: URL): string | null {
  const segments = uri.pathname.split('/');
  const last = segments[segments.length - 1];
  if (segments.length <= 1 || last === '') return null;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The name to save under, always reduced to a safe base name. */
function chooseFileName(offered: string | null, uri: URL, fallback: string): string {
  // The server's offer comes first, then the address, then the caller's name; a candidate that
  // `safeBaseName` turns into null gives way to the next.
  for (const candidate of [offered, lastPathSegment(uri), fallback]) {
    const safe = candidate === null ? null : safeBaseName(candidate);
    if (safe !== null) return safe;
  }
  return DEFAULT_FILE_NAME;
}

/**
 * Classifies a download link and walks its redirects by hand with a browser
 * identity, collecting the cookies a gateway sets, before the link goes to the
 * download service.
 */
export class DownloadUrlResolver {
  constructor(
    private readonly http: RawHttp,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * All three parameters must be present, though their values are not looked at. The path is
   * compared as written, so `/Links/` does not count.
   */
  isSignedGateway(uri: URL): boolean {
    const query = uri.searchParams;
    return uri.pathname.includes('/links/') && query.has('hash') && query.has('expire') && query.has('url');
  }

  isDirectCdnFile(uri: URL): boolean {
    const path = uri.pathname.toLowerCase();
    if (isLikelyGatewayPath(path)) return false;
    return DIRECT_EXTENSIONS.some((extension) => path.endsWith(extension));
  }

  isLikelyRedirectUrl(uri: URL): boolean {
    const path = uri.pathname.toLowerCase();
    // These are plain substrings, so `/downloads/x` matches `/download` as well.
    if (['/links/', '/redirect', '/dl/', '/download'].some((sign) => path.includes(sign))) return true;
    return uri.searchParams.has('token');
  }

  /**
   * Rejects when the text is not an absolute URL, and when the walk of an unsigned link fails.
   */
  async resolveForDownload(url: string, fallbackFileName: string): Promise<DownloadResolutionResult> {
    const input = new URL(url.trim());
    const signed = this.isSignedGateway(input);
    const direct = this.isDirectCdnFile(input);
    const refererUrl = input.toString();
    log(`[Download] enqueue URL: ${url}`);
    const unchanged = (): DownloadResolutionResult => ({
      originalUri: input,
      resolvedUri: input,
      refererUrl,
      cookieHeader: null,
      fileName: chooseFileName(null, input, fallbackFileName),
      isSignedGateway: false,
    });
    // Tested before the redirect signs, so `/download/film.mkv` is taken as a file and not walked.
    if (direct) {
      log('[Download] resolve result: direct link, no change');
      return unchanged();
    }
    if (!signed && !this.isLikelyRedirectUrl(input)) {
      log('[Download] resolve result: non-redirect URL, no change');
      return unchanged();
    }
    // One jar per link, so cookies of one resolution never reach another.
    const jar = new DownloadCookieJar(this.now);
    let end: WalkEnd;
    try {
      end = await this.probeRedirects(jar, signed, refererUrl, input);
    } catch (error) {
      // A signed link is downloaded through its own address anyway, so a failed probe costs only
      // the target. The jar keeps the cookies stored before the failure.
      if (!signed) throw error;
      log(`[Download] probe warning (signed gateway): ${errorText(error)}`);
      end = { reached: input, offeredName: null };
    }
    const cookieHeader = jar.cookieHeaderFor(input);
    log(`[Download] resolve result: ${signed ? 'gateway kept' : 'changed'} -> ${end.reached.hostname}`);
    return {
      originalUri: input,
      resolvedUri: end.reached,
      refererUrl,
      cookieHeader: cookieHeader === '' ? null : cookieHeader,
      fileName: chooseFileName(end.offeredName, end.reached, fallbackFileName),
      isSignedGateway: signed,
    };
  }

  private async hop(jar: DownloadCookieJar, refererUrl: string, current: URL): Promise<RawHttpResponse> {
    const headers: Record<string, string> = { 'user-agent': browserUserAgent, accept: browserAccept, referer: refererUrl };
    const cookie = jar.cookieHeaderFor(current);
    if (cookie !== '') headers.cookie = cookie;
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(new ResolveHttpError(`Resolve timed out at ${current.hostname}`)), HOP_TIMEOUT_MS);
    try {
      return await this.http.get({ url: current, headers, signal: timeout.signal });
    } catch (error) {
      // After a timeout the abort reason is thrown, so the caller sees the timeout text whatever
      // error the client raised.
      throw timeout.signal.aborted ? timeout.signal.reason : error;
    } finally {
      // Stops the clock once the answer or an error is in; reading or discarding the body is not
      // covered by the limit.
      clearTimeout(timer);
    }
  }

  private async probeRedirects(jar: DownloadCookieJar, signed: boolean, refererUrl: string, start: URL): Promise<WalkEnd> {
    let current = start;
    let retries = 0;
    for (let hopNumber = 1; hopNumber <= MAX_HOPS; hopNumber++) {
      const response = await this.hop(jar, refererUrl, current);
      // A client that follows redirects itself says where it ended up.
      current = response.url;
      // Stored before the status is looked at, so cookies sent with a redirect or an error count
      // too, and under the address that answered.
      jar.saveFromResponse(current, response.setCookies);
      log(`[Download] hop ${hopNumber}: ${response.status} ${current.hostname}`);
      if (!REDIRECT_STATUSES.has(response.status)) {
        await response.discardBody();
        if (response.status === 200 || response.status === 206) {
          return { reached: current, offeredName: fileNameFromContentDisposition(response.header('content-disposition')) };
        }
        throw new ResolveHttpError(`Resolve failed with status ${response.status} at ${current.hostname}`);
      }
      await response.discardBody();
      const location = response.header('location');
      // A redirect without a target ends the walk here and is not an error.
      if (location === null || location === '') return { reached: current, offeredName: null };
      const target = new URL(location, current);
      if (current.protocol === 'https:' && target.protocol === 'http:') {
        throw new ResolveHttpError(`Redirect from https to http refused at ${current.hostname}`);
      }
      // A redirect to the same address is taken as a cookie challenge: the request is repeated,
      // now with the cookies just stored.
      if (sameRequestTarget(target, current)) {
        if (retries >= MAX_COOKIE_RETRIES) throw new ResolveHttpError('Redirect loop on gateway after cookie retries');
        retries += 1;
        log(`[Download] cookie challenge retry ${retries}`);
        continue;
      }
      log(`[Download] redirect -> ${target.hostname}`);
      // For a signed gateway the first real redirect is enough, and its target is not requested.
      if (signed) return { reached: target, offeredName: null };
      current = target;
    }
    // Reached when the hops run out. After ten redirects to new addresses, the eleventh address is
    // returned without having been requested.
    return { reached: current, offeredName: null };
  }
}
