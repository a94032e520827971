import type { BrowserDownloadService } from '../platform/download_service';

// The service and its worker load only when a download is touched, never with the first screen.
let loading: Promise<BrowserDownloadService> | null = null;

export function loadDownloadService(): Promise<BrowserDownloadService> {
  loading ??= import('../platform/download_service').then((module) => module.downloadService());
  return loading;
}
