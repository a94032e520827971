/*
 * Checks the memory folder through fresh instances, and the shared folder through
 * temporaryFolder(). The bad-path cases rely on each operation validating its path before it
 * touches the stored files, which surfaces as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTempFolder, TempFileError, temporaryFolder } from './temp_files';

describe('temporary folder', () => {
  it('falls back to memory where there is no private file system, and keeps one folder per run', async () => {
    const folder = await temporaryFolder();
    expect(folder).toBeInstanceOf(MemoryTempFolder);
    // The module keeps the promise of its first call, so both calls resolve to the same instance.
    expect(await temporaryFolder()).toBe(folder);
  });

  it('overwrites a file and reads back the last bytes', async () => {
    const folder = new MemoryTempFolder();
    await folder.write('out/info.json', new Uint8Array([1, 2, 3]));
    await folder.write('out/info.json', new Uint8Array([4]));
    expect([...(await folder.read('out/info.json'))]).toEqual([4]);
  });

  // An empty part is enough to refuse a path: '/abs' splits into '' and 'abs', and 'out//x' has
  // one in the middle.
  it.each(['../info2.zip', 'out/../../x', '/abs', 'out//x', 'a\\b', '', '.'])('refuses the path %j', async (path) => {
    const folder = new MemoryTempFolder();
    await expect(folder.write(path, new Uint8Array())).rejects.toThrow(TempFileError);
  });

  it('removes a file, and takes a missing one as removed', async () => {
    const folder = new MemoryTempFolder();
    await folder.write('out/info.json', new Uint8Array([1]));
    await folder.remove('out/info.json');
    await expect(folder.read('out/info.json')).rejects.toThrow(TempFileError);
    await expect(folder.remove('out/info.json')).resolves.toBeUndefined();
    // Tolerance covers missing files only; a malformed path still rejects.
    await expect(folder.remove('../x')).rejects.toThrow(TempFileError);
  });

  it('reports a missing file', async () => {
    await expect(new MemoryTempFolder().read('info2.zip')).rejects.toThrow(TempFileError);
  });
});
