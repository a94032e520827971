// What the app's download engine left in its own storage.
import type { Page } from './test';

/** The size of the app's finished download of that name, read from its own storage; null when absent. */
export function savedSize(page: Page, name: string): Promise<number | null> {
  return page.evaluate(async (wanted) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('Download', { create: true });
    try {
      return (await (await folder.getFileHandle(wanted)).getFile()).size;
    } catch {
      return null;
    }
  }, name);
}
