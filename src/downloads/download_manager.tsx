/*
 * Turns a link into a task of the download service and keeps a live count of the tasks that wait.
 * An enqueue resolves the link, checks storage access and looks for a file of the same name before
 * it hands the task over. The count comes from a map of last known statuses, filled from the
 * stored records and then kept current by the service's record changes. Pausing, resuming and
 * cancelling go to the service first and then refresh that count.
 */
import { showAlertDialog } from '../platform/dialogs';
import { browserFollowingHttp } from '../platform/download_service/raw_http_fetch';
import type { BrowserDownloadService, DownloadTask, TaskStatus } from '../platform/download_service';
import { SnackMixin } from '../mixins/snack_mixin';
import { debugLog } from '../api/repositories/debug_log';
import { loadDownloadService } from './download_service_loader';
import { DownloadTexts } from './download_texts';
import { browserAccept, browserUserAgent, DownloadUrlResolver } from './download_url_resolver';
import { ValueNotifier } from './value_notifier';

/**
 * Turning the message off silences the error and success snacks only; the file-exists dialog still
 * opens and failures still throw.
 */
export interface EnqueueOptions {
  showMessage?: boolean;
}

type ExistingFileAnswer = 'delete' | 'cancel';

function showFileExistsDialog(fileName: string): Promise<ExistingFileAnswer | undefined> {
  return showAlertDialog<ExistingFileAnswer>({
    title: DownloadTexts.existsTitle,
    content: (
      <span style={{ whiteSpace: 'pre-line' }}>
        {DownloadTexts.existsBodyBeforeName}
        {/* A Latin file name keeps its own order inside the Persian sentence. */}
        <bdi dir="ltr">{fileName}</bdi>
        {DownloadTexts.existsBodyAfterName}
      </span>
    ),
    actions: [
      { label: DownloadTexts.replace, result: 'delete' },
      { label: DownloadTexts.cancel, result: 'cancel' },
    ],
  });
}

/**
 * The process-wide download manager: resolves a link, enqueues it with the
 * background download service, and publishes how many downloads wait.
 */
export class DownloadManager {
  private static created: DownloadManager | null = null;

  static get instance(): DownloadManager {
    DownloadManager.created ??= new DownloadManager();
    return DownloadManager.created;
  }

  /** Download tasks whose last known status is "enqueued". */
  readonly queueCountNotifier = new ValueNotifier(0);
  /**
   * Keyed by task id, so a later change replaces a task's status and the task is not counted
   * twice.
   */
  readonly taskStatuses = new Map<string, TaskStatus>();
  readonly urlResolver: DownloadUrlResolver;
  private trackingStarted = false;

  private constructor(
    private readonly service: () => Promise<BrowserDownloadService> = loadDownloadService,
    resolver = new DownloadUrlResolver(browserFollowingHttp()),
  ) {
    this.urlResolver = resolver;
  }

  /** For tests: a manager over another service and resolver. */
  static forTesting(service: () => Promise<BrowserDownloadService>, resolver: DownloadUrlResolver): DownloadManager {
    return new DownloadManager(service, resolver);
  }

  /**
   * The flag is set before the first await, so overlapping calls cannot subscribe twice.
   */
  async initQueueTracking(): Promise<void> {
    if (this.trackingStarted) return;
    this.trackingStarted = true;
    const service = await this.service();
    // Seeds the map from stored records, so downloads already waiting are counted before any
    // change arrives.
    for (const record of await service.allRecords()) this.taskStatuses.set(record.task.taskId, record.status);
    this.recalculateQueueCount();
    (await service.recordChanges()).listen((record) => {
      this.taskStatuses.set(record.task.taskId, record.status);
      this.recalculateQueueCount();
    });
  }

  /**
   * Starts tracking if nothing has yet. Errors end in the log, so a failed count does not make a
   * finished enqueue, pause or cancel reject.
   */
  async refreshQueueCount(): Promise<void> {
    try {
      await this.initQueueTracking();
      this.recalculateQueueCount();
    } catch (error) {
      debugLog(`refreshQueueCount error: ${String(error)}`);
    }
  }

