/*
 * Brings up downloading in a fixed order: the service is loaded, given its options and
 * notification texts and started, and only then do queue counting and the update listener begin.
 * Awaited steps run one after another, so a rejection in one skips the rest and reaches the
 * caller.
 */
import { debugLog } from '../api/repositories/debug_log';
import type { ConfigOption } from '../platform/download_service';
import { DownloadManager } from './download_manager';
import { loadDownloadService } from './download_service_loader';
import { DownloadTexts } from './download_texts';
import { DownloadUpdateListener } from './download_update_listener';

const OPTIONS: readonly ConfigOption[] = [
  ['runInForeground', true],
  ['checkAvailableSpace', true],
  ['useExternalStorage', 'always'],
  ['requestTimeout', 100],
  ['holdingQueue', { all: 1, perHost: 1, perGroup: 1 }],
];

/** Configures and starts the download service, then the queue count and the update listener. */
export async function startDownloads(): Promise<void> {
  const service = await loadDownloadService();
  // Not awaited: startup goes on while the options are applied, and the outcomes are only logged.
  void service.configure(OPTIONS).then((outcomes) => {
    debugLog(`Configuration result = [${outcomes.map(({ option, applied }) => `(${option}, ${applied})`).join(', ')}]`);
  });
  service.configureNotification({
    group: 'default',
    texts: {
      running: { title: DownloadTexts.running, body: DownloadTexts.runningBody },
      complete: { title: DownloadTexts.complete, body: DownloadTexts.fileBody },
      paused: { title: DownloadTexts.paused, body: DownloadTexts.fileBody },
    },
  });
  // Registered separately for the null group, with a completion text but none for running or
  // paused.
  service.configureNotification({ group: null, texts: { complete: { title: DownloadTexts.complete, body: DownloadTexts.fileBody } } });
  await service.start();
  await service.trackTasks();
  await DownloadManager.instance.initQueueTracking();
  DownloadUpdateListener.instance.init();
}
