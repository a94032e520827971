import { debugLog } from '../api/repositories/debug_log';
import type { Stream, StreamSubscription, TaskUpdate } from '../platform/download_service';
import { DownloadManager } from './download_manager';
import { loadDownloadService } from './download_service_loader';

export type DownloadUpdateHandler = (update: TaskUpdate) => void;

/**
 * Holds the app's one subscription to the download service's updates. Its own
 * handler keeps the queue count fresh and finishes tasks; screens add handlers
 * of their own beside it and remove them when they close.
 */
export class DownloadUpdateListener {
  private static created: DownloadUpdateListener | null = null;

  static get instance(): DownloadUpdateListener {
    DownloadUpdateListener.created ??= new DownloadUpdateListener();
    return DownloadUpdateListener.created;
  }

  updateSubscription: StreamSubscription<TaskUpdate> | null = null;
  private subscribing = false;
  private readonly handlers = new Set<DownloadUpdateHandler>();

  constructor(
    private readonly updates: () => Promise<Stream<TaskUpdate>> = async () => (await loadDownloadService()).updates(),
    private readonly manager: () => DownloadManager = () => DownloadManager.instance,
  ) {}

  init(): void {
    if (this.updateSubscription !== null || this.subscribing) return;
    this.subscribing = true;
    void this.listenToUpdates();
  }

  /** Adds a handler for every later update; the result removes it. */
  addHandler(handler: DownloadUpdateHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  private async listenToUpdates(): Promise<void> {
    const stream = await this.updates();
    this.updateSubscription = stream.listen((update) => {
      void this.onUpdate(update);
      for (const handler of [...this.handlers]) handler(update);
    });
  }

  private async onUpdate(update: TaskUpdate): Promise<void> {
    const name = update.task.filename;
    debugLog(`DownloadUpdateListener: Received update for ${name}`);
    if (update.kind === 'status') {
      debugLog(`Status updated for ${name}: ${update.status}`);
      const manager = this.manager();
      await manager.refreshQueueCount();
      if (update.status === 'complete' || update.status === 'canceled') await manager.onComplete(update.task, update.status === 'complete');
    } else {
      debugLog(`Progress updated for ${name}: ${update.progress}`);
    }
  }
}
