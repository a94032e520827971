import { TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { temporaryFolder } from '../../platform/temp_files/temp_files';
import { LocalStorageCore, appUrlKey } from '../local_storage/local_storage_core';
import { chainSettings } from './config_chain_settings';
import { readMainAddress, SplashServices } from './splash_services';

/**
 * Failing runs must leave exactly this value in storage; beforeEach puts it there.
 */
const earlier = 'https://earlier.example/app/3/';
/**
 * SplashServices built without arguments takes its settings from the same function, so archives
 * made with this password open by default.
 */
const password = chainSettings().configArchivePassword;

async function archive(entryName: string, content: string, archivePassword = password): Promise<Uint8Array> {
  // zipCrypto picks the traditional ZIP encryption instead of AES; the AES case is covered by a
  // fixture. Without web workers the compression runs in the test's own thread.
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password: archivePassword, useWebWorkers: false, zipCrypto: true });
  await writer.add(entryName, new TextReader(content));
  return writer.close();
}

// The archive travels as a data: address, so each case brings its own bytes.
function dataAddress(bytes: Uint8Array): string {
  // btoa accepts only characters up to 0xFF and reads each as one byte, so the bytes are mapped
  // one to one: 0x50 0x4B becomes "PK".
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:application/zip;base64,${btoa(binary)}`;
}

// Node's file API is outside the app's type program; a name held in a variable keeps
// the type checker from following it there.
const fileModule = 'node:fs/promises';

/** An archive made by a zip tool (see fixtures/make_config_archives.sh). */
async function toolArchive(name: string): Promise<Uint8Array> {
  const files = (await import(/* @vite-ignore */ fileModule)) as { readFile(path: URL): Promise<Uint8Array> };
  // Held apart so the bundler does not take the address for an asset of its own.
  const thisFile = import.meta.url;
  // readFile gives a Node Buffer; the copy turns it into a plain Uint8Array.
  return new Uint8Array(await files.readFile(new URL(`./fixtures/${name}`, thisFile)));
}

let debug: MockInstance<typeof console.debug>;

beforeEach(async () => {
  localStorage.clear();
  await new LocalStorageCore().save(appUrlKey, earlier);
  // Silences the log and counts its calls for the failure cases. Vitest runs the function returned
  // below after each test, which puts the real console.debug back.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  return () => debug.mockRestore();
});

/**
 * Each call uses a new instance, so what a test reads afterwards comes from storage or the
 * temporary folder, not from a kept object.
 */
const manageZip = (bytes: Uint8Array) => new SplashServices().manageZip(dataAddress(bytes));
const storedAddress = () => new LocalStorageCore().read(appUrlKey);

/** What the run wrote to the temporary folder, by path, and what of it is still there. */
async function watchTemporaryFiles() {
  const folder = await temporaryFolder();
  const written = new Map<string, Uint8Array>();
  const write = folder.write.bind(folder);
  const spy = vi.spyOn(folder, 'write').mockImplementation(async (path, bytes) => {
    written.set(path, bytes.slice());
    await write(path, bytes);
  });
  onTestFinished(() => spy.mockRestore());
  const left = async () => {
    const found: string[] = [];
    for (const path of written.keys()) {
      if (await folder.read(path).then(() => true, () => false)) found.push(path);
    }
    return found;
  };
  return { written, left };
}

describe('SplashServices.manageZip', () => {
  it('writes the first entry into "out" under its bare name, stores the address and removes both files', async () => {
    const files = await watchTemporaryFiles();
    const bytes = await archive('conf/deep/settings.json', '{"mainAddress":"https://svc.example/"}');
    expect(await manageZip(bytes)).toBe('https://svc.example/');
    expect(await storedAddress()).toBe('https://svc.example/app/3/');
    expect([...files.written.keys()]).toEqual(['info2.zip', 'out/settings.json']);
    expect(files.written.get('info2.zip')).toEqual(bytes);
    expect(new TextDecoder().decode(files.written.get('out/settings.json'))).toContain('svc.example');
    expect(await files.left()).toEqual([]);
  });

  it.each([
    ['Info-ZIP with traditional encryption', 'info_zip.zip'],
    ['7-Zip with AES-256', 'info_7z_aes.zip'],
  ])('reads an archive made by %s, whose folders come before the file', async (_tool, name) => {
    const files = await watchTemporaryFiles();
    expect(await manageZip(await toolArchive(name))).toBe('https://svc.example/');
    expect(await storedAddress()).toBe('https://svc.example/app/3/');
    const written = files.written.get('out/info.json');
    expect(JSON.parse(new TextDecoder().decode(written))).toEqual({ mainAddress: 'https://svc.example/' });
  });

  it.each(['info_zip.zip', 'info_7z_aes.zip'])('refuses %s under another password', async (name) => {
    // Only the password differs from the default settings. The test above opens the same two
    // fixtures with the default one, so the null here comes from the password.
    const other = new SplashServices({ ...chainSettings(), configArchivePassword: '#kr7q' });
    expect(await other.manageZip(dataAddress(await toolArchive(name)))).toBeNull();
    expect(await storedAddress()).toBe(earlier);
  });

  it('adds the missing "/" before "app/3/"', async () => {
    expect(await manageZip(await archive('info.json', '{"mainAddress":"https://svc.example/v2"}'))).toBe('https://svc.example/v2/');
    expect(await storedAddress()).toBe('https://svc.example/v2/app/3/');
  });

  it.each([
    ['another password', () => archive('info.json', '{"mainAddress":"https://svc.example/"}', 'other')],
    ['a main address over plain http', () => archive('info.json', '{"mainAddress":"http://svc.example/"}')],
    ['a file that is not JSON', () => archive('info.json', 'mainAddress=https://svc.example/')],
    ['no main address', () => archive('info.json', '{"main":"https://svc.example/"}')],
    ['bytes that are not an archive', async () => new TextEncoder().encode('<html>not found</html>')],
    ['an archive over 1 MiB', async () => new Uint8Array((1 << 20) + 1)],
  ])('yields nothing for %s, logs why, keeps the earlier appURL and leaves no file', async (_case, bytes) => {
    const files = await watchTemporaryFiles();
    expect(await manageZip(await bytes())).toBeNull();
    expect(await storedAddress()).toBe(earlier);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(await files.left()).toEqual([]);
  });
});

describe('readMainAddress', () => {
  const bytesOf = (text: string) => new TextEncoder().encode(text);

  // The second row gains the final "/"; the last three show that plain HTTP passes for loopback
  // hosts, with or without a port.
  it.each([
    ['{"mainAddress":"https://svc.example/"}', 'https://svc.example/'],
    ['{"mainAddress":"https://svc.example"}', 'https://svc.example/'],
    ['{"mainAddress":"http://127.0.0.1:8787/"}', 'http://127.0.0.1:8787/'],
    ['{"mainAddress":"http://localhost/"}', 'http://localhost/'],
    ['{"mainAddress":"http://[::1]:9/"}', 'http://[::1]:9/'],
  ])('reads %s', (text, address) => {
    expect(readMainAddress(bytesOf(text))).toBe(address);
  });

  // These fail at different steps: the first four at the address check, 42 and {} for lack of a
  // text value, and the array because it is not an object. Hence the test asks only for some
  // error.
  it.each([
    ['{"mainAddress":"http://svc.example/"}'],
    ['{"mainAddress":"ftp://svc.example/"}'],
    ['{"mainAddress":"javascript:alert(1)"}'],
    ['{"mainAddress":"svc.example/"}'],
    ['{"mainAddress":42}'],
    ['{}'],
    ['["https://svc.example/"]'],
  ])('refuses %s', (text) => {
    expect(() => readMainAddress(bytesOf(text))).toThrow();
  });

  it('refuses malformed UTF-8', () => {
    // The bytes are "{", 0xFF and "}", and 0xFF never occurs in UTF-8. The TypeError shows that
    // the decoder refused them; a lenient decoder would have passed a replacement character on,
    // and JSON.parse would have thrown a SyntaxError.
    expect(() => readMainAddress(new Uint8Array([0x7b, 0xff, 0x7d]))).toThrow(TypeError);
  });
});
