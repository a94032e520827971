import { configure, TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import type { ArchiveEncryption } from './settings.ts';

configure({ useWebWorkers: false });

export const ARCHIVE_FOLDER_NAME = 'conf/';
export const ARCHIVE_ENTRY_NAME = `${ARCHIVE_FOLDER_NAME}info.json`;

/**
 * The configuration archive: one password-protected file naming the main address, after
 * an entry for its folder, as the common zip tools write it.
 */
export async function buildConfigArchive(
  mainAddress: string,
  password: string,
  encryption: ArchiveEncryption,
): Promise<Uint8Array> {
  const writer = new ZipWriter(new Uint8ArrayWriter(), {
    password,
    ...(encryption === 'zipcrypto' ? { zipCrypto: true } : { encryptionStrength: 3 as const }),
  });
  await writer.add(ARCHIVE_FOLDER_NAME, undefined, { directory: true });
  await writer.add(ARCHIVE_ENTRY_NAME, new TextReader(JSON.stringify({ mainAddress })));
  return writer.close();
}
