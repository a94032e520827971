import { ValueNotifier } from './value_notifier';

/**
 * The process-wide download manager. For now it only publishes the number of
 * queued downloads, which stays 0 until the download service feeds it.
 */
export class DownloadManager {
  private static created: DownloadManager | null = null;

  static get instance(): DownloadManager {
    DownloadManager.created ??= new DownloadManager();
    return DownloadManager.created;
  }

  /** Download tasks whose last known status is "enqueued". */
  readonly queueCountNotifier = new ValueNotifier(0);

  private constructor() {}
}
