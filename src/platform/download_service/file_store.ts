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

interface MovableFileHandle extends FileSystemFileHandle {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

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
  // The root outlives every folder in it, so it is asked for once.
  let root: Promise<FileSystemDirectoryHandle> | null = null;
  const rootFolder = () => {
    if (root === null) {
      root = navigator.storage.getDirectory();
      root.catch(() => (root = null));
    }
    return root;
  };
  const folder = async (name: string) => (await rootFolder()).getDirectoryHandle(name, { create: true });
  const file = async (folderName: string, name: string) => (await folder(folderName)).getFileHandle(name);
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
      await ignoreMissing((await folder(DOWNLOAD_FOLDER)).removeEntry(fileName), undefined);
    },
    async partialSize(taskId) {
      return ignoreMissing(
        file(PARTIAL_FOLDER, partialName(taskId)).then(async (handle) => (await handle.getFile()).size),
        0,
      );
    },
    async removePartial(taskId) {
      await ignoreMissing((await folder(PARTIAL_FOLDER)).removeEntry(partialName(taskId)), undefined);
    },
    async finish(taskId, fileName) {
      const target = await folder(DOWNLOAD_FOLDER);
      const partial = (await file(PARTIAL_FOLDER, partialName(taskId))) as MovableFileHandle;
      await ignoreMissing(target.removeEntry(fileName), undefined);
      await partial.move(target, fileName);
    },
  };
}
