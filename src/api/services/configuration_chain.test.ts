import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TempFileError, temporaryFolder } from '../../platform/temp_files/temp_files';
import { LocalStorageCore, appUrlKey } from '../local_storage/local_storage_core';
import { chainSettings, type ConfigChainSettings } from './config_chain_settings';
import { runConfigurationChain, secondAddressFrom } from './configuration_chain';
import { SampleServiceHandle, type Fault } from '../../test_support/sample_service';

/**
 * Base64 of the UTF-8 bytes in the URL-safe alphabet, with `-` for `+` and `_` for `/`. `btoa`
 * accepts only characters up to 255, hence the detour through bytes. The `=` padding stays.
 */
const encode = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text))).replaceAll('+', '-').replaceAll('/', '_');
/**
 * The reverse of `secondAddressFrom`. For example, `ab` encodes to `YWI=`, is turned round to
 * `=IWY`, and that text is encoded once more.
 */
const hideSecondAddress = (address: string) => encode([...encode(address)].reverse().join(''));

/**
 * Stored before each failing run, which must leave it untouched.
 */
const earlier = 'https://earlier.example/app/3/';
const noMainAddress = /no main address/;
let service: SampleServiceHandle;
let settings: ConfigChainSettings;
let debug: MockInstance<typeof console.debug>;

beforeAll(async () => {
  service = await SampleServiceHandle.start();
});
afterAll(() => service.close());

