import { DOWNLOAD_FOLDER, PARTIAL_FOLDER, partialName } from './folders';

/** The files of the download service, as the engine needs them. */
export interface DownloadFiles {
  exists(fileName: string): Promise<boolean>;
  read(fileName: string): Promise<File | null>;
  remove(fileName: string): Promise<void>;
  partialSize(taskId: string): Promise<number>;
  removePartial(taskId: string): Promise<void>;
  /** Puts a complete partial file in place under its name, over any older file of that name. */
  finish(taskId: string, fileName: string): Promise<void>;
}

/**
 * Adds the move method that finish needs, which the base type used here is extended with.
 */
interface MovableFileHandle extends FileSystemFileHandle {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * Turns a missing file into the given fallback, such as false, null or a size of 0.
 */
async function ignoreMissing<T>(work: Promise<T>, otherwise: T): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (isNotFound(error)) return otherwise;
    throw error;
  }
}

/** The origin-private file system's "Download" folder; callers pass safe base names only. */
export function opfsDownloadFiles(): DownloadFiles {
  // Each lookup is a trip to the browser's storage on the way to a first or last byte,
  // so the root and the folders are looked up once, as the service loads. A folder
  // removed under a live page reads as empty until the next move into it.
  let root: Promise<FileSystemDirectoryHandle> | null = null;
  const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
  const rootFolder = () => {
    if (root === null) {
      root = navigator.storage.getDirectory();
      root.catch(() => (root = null));
    }
    return root;
  };
  const lookUp = (name: string) => {
    let found = folders.get(name);
    if (found === undefined) {
      found = rootFolder().then((parent) => parent.getDirectoryHandle(name, { create: true }));
      folders.set(name, found);
      found.catch(() => folders.delete(name));
    }
    return found;
  };
  const file = async (folderName: string, name: string) => (await lookUp(folderName)).getFileHandle(name);
  /** Looks the folders up afresh when `work` finds nothing: one removed meanwhile is made again. */
  const withFreshFolders = async <T>(work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      if (!isNotFound(error)) throw error;
      folders.clear();
      return work();
    }
  };
  for (const name of [DOWNLOAD_FOLDER, PARTIAL_FOLDER]) void lookUp(name).catch(() => undefined);
  return {
    async exists(fileName) {
      return ignoreMissing(
        file(DOWNLOAD_FOLDER, fileName).then(() => true),
        false,
      );
    },
    async read(fileName) {
      return ignoreMissing(
        file(DOWNLOAD_FOLDER, fileName).then((handle) => handle.getFile()),
        null,
      );
    },
    async remove(fileName) {
      await ignoreMissing((await lookUp(DOWNLOAD_FOLDER)).removeEntry(fileName), undefined);
    },
    async partialSize(taskId) {
      return ignoreMissing(
        file(PARTIAL_FOLDER, partialName(taskId)).then(async (handle) => (await handle.getFile()).size),
        0,
      );
    },
    async removePartial(taskId) {
      await ignoreMissing((await lookUp(PARTIAL_FOLDER)).removeEntry(partialName(taskId)), undefined);
    },
    async finish(taskId, fileName) {
      await withFreshFolders(async () => {
        const [target, partial] = await Promise.all([lookUp(DOWNLOAD_FOLDER), file(PARTIAL_FOLDER, partialName(taskId))]);
        await ignoreMissing(target.removeEntry(fileName), undefined);
        await (partial as MovableFileHandle).move(target, fileName);
      });
    },
  };
}