  /**
   * Counts afresh from the whole map: running, enqueued, enqueued gives 2. Assigning an unchanged
   * count is silent.
   */
  private recalculateQueueCount(): void {
    let count = 0;
    for (const status of this.taskStatuses.values()) if (status === 'enqueued') count += 1;
    this.queueCountNotifier.value = count;
  }

  /**
   * Rejects when storage is refused, the link cannot be resolved or the service turns the task
   * down. When the user keeps the old file it returns normally, with no task and no message.
   */
  async enqueueDownload(url: string, fileName: string, metaData: string, { showMessage = true }: EnqueueOptions = {}): Promise<void> {
    const service = await this.service();
    // The link is walked, and its file looked for, while storage is looked at; without storage their outcome is moot.
    const access = service.storageAccess();
    const resolution = this.urlResolver.resolveForDownload(url, fileName);
    const existing = resolution.then((resolved) => service.files.exists(resolved.fileName));
    // When access is refused nobody awaits this promise, and its failure would surface as an
    // unhandled rejection. The await further down still sees the error.
    existing.catch(() => undefined);
    if (!(await access)) {
      if (showMessage) SnackMixin.showError(DownloadTexts.noAccess);
      throw new Error('Permission denied to access public downloads directory');
    }
    const result = await resolution;
    const name = result.fileName;
    let replaceExisting = false;
    if (await existing) {
      debugLog(`File ${name} already exists in the directory.`);
      const answer = await showFileExistsDialog(name);
      // A dismissed dialog answers undefined, so only an explicit "delete" may go on.
      if (answer !== 'delete') return;
      // The old file goes only once the new one is complete.
      replaceExisting = true;
    }
    // Compared as text: a link that resolves to itself and is no signed gateway gets empty
    // headers, while a redirected one gets the browser set. The Cookie entry is left out when
    // there is no cookie.
    const wantsHeaders = result.isSignedGateway || result.resolvedUri.toString() !== result.originalUri.toString();
    if (!wantsHeaders) debugLog('[Download] direct URL: preserving legacy headers (no forced Referer)');
    const headers: Record<string, string> = wantsHeaders
      ? { 'User-Agent': browserUserAgent, Accept: browserAccept, Referer: result.refererUrl, ...(result.cookieHeader ? { Cookie: result.cookieHeader } : {}) }
      : {};
    // A signed gateway keeps its original address in the task; other links are enqueued already
    // resolved.
    const link = result.isSignedGateway ? result.originalUri : result.resolvedUri;
    try {
      await service.enqueue(
        { url: link.toString(), filename: name, displayName: name, directory: 'Download', headers, metaData, retries: 10, allowPause: true },
        { replaceExisting },
      );
    } catch {
      // Callers see this fixed message in place of the service's own error, and the throw skips
      // the success snack below.
      throw new Error('Could not enqueue the download task.');
    }
    debugLog(`Download task ${name} has been enqueued. host=${link.hostname}`);
    if (showMessage) SnackMixin.showSuccess(DownloadTexts.enqueued);
    await this.refreshQueueCount();
  }

  async cancelDownload(taskId: string): Promise<void> {
    const service = await this.service();
    // The order matters: if cancelling fails, the record is not deleted.
    await service.cancel(taskId);
    await service.deleteRecord(taskId);
    await this.refreshQueueCount();
    debugLog(`Download task ${taskId} has been canceled.`);
  }

  async pauseDownload(task: DownloadTask): Promise<void> {
    await (await this.service()).pause(task.taskId);
    await this.refreshQueueCount();
    debugLog(`Download task ${task.filename} has been paused.`);
  }

  async resumeDownload(task: DownloadTask): Promise<void> {
    await (await this.service()).resume(task.taskId);
    await this.refreshQueueCount();
    debugLog(`Download task ${task.filename} has been resumed.`);
  }

  /**
   * The update listener passes false for a canceled task; both outcomes refresh the count.
   */
  async onComplete(task: DownloadTask, isComplete: boolean): Promise<void> {
    if (isComplete) debugLog(`Download completed for ${task.filename}.`);
    await this.refreshQueueCount();
  }
}
