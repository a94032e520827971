import { secureAddressOf } from '../http/secure_address';
export type UpdateStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunningError'
  | 'permissionNotGrantedError'
  | 'internalError'
  | 'downloadError'
  | 'checksumError'
  | 'cancelled';

/** One report of a running update; `value` is the download progress in percent while downloading. */
export interface UpdateEvent {
  readonly status: UpdateStatus;
  readonly value: string | null;
}

export type UpdateListener = (event: UpdateEvent) => void;

/**
 * Downloads and installs an application package. Events arrive while it downloads;
 * the first event of any other status is the last.
 */
export interface UpdateService {
  /** Throws UpdateStartError, and reports nothing, when the update cannot start. */
  execute(url: string, listener: UpdateListener): void;
  /** Stops a running update; resolves once it has ended. */
  cancel(): Promise<void>;
}

export class UpdateStartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateStartError';
  }
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;
/** Hands a downloaded package to the platform, which installs it or lets the user do so. */
export type PackageHandOff = (file: Blob, fileName: string) => void;

const packageType = 'application/vnd.android.package-archive';

// A package the user will install must not come over a channel anyone on the way can
// rewrite: HTTPS only, plain HTTP just to this machine (the local sample service).
function packageAddress(text: string): URL {
  const url = secureAddressOf(text);
  if (!url) throw new UpdateStartError(`the package must come over https: ${JSON.stringify(text)}`);
  return url;
}

function fileNameOf(url: URL): string {
  const last = decodeURIComponent(url.pathname.split('/').pop() ?? '');
  return /^[^\\/:*?"<>|]+$/.test(last) ? last : 'update.apk';
}

class DownloadFailure extends Error {}

/**
 * The browser's realisation: the package is fetched with progress and then handed to
 * the browser as a download, which is as far as a page can take an installation.
 */
export class BrowserUpdateService implements UpdateService {
  private running: { controller: AbortController; done: Promise<void> } | null = null;

  constructor(
    private readonly fetchPackage: FetchFunction,
    private readonly handOff: PackageHandOff,
  ) {}

  execute(url: string, listener: UpdateListener): void {
    const address = packageAddress(url);
    if (this.running) {
      listener({ status: 'alreadyRunningError', value: null });
      return;
    }
    const controller = new AbortController();
    const running = { controller, done: this.download(address, controller.signal, listener) };
    this.running = running;
    void running.done.finally(() => {
      if (this.running === running) this.running = null;
    });
  }

  async cancel(): Promise<void> {
    const running = this.running;
    if (!running) return;
    running.controller.abort();
    await running.done;
  }

  private async download(url: URL, signal: AbortSignal, listener: UpdateListener): Promise<void> {
    let file: Blob;
    try {
      file = await this.receive(url, signal, listener);
    } catch (error) {
      listener({ status: signal.aborted ? 'cancelled' : error instanceof DownloadFailure ? 'downloadError' : 'internalError', value: null });
      return;
    }
    try {
      this.handOff(file, fileNameOf(url));
    } catch {
      listener({ status: 'internalError', value: null });
      return;
    }
    listener({ status: 'installing', value: '100' });
  }

  private async receive(url: URL, signal: AbortSignal, listener: UpdateListener): Promise<Blob> {
    let response: Response;
    try {
      response = await this.fetchPackage(url.href, { signal });
    } catch (error) {
      throw new DownloadFailure(String(error));
    }
    if (!response.ok || !response.body) throw new DownloadFailure(`status ${response.status}`);
    const total = Number(response.headers.get('content-length') ?? '');
    const known = Number.isFinite(total) && total > 0;
    const reader = response.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    let reported = -1;
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array<ArrayBuffer>>;
      try {
        chunk = await reader.read();
      } catch (error) {
        throw new DownloadFailure(String(error));
      }
      if (chunk.done) break;
      chunks.push(chunk.value);
      received += chunk.value.byteLength;
      // A compressed transfer may outgrow its declared length; the bar never passes 100.
      const percent = known ? Math.min(100, Math.floor((received * 100) / total)) : null;
      if (percent === null || percent !== reported) {
        reported = percent ?? reported;
        listener({ status: 'downloading', value: percent === null ? null : String(percent) });
      }
    }
    return new Blob(chunks, { type: response.headers.get('content-type') ?? packageType });
  }
}
