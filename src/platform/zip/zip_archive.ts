import { Uint8ArrayReader, Uint8ArrayWriter, ZipReader } from '@zip.js/zip.js/lib/zip-core-native.js';

export interface ZipEntryContent {
  /** The entry's name without its directory part. */
  fileName: string;
  bytes: Uint8Array;
}

export class ZipArchiveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZipArchiveError';
  }
}

export function bareFileName(entryName: string): string {
  const parts = entryName.split(/[\\/]/);
  return parts[parts.length - 1];
}

/**
 * Opens a password-protected archive (traditional PKWARE or WinZip AES) and returns
 * its first file; the folder entries that zip tools write before it are skipped. The
 * checksum is always verified: a wrong traditional password can pass the one-byte
 * header check and would otherwise yield garbage.
 */
export async function openEncryptedZipFirstEntry(bytes: Uint8Array, password: string): Promise<ZipEntryContent> {
  // The archive is small; workers would only add start-up cost.
  const reader = new ZipReader(new Uint8ArrayReader(bytes), { password, checkCrc32: true, useWebWorkers: false });
  try {
    const entries = await reader.getEntries();
    const first = entries.find((entry) => !entry.directory);
    if (first === undefined) throw new ZipArchiveError('the archive holds no file');
    return { fileName: bareFileName(first.filename), bytes: await first.getData(new Uint8ArrayWriter()) };
  } finally {
    await reader.close();
  }
}
