import { openDatabase } from '../sqlite';
import { DownloadEngine, type EngineDeps } from './download_engine';
import { opfsDownloadFiles, type DownloadFiles } from './file_store';
import { askForNotifications, notifyStatus, type NotificationConfig } from './notifications';
import type { NewDownloadTask, TaskRecord, TaskUpdate } from './task';
import { TaskStore } from './task_store';
import { workerTransfers } from './transfer_client';
import type { Stream } from './stream';

// The task records share the image cache's database, in a table of their own.
const DATABASE_NAME = 'image_cache';
// Long enough for the browser to start reading the file.
const BLOB_LIFETIME_MS = 60_000;
// Until start-up configures its own.
const DEFAULT_REQUEST_TIMEOUT_MS = 100_000;

/** What the service's configuration hands the engine. */
export interface ServiceSettings {
  requestTimeoutMs: number;
}

export type ConfigOption =
  | ['runInForeground', boolean]
  | ['checkAvailableSpace', boolean]
  | ['useExternalStorage', 'always' | 'never' | 'whenNeeded']
  | ['requestTimeout', number]
  | ['holdingQueue', { all: number; perHost: number; perGroup: number }];

/** What became of one option; a browser tab can honour only some. */
export interface ConfigOutcome {
  option: ConfigOption[0];
  applied: boolean;
}

function randomId(): string {
  return crypto.randomUUID();
}

/** The browser's background download service: one per page. */
export class BrowserDownloadService {
  private engineStart: Promise<DownloadEngine> | null = null;
  private readonly notifications: NotificationConfig[] = [];
  private asked = false;
  private readonly settings: ServiceSettings = { requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS };

  constructor(
    private readonly makeDeps: (settings: Readonly<ServiceSettings>) => Promise<EngineDeps>,
    readonly files: DownloadFiles,
  ) {}

  /**
   * A tab has no foreground service and stores only in its origin's own files;
   * space is checked at each write of a download; one task runs at a time whatever is asked.
   * Options take effect for an engine not yet started.
   */
  configure(options: readonly ConfigOption[]): Promise<ConfigOutcome[]> {
    return Promise.resolve(
      options.map(([option, value]) => {
        switch (option) {
          case 'checkAvailableSpace':
            return { option, applied: true };
          case 'requestTimeout': {
            const applied = typeof value === 'number' && value > 0;
            if (applied) this.settings.requestTimeoutMs = value * 1000;
            return { option, applied };
          }
          case 'holdingQueue':
            return { option, applied: typeof value === 'object' && value.all === 1 };
          default:
            return { option, applied: false };
        }
      }),
    );
  }

  configureNotification(config: NotificationConfig): void {
    this.notifications.push(config);
  }

  /** Opens the task database and takes up the queue; later calls share the first. */
  start(): Promise<DownloadEngine> {
    this.engineStart ??= this.makeDeps(this.settings).then(async (deps) => {
      const engine = await DownloadEngine.start(deps);
      engine.updates.listen((update) => this.notify(engine, update));
      return engine;
    });
    return this.engineStart;
  }

  /** Records are always kept; the step stays so start-up reads as the platform's does. */
  async trackTasks(): Promise<void> {
    await this.start();
  }

  async updates(): Promise<Stream<TaskUpdate>> {
    return (await this.start()).updates;
  }

  async recordChanges(): Promise<Stream<TaskRecord>> {
    return (await this.start()).recordChanges;
  }

  async allRecords(): Promise<TaskRecord[]> {
    return (await this.start()).records();
  }

  async enqueue(task: NewDownloadTask, options: { replaceExisting?: boolean } = {}): Promise<TaskRecord> {
    const record = (await this.start()).enqueue(task, options);
    if (!this.asked) {
      this.asked = true;
      // The answers may take a while (or never come); the download, already sent, does not wait for them.
      void askForNotifications();
      // Persistence is only asked for: a refusal still downloads.
      void globalThis.navigator?.storage?.persist?.().catch(() => false);
    }
    return record;
  }

  async pause(taskId: string): Promise<boolean> {
    return (await this.start()).pause(taskId);
  }

  async resume(taskId: string): Promise<boolean> {
    return (await this.start()).resume(taskId);
  }

  async cancel(taskId: string): Promise<boolean> {
    return (await this.start()).cancel(taskId);
  }

  async retry(taskId: string): Promise<boolean> {
    return (await this.start()).retry(taskId);
  }

  async deleteRecord(taskId: string): Promise<void> {
    await (await this.start()).deleteRecord(taskId);
  }

  /**
   * Whether files can be stored. The browser queues its storage behind quota work (asking
   * for persistence, estimating usage), so neither is on the way to a download's first
   * byte: persistence is asked for once a download is under way, and a full disk fails
   * the task for space at its first write, which takes it up again once there is room.
   */
  async storageAccess(): Promise<boolean> {
    const storage = globalThis.navigator?.storage;
    if (!storage?.getDirectory) return false;
    try {
      await storage.getDirectory();
      return true;
    } catch {
      return false;
    }
  }

  /** A blob address of a finished file, or null when there is none; the caller revokes it. */
  async fileAddress(fileName: string): Promise<string | null> {
    const file = await this.files.read(fileName);
    return file ? URL.createObjectURL(file) : null;
  }

  /** Hands a finished file to the browser, which saves it (or plays it, where it opens such files itself). */
  async openFile(fileName: string): Promise<boolean> {
    const address = await this.fileAddress(fileName);
    if (address === null) return false;
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.click();
    setTimeout(() => URL.revokeObjectURL(address), BLOB_LIFETIME_MS);
    return true;
  }

  private notify(engine: DownloadEngine, update: TaskUpdate): void {
    notifyStatus(this.notifications, update, engine.record(update.task.taskId)?.progress ?? 0);
  }
}

let service: BrowserDownloadService | null = null;

async function spaceLeft(): Promise<number | null> {
  const { quota, usage } = await navigator.storage.estimate();
  return quota === undefined || usage === undefined ? null : quota - usage;
}

export function downloadService(): BrowserDownloadService {
  const files = opfsDownloadFiles();
  service ??= new BrowserDownloadService(async (settings) => {
    const records = await TaskStore.open(await openDatabase(DATABASE_NAME));
    return {
      records,
      files,
      transfers: workerTransfers(),
      now: () => Date.now(),
      newId: randomId,
      later: (task, ms) => {
        const timer = setTimeout(task, ms);
        return () => clearTimeout(timer);
      },
      spaceLeft,
      requestTimeoutMs: settings.requestTimeoutMs,
    };
  }, files);
  return service;
}