beforeEach(async () => {
  await service.reset();
  localStorage.clear();
  // A fresh object per test, because the failure cases change `timeoutMs` on it. Five seconds
  // replace the usual 60, so a hanging request shows up early.
  settings = { ...chainSettings(), configHost: service.url, configPath: '/config', timeoutMs: 5000 };
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` as clean-up after the test.
  return () => debug.mockRestore();
});

/**
 * Looks at the first argument only, as text. A logged `Error` becomes `Error: ` plus its message,
 * the form the 404 test below looks for.
 */
const debugLines = () => debug.mock.calls.map((call) => String(call[0]));

describe('runConfigurationChain', () => {
  it.each(['aes', 'zipcrypto'] as const)('learns and stores the base address from a %s archive', async (encryption) => {
    await service.settings({ archiveEncryption: encryption });

    await expect(runConfigurationChain(settings)).resolves.toBe(`${service.url}/`);

    expect(await new LocalStorageCore().read(appUrlKey)).toBe(`${service.url}/app/3/`);
    const log = await service.log();
    expect(log.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/config/', body: '' },
      { method: 'POST', path: '/config/second', body: 'api_key=pelkor' },
      { method: 'GET', path: '/config/archive.zip', body: '' },
    ]);
    expect(log[1].contentType).toContain('application/x-www-form-urlencoded');
    expect(debugLines()).toEqual(
      expect.arrayContaining([`Zipconfig ${service.url}/config/archive.zip`, `zipContent ${service.url}/`]),
    );
    // The decrypted configuration is gone once read.
    const folder = await temporaryFolder();
    for (const path of ['info2.zip', 'out/info.json']) await expect(folder.read(path)).rejects.toThrow(TempFileError);
  });

  it('sends the second request to exactly the address hidden in the description', async () => {
    const second = `${service.url}/config/second`;
    await service.fault({ target: 'config-first', status: 200, body: { description: hideSecondAddress(second) } });
    await runConfigurationChain(settings);
    expect((await service.log())[1].path).toBe('/config/second');
  });

  // Keeps a valid second address beside the given fields, so that the run can fail only on what a
  // case adds.
  async function firstReplyWith(fields: Record<string, unknown>): Promise<void> {
    const fault: Fault = {
      target: 'config-first',
      status: 200,
      body: { description: hideSecondAddress(`${service.url}/config/second`), ...fields },
    };
    await service.fault(fault);
  }

  // Each row holds a name, a step that plants the fault and the expected message. The steps are
  // functions because `service` is assigned in `beforeAll`, after this table has been built.
  // Failures while fetching or opening the archive all end in `noMainAddress`, whereas those of
  // the two posts keep their own message.
  const failures: Array<[string, () => Promise<void>, RegExp]> = [
    ['an archive under another password', () => service.settings({ archivePassword: 'other' }), noMainAddress],
    ['a first reply with status 500', () => service.fault({ target: 'config-first', status: 500, body: 'down for upkeep' }), /^Failed to get data down for upkeep$/],
    ['a second reply with status 403', () => service.fault({ target: 'config-second', status: 403, body: 'no' }), /^Failed to get data no$/],
    ['a first reply later than the time-out', () => service.fault({ target: 'config-first', delayMs: 600 }), /no reply/],
    ['an archive later than the time-out', () => service.fault({ target: 'config-archive', delayMs: 600 }), noMainAddress],
    ['an archive answered with an error page', () => service.fault({ target: 'config-archive', status: 404 }), noMainAddress],
    ['a first reply without description', () => service.fault({ target: 'config-first', status: 200, body: { id: 1 } }), /must be an https address: ""/],
    ['a description that is not Base64', () => service.fault({ target: 'config-first', status: 200, body: { description: 'not Base64!' } }), /Base64/],
    ['a first reply that is not an object', () => service.fault({ target: 'config-first', status: 200, body: [1, 2] }), /not a JSON object/],
    ['an id sent as text in the first reply', () => firstReplyWith({ id: '90417001' }), /"id"/],
    ['an id sent as text in the second reply', () => service.fault({ target: 'config-second', status: 200, body: { code: encode(`${service.url}/config/archive.zip`), id: '5' } }), /"id"/],
    ['a second address over plain http', () => service.fault({ target: 'config-first', status: 200, body: { description: hideSecondAddress('http://config.example/second') } }), /https/],
    ['an archive address over plain http', () => service.fault({ target: 'config-second', status: 200, body: { code: encode('http://files.example/archive.zip') } }), /https/],
  ];

  it.each(failures)('fails on %s and leaves the earlier appURL', async (_case, arrange, message) => {
    await new LocalStorageCore().save(appUrlKey, earlier);
    await arrange();
    // Must stay below the 600 ms delay of the late replies, or those cases would succeed. The
    // chain receives this same object, so the change has to come before the call.
    settings.timeoutMs = 300;

    const outcome = runConfigurationChain(settings);

    await expect(outcome).rejects.toThrow(message);
    expect(await new LocalStorageCore().read(appUrlKey)).toBe(earlier);
    // The success test sees this line once the archive has been read; its absence shows that the
    // run stopped earlier.
    expect(debugLines().some((line) => line.startsWith('zipContent'))).toBe(false);
  });

  it('does not open an archive answered with an error status', async () => {
    await service.fault({ target: 'config-archive', status: 404, body: 'missing' });
    await expect(runConfigurationChain(settings)).rejects.toThrow(noMainAddress);
    // The cause appears only in the debug log; the rejection merely says that there is no main
    // address.
    expect(debugLines()).toContain('Error: the archive request answered 404');
  });

  it('never asks for an archive at an address over plain http', async () => {
    await service.fault({ target: 'config-second', status: 200, body: { code: encode(`http://files.example/archive.zip`) } });
    await expect(runConfigurationChain(settings)).rejects.toThrow();
    // The log ends with the second post: the address is checked before a download starts.
    expect((await service.log()).map((entry) => entry.path)).toEqual(['/config/', '/config/second']);
  });
});

describe('secondAddressFrom', () => {
  it('undoes Base64, reversal and Base64 again', () => {
    expect(secondAddressFrom(hideSecondAddress('https://cfg.example/a?b=1'))).toBe('https://cfg.example/a?b=1');
  });

  it('turns an empty description into an empty address', () => {
    // The function only decodes; judging the address is left to the chain.
    expect(secondAddressFrom('')).toBe('');
  });
});
