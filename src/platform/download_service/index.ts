export { BrowserDownloadService, downloadService } from './browser_download_service';
export type { ConfigOption, ConfigOutcome } from './browser_download_service';
export type { NotificationConfig, NotificationTexts } from './notifications';
export { Stream, StreamSubscription } from './stream';
export { FINAL_STATUSES } from './task';
export type { DownloadTask, NewDownloadTask, TaskFailure, TaskRecord, TaskStatus, TaskUpdate } from './task';
export type { FailureReason } from './transfer_protocol';
