import { HttpClient, HttpFailure, joinUrl, type HttpOptions, type HttpResponse, type RequestOptions } from '../../platform/http';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import { JwtTokenHelper } from '../auth/jwt_token_helper';
import { LocalStorageCore, appUrlKey, userIdKey } from '../local_storage/local_storage_core';
import { handleFailure, screenNotice, type FailureNotice } from './failure_handler';
import { maskText, maskValue } from './log_mask';

export { backgroundNotice, onSessionLost } from './failure_handler';
export type { FailureNotice } from './failure_handler';
export type { HttpResponse } from '../../platform/http';

/**
 * Shared by every client of the process, never copied: once a base address is set it
 * stays, so clearing the store does not stop requests of the running process.
 */
export const opts: HttpOptions = {
  baseUrl: '',
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  connectTimeoutMs: 30_000,
};

const rule = '____________________';

function logRequest(request: RequestOptions): void {
  console.log(
    [
      rule,
      `URL: ${maskText(joinUrl(request.baseUrl, request.path))}`,
      `METHOD: ${request.method}`,
      `Headers: ${JSON.stringify(maskValue(request.headers))}`,
      `Data: ${JSON.stringify(maskValue(request.body))}`,
      `QueryParams: ${JSON.stringify(maskValue(request.queryParameters))}`,
      rule,
    ].join('\n'),
  );
}

/** While signed in, the session goes into the path of every request and into every body. */
export async function requestInterceptor(request: RequestOptions): Promise<RequestOptions> {
  let next = request;
  const tokens = new JwtTokenHelper();
  if (await tokens.existJwtToken()) {
    const token = await tokens.getAccessToken();
    const userId = await new LocalStorageCore().read(userIdKey);
    const userIdText = typeof userId === 'number' ? String(userId) : '';
    const joiner = request.path.includes('?') ? '&' : '?';
    next = {
      ...request,
      path: `${request.path}${joiner}token=${encodeURIComponent(token)}&user_id=${encodeURIComponent(userIdText)}`,
      body: request.body === null ? null : { ...request.body, token, user_id: userIdText },
    };
  }
  logRequest(next);
  return next;
}

function describeFailure(failure: HttpFailure): string {
  const request = failure.request;
  const cause = failure.cause === undefined ? '' : `: ${String(failure.cause)}`;
  return `${failure.message} [${request.method} ${joinUrl(request.baseUrl, request.path)}]${cause}`;
}

function errorHook(failure: HttpFailure): HttpFailure {
  console.log(`ERROR: ${maskText(describeFailure(failure))}`);
  return failure;
}

// The failure handler runs detached; what it raises ends here, reported and never thrown on.
function reportDetached(error: unknown): void {
  console.error(`API failure: ${maskText(String(error))}`);
}

/** The client of the service's JSON API; make one per call. */
export class ApiBaseCore {
  private constructor(readonly baseAPI: HttpClient) {}

  static async create(): Promise<ApiBaseCore> {
    const stored = await new LocalStorageCore().read(appUrlKey);
    if (typeof stored === 'string') opts.baseUrl = stored;
    const client = new HttpClient(opts);
    client.addHooks({ onRequest: requestInterceptor, onResponse: (response) => response, onError: errorHook });
    return new ApiBaseCore(client);
  }

  /** Shows what the user should see of a failed request, as `notice` says, and removes a rejected session. */
  static handleError(failure: HttpFailure, notice: FailureNotice = screenNotice): Promise<void> {
    return handleFailure(failure, notice);
  }

  /** An aborted request gives null and shows nothing, like a cancel. */
  getHTTP(action: string, signal?: AbortSignal, notice?: FailureNotice): Promise<HttpResponse | null> {
    return this.settle(this.baseAPI.get(action, signal), notice);
  }

  /** `body` travels as a JSON object. */
  postHTTP(action: string, body: Record<string, unknown>, signal?: AbortSignal, notice?: FailureNotice): Promise<HttpResponse | null> {
    return this.settle(this.baseAPI.post(action, body, signal), notice);
  }

  // Callers show the overlay before they call; the client hides it when the request ends.
  private async settle(reply: Promise<HttpResponse>, notice?: FailureNotice): Promise<HttpResponse | null> {
    try {
      const response = await reply;
      loadingOverlay.dismiss();
      return response;
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      loadingOverlay.dismiss();
      ApiBaseCore.handleError(error, notice).catch(reportDetached);
      return null;
    }
  }
}
