import { runTransfer, type SyncFile } from './transfer';
import { readTransferCommand, type TransferEvent } from './transfer_protocol';
import { PARTIAL_FOLDER } from './folders';

// OPFS sync access handles exist only in dedicated workers, so the bytes are
// written here; the page keeps the records.

interface SyncAccessHandle {
  getSize(): number;
  truncate(size: number): void;
  write(buffer: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

interface SyncCapableFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

const running = new Map<string, AbortController>();

// Looked up once: each lookup is a trip to the browser's storage, on the way to the first byte.
let folder: Promise<FileSystemDirectoryHandle> | null = null;

function partialFolder(): Promise<FileSystemDirectoryHandle> {
  if (folder === null) {
    folder = navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(PARTIAL_FOLDER, { create: true }));
    folder.catch(() => (folder = null));
  }
  return folder;
}

/** A handle in the partial folder; a folder removed meanwhile is made again. */
async function partialHandle(name: string): Promise<SyncCapableFileHandle> {
  try {
    return (await (await partialFolder()).getFileHandle(name, { create: true })) as SyncCapableFileHandle;
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    folder = null;
    return (await (await partialFolder()).getFileHandle(name, { create: true })) as SyncCapableFileHandle;
  }
}

async function openPartial(name: string): Promise<SyncFile> {
  const handle = await partialHandle(name);
  const access = await handle.createSyncAccessHandle();
  return {
    getSize: () => access.getSize(),
    truncate: (size) => access.truncate(size),
    write: (bytes, at) => access.write(bytes, { at }),
    flush: () => access.flush(),
    close: () => access.close(),
  };
}

async function removePartial(name: string): Promise<void> {
  await (await partialFolder()).removeEntry(name);
}

function post(event: TransferEvent): void {
  self.postMessage(event);
}

// Looked up as the worker starts, before its first transfer needs it.
void partialFolder().catch(() => undefined);

self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const command = readTransferCommand(event.data);
  if (command.type === 'stop') {
    running.get(command.id)?.abort();
    return;
  }
  const { job } = command;
  const controller = new AbortController();
  running.set(job.id, controller);
  void runTransfer(job, controller.signal, { fetch: (input, init) => fetch(input, init), openPartial, removePartial, post, now: () => performance.now() })
    .catch((error: unknown) => post({ type: 'failed', id: job.id, message: String(error), retry: true, reason: 'network', httpStatus: null, bytes: 0 }))
    .finally(() => {
      if (running.get(job.id) === controller) running.delete(job.id);
    });
});
