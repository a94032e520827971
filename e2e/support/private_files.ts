// What the app keeps in the browser's private file system.
import type { Page } from './test';

/** Every file under the private file system, by its path. */
export function privateFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    type Folder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    const found: string[] = [];
    const pending: [string, Folder][] = [['', (await navigator.storage.getDirectory()) as Folder]];
    for (let next = pending.pop(); next; next = pending.pop()) {
      const [prefix, folder] = next;
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') pending.push([`${prefix}${name}/`, handle as Folder]);
        else found.push(`${prefix}${name}`);
      }
    }
    return found;
  });
}

/** The temporary files among them. */
export async function temporaryFiles(page: Page): Promise<string[]> {
  return (await privateFiles(page)).filter((path) => path.startsWith('tmp/'));
}
