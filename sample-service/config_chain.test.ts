// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startSampleService, type SampleService } from './server.ts';
import type { ArchiveEncryption } from './settings.ts';
import { decodeBase64Url, readArchiveEntries, walkChain } from './test_chain_client.ts';
import { jsonOf, postForm, send } from './test_http.ts';

/**
 * Each test starts its own service and parks it here, so the hook below can close it even when an
 * assertion has thrown.
 */
let service: SampleService | null = null;

afterEach(async () => {
  await service?.close();
  // Cleared so that a later test whose start fails does not close the previous service a second
  // time.
  service = null;
});

describe('configuration chain', () => {
  it.each<ArchiveEncryption>(['aes', 'zipcrypto'])('leads to <public>/ with a %s archive', async (encryption) => {
    service = await startSampleService({ port: 0, archiveEncryption: encryption });
    const walk = await walkChain(`${service.url}/config/`, 'pelkor');

    expect(walk.secondAddress).toBe(`${service.url}/config/second`);
    expect(walk.archiveAddress).toBe(`${service.url}/config/archive.zip`);
    // No password is passed at the start above, so this is the one the service uses by default.
    const entries = await readArchiveEntries(walk.archiveBytes, '#kr7p');
    expect(entries.map((entry) => entry.name)).toEqual(['conf/', 'conf/info.json']);
    // Index 1 relies on the order checked just before: the folder entry comes first and has no
    // JSON to parse.
    expect(JSON.parse(entries[1].text)).toEqual({ mainAddress: `${service.url}/` });
  });

  it('fills the first reply with the kinds the app reads', async () => {
    service = await startSampleService({ port: 0 });
    const first = jsonOf(await send('POST', `${service.url}/config/`));
    expect(first).toMatchObject({
      id: expect.any(Number),
      draft: false,
      author: { login: expect.any(String), id: expect.any(Number), site_admin: false },
      assets: [{ id: expect.any(Number), size: expect.any(Number), browser_download_url: expect.any(String) }],
    });
    const description = (first as { description: string }).description;
    expect(description.length % 4).toBe(0);
    // Undoes the encoding from the outside in: decode, reverse the characters, decode again. The
    // length check above holds because the padding is kept.
    expect(decodeBase64Url([...decodeBase64Url(description)].reverse().join(''))).toBe(`${service.url}/config/second`);
  });

  // The last case sends the right value under another field name, so a match on the value alone
  // would not be enough.
  it.each([
    ['a wrong key', { api_key: 'pelkox' }],
    ['no key', {}],
    ['the key under another name', { key: 'pelkor' }],
  ])('answers 403 to %s', async (_, form: Record<string, string>) => {
    service = await startSampleService({ port: 0 });
    const reply = await postForm(`${service.url}/config/second`, form);
    expect(reply.status).toBe(403);
    expect(jsonOf(reply)).toEqual({ stat: 'error', error_message: 'wrong api_key' });
  });

  it('takes its key and password from its options', async () => {
    service = await startSampleService({ port: 0, configApiKey: 'zantor', archivePassword: 'q!9zz' });
    // The default key has to stop working once another is configured; the option replaces it and
    // does not add a second one.
    expect((await postForm(`${service.url}/config/second`, { api_key: 'pelkor' })).status).toBe(403);
    const walk = await walkChain(`${service.url}/config/`, 'zantor');
    const [, entry] = await readArchiveEntries(walk.archiveBytes, 'q!9zz');
    expect(JSON.parse(entry.text)).toEqual({ mainAddress: `${service.url}/` });
  });

  it.each<ArchiveEncryption>(['aes', 'zipcrypto'])('a %s archive does not open with another password', async (encryption) => {
    service = await startSampleService({ port: 0, archiveEncryption: encryption });
    const archive = await send('GET', `${service.url}/config/archive.zip`);
    expect(archive.headers['content-type']).toBe('application/zip');
    // This differs from the default password only in its last character, and reading must fail
    // under both encryptions.
    await expect(readArchiveEntries(archive.bytes, '#kr7q')).rejects.toThrow();
  });
});
