/** The platform's temporary folder: files under relative paths such as "out/info.json". */
export interface TempFolder {
  /** Replaces the file, creating its folders; resolves once the bytes are stored. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** Deletes the file; a file that is not there is no failure. */
  remove(path: string): Promise<void>;
}

export class TempFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TempFileError';
  }
}

// Only plain names: a path from outside (an archive entry) must not climb out of the folder.
function partsOf(path: string): string[] {
  const parts = path.split('/');
  for (const part of parts) {
    if (part === '' || part === '.' || part === '..' || part.includes('\\')) {
      throw new TempFileError(`not a plain relative path: "${path}"`);
    }
  }
  return parts;
}

export class MemoryTempFolder implements TempFolder {
  private readonly files = new Map<string, Uint8Array>();

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(partsOf(path).join('/'), bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(partsOf(path).join('/'));
    if (bytes === undefined) throw new TempFileError(`no temporary file "${path}"`);
    return bytes.slice();
  }

  async remove(path: string): Promise<void> {
    this.files.delete(partsOf(path).join('/'));
  }
}

const temporaryRoot = 'tmp';

/** Files in the origin private file system, under one folder kept apart from other uses. */
export class OpfsTempFolder implements TempFolder {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.file(path, true);
    const writable = await handle.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
    } finally {
      // Closing commits the file; until then the old content stays in place.
      await writable.close();
    }
  }

  async read(path: string): Promise<Uint8Array> {
    const file = await (await this.file(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async remove(path: string): Promise<void> {
    const parts = partsOf(path);
    try {
      await (await this.folder(parts, false)).removeEntry(parts[parts.length - 1]);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = partsOf(path);
    return (await this.folder(parts, create)).getFileHandle(parts[parts.length - 1], { create });
  }

  private async folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = this.root;
    for (const name of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(name, { create });
    return folder;
  }
}

function opfsWritable(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function'
  );
}

// Where the browser has no writable private file system (or refuses it, as private
// windows may) the files live in memory for this run only, which is all the
// configuration chain needs of them.
async function openTemporaryFolder(): Promise<TempFolder> {
  if (!opfsWritable()) return new MemoryTempFolder();
  try {
    const root = await navigator.storage.getDirectory();
    return new OpfsTempFolder(await root.getDirectoryHandle(temporaryRoot, { create: true }));
  } catch {
    return new MemoryTempFolder();
  }
}

let folder: Promise<TempFolder> | null = null;

export function temporaryFolder(): Promise<TempFolder> {
  folder ??= openTemporaryFolder();
  return folder;
}
