import { debugLog } from '../api/repositories/debug_log';
import type { Navigator } from '../platform/navigator';
import { loadDownloadService } from './download_service_loader';
import { safeBaseName } from './safe_file_name';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens downloaded files. A browser has no file manager to hand them to: a
 * file goes to the browser as a blob address, and the folder is the download
 * manager screen.
 */
export const FileManager = {
  async openFile(fileName: string): Promise<boolean> {
    try {
      const name = safeBaseName(fileName);
      const opened = name !== null && (await (await loadDownloadService()).openFile(name));
      debugLog(`File opened successfully: ${fileName}`);
      return opened;
    } catch (error) {
      debugLog(`Failed to open file: ${messageOf(error)}`);
      return false;
    }
  },

  async openDownloads(navigator: Navigator): Promise<boolean> {
    try {
      void navigator.pushNamed('/download-manager');
      debugLog('Downloads folder opened successfully');
      return true;
    } catch (error) {
      debugLog(`Failed to open downloads: '${messageOf(error)}'.`);
      return false;
    }
  },
};
