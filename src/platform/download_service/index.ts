export { BrowserDownloadService, downloadService } from './browser_download_service';
export type { ConfigOption, ConfigOutcome } from './browser_download_service';
export type { NotificationConfig, NotificationTexts } from './notifications';
export { Stream, StreamSubscription } from './stream';
export { FINAL_STATUSES } from './task';
export type { DownloadTask, NewDownloadTask, TaskRecord, TaskStatus, TaskUpdate } from './task';
