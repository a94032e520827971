/*
 * Exercises the archive opener against zips built in memory, so the cases need no fixture files. A
 * helper writes the given entries in order under either encryption, and the cases check which
 * entry comes back, under what name, and which inputs are rejected.
 */
import { TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { describe, expect, it } from 'vitest';
import { bareFileName, openEncryptedZipFirstEntry, ZipArchiveError } from './zip_archive';

type Encryption = 'zipcrypto' | 'aes';

/** Entries in order; a name ending in "/" with no text is a folder entry. */
async function archive(entries: Array<[string, string?]>, password: string, encryption: Encryption): Promise<Uint8Array> {
  const writer = new ZipWriter(new Uint8ArrayWriter(), {
    password,
    useWebWorkers: false,
    ...(encryption === 'zipcrypto' ? { zipCrypto: true } : { encryptionStrength: 3 as const }),
  });
  for (const [name, text] of entries) {
    // Only a missing text makes a folder; an empty string would still be added as a file.
    if (text === undefined) await writer.add(name, undefined, { directory: true });
    else await writer.add(name, new TextReader(text));
  }
  return writer.close();
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('openEncryptedZipFirstEntry', () => {
  it.each<Encryption>(['zipcrypto', 'aes'])('reads the first entry of a %s archive under its bare name', async (encryption) => {
    const bytes = await archive([['conf/deep/info.json', '{"a":1}'], ['second.txt', 'no']], '#kr7p', encryption);
    const entry = await openEncryptedZipFirstEntry(bytes, '#kr7p');
    expect(entry.fileName).toBe('info.json');
    expect(text(entry.bytes)).toBe('{"a":1}');
  });

  it.each<Encryption>(['zipcrypto', 'aes'])('skips the folder entries before the first file of a %s archive', async (encryption) => {
    // Two folder entries come first, so taking entry 0 would fail here, and the file after the
    // wanted one shows that the search stops at the first match.
    const entries: Array<[string, string?]> = [['conf/'], ['conf/v3/'], ['conf/v3/info.json', '{"a":1}'], ['later.json', 'no']];
    const entry = await openEncryptedZipFirstEntry(await archive(entries, '#kr7p', encryption), '#kr7p');
    expect(entry.fileName).toBe('info.json');
    expect(text(entry.bytes)).toBe('{"a":1}');
  });

  it.each<Encryption>(['zipcrypto', 'aes'])('refuses a %s archive opened with another password', async (encryption) => {
    const bytes = await archive([['info.json', '{"mainAddress":"https://x/"}']], 'other', encryption);
    // Any rejection will do: the failure comes from the zip library while it reads or decrypts,
    // not from the module's own error class.
    await expect(openEncryptedZipFirstEntry(bytes, '#kr7p')).rejects.toThrow();
  });

  it('refuses bytes that are not an archive', async () => {
    await expect(openEncryptedZipFirstEntry(new TextEncoder().encode('<html>'), '#kr7p')).rejects.toThrow();
  });

  it('refuses an archive without entries', async () => {
    // Closing a writer with nothing added gives a well-formed archive with an empty entry list, so
    // reading succeeds and the module's own error is the one raised.
    const empty = await new ZipWriter(new Uint8ArrayWriter()).close();
    await expect(openEncryptedZipFirstEntry(empty, '#kr7p')).rejects.toThrow(ZipArchiveError);
  });

  it('refuses an archive that holds only folders', async () => {
    const folders = await archive([['conf/'], ['conf/v3/']], '#kr7p', 'aes');
    await expect(openEncryptedZipFirstEntry(folders, '#kr7p')).rejects.toThrow(ZipArchiveError);
  });

  // Once its escapes are read, the last name is a\b\c.json; splitting on either kind of slash
  // gives a, b and c.json, and the last part is kept.
  it.each([
    ['info.json', 'info.json'],
    ['conf/info.json', 'info.json'],
    ['a\\b\\c.json', 'c.json'],
  ])('names %j as %j', (name, bare) => {
    expect(bareFileName(name)).toBe(bare);
  });
});
