import { plainHttp } from '../../platform/http';
import { temporaryFolder, type TempFolder } from '../../platform/temp_files/temp_files';
import { openEncryptedZipFirstEntry } from '../../platform/zip/zip_archive';
import { LocalStorageCore, appUrlKey } from '../local_storage/local_storage_core';
import { asJsonObject, requireText } from '../models/json_reader';
import { chainSettings, type ConfigChainSettings } from './config_chain_settings';
import { requireSecureAddress } from './service_address';

const archiveFile = 'info2.zip';
const entryFolder = 'out';
/**
 * 1,048,576 bytes, the most that the download may bring.
 */
const maxArchiveBytes = 1 << 20;
const apiSuffix = 'app/3/';

/**
 * With `fatal`, malformed bytes throw a TypeError instead of turning into replacement characters.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The main address named by the archive's JSON file, checked and ending in "/". */
export function readMainAddress(bytes: Uint8Array): string {
  const mainAddress = requireText(asJsonObject(JSON.parse(utf8.decode(bytes)), 'the configuration file'), 'mainAddress');
  requireSecureAddress(mainAddress, 'mainAddress');
  return mainAddress.endsWith('/') ? mainAddress : `${mainAddress}/`;
}

// A file that cannot be removed is reported, not raised: the address it gave is still good.
async function removeTemporaryFile(folder: TempFolder, path: string): Promise<void> {
  try {
    await folder.remove(path);
  } catch (error) {
    console.debug(`the temporary file ${path} was not removed: ${String(error)}`);
  }
}

interface PassedFile {
  readonly bytes: Uint8Array;
  /** Settles once the file is gone. */
  readonly removed: Promise<void>;
}

// The decrypted configuration must not stay on the device: the file is written, read back
// and removed at once, while the run goes on with the bytes read.
async function passThroughFile(folder: TempFolder, path: string, bytes: Uint8Array): Promise<PassedFile> {
  let read: Uint8Array;
  try {
    await folder.write(path, bytes);
    read = await folder.read(path);
  } catch (error) {
    await removeTemporaryFile(folder, path);
    throw error;
  }
  return { bytes: read, removed: removeTemporaryFile(folder, path) };
}

export class SplashServices {
  constructor(private readonly settings: ConfigChainSettings = chainSettings()) {}

  /** Downloads and opens the archive, stores the base address; null when any step fails. */
  async manageZip(address: string): Promise<string | null> {
    try {
      // The await matters: a bare return would let a rejection pass by the catch below.
      return await this.fetchMainAddress(address);
    } catch (error) {
      console.debug(String(error));
      return null;
    }
  }

  private async fetchMainAddress(address: string): Promise<string> {
    // The folder opens while the archive downloads; it never fails (it falls back to memory).
    const folder = temporaryFolder();
    const reply = await plainHttp.getBytes(address, { timeoutMs: this.settings.timeoutMs, maxBytes: maxArchiveBytes });
    if (reply.status < 200 || reply.status > 299) throw new Error(`the archive request answered ${reply.status}`);
    const archive = await passThroughFile(await folder, archiveFile, reply.body);
    let unpacked: PassedFile | null = null;
    try {
      const entry = await openEncryptedZipFirstEntry(archive.bytes, this.settings.configArchivePassword);
      unpacked = await passThroughFile(await folder, `${entryFolder}/${entry.fileName}`, entry.bytes);
      const mainAddress = readMainAddress(unpacked.bytes);
      // Written last, so a failed run leaves the earlier address in place.
      await new LocalStorageCore().save(appUrlKey, mainAddress + apiSuffix);
      return mainAddress;
    } finally {
      await Promise.all([archive.removed, unpacked?.removed]);
    }
  }
}
