/*
 * Runs the splash provider against a sample service and checks what it reads, how often it asks
 * and which error a bad reply ends in. One service serves the whole file and is reset before each
 * test. The container is new for each test, so no fetched value carries over, and request counts
 * come from the service's own log.
 */
import { ProviderContainer } from '../../../platform/state';
import { LocalStorageCore, appUrlKey } from '../../local_storage/local_storage_core';
import { JsonReadError } from '../../models/json_reader';
import { HomeRow } from '../../models/splash/home_row';
import { SampleServiceHandle } from '../../../test_support/sample_service';
import { readSplashData, splashDataProvider, SplashDataError } from './splash_data_provider';

let service: SampleServiceHandle;
let container: ProviderContainer;

beforeAll(async () => {
  service = await SampleServiceHandle.start();
});
afterAll(() => service.close());

beforeEach(async () => {
  await service.reset();
  localStorage.clear();
  // Must be stored before the first read, which is when the provider creates its API client.
  await new LocalStorageCore().save(appUrlKey, `${service.url}/app/3/`);
  container = new ProviderContainer();
  const quiet = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'debug')];
  for (const spy of quiet) spy.mockImplementation(() => {});
  // Vitest runs the function returned from `beforeEach` as cleanup after the test.
  return () => {
    container.dispose();
    for (const spy of quiet) spy.mockRestore();
  };
});

const splashRequests = async () => (await service.log()).filter((entry) => entry.path === '/app/3/splash');

describe('splashDataProvider', () => {
  it('reads the GET of "splash" at the stored address into the splash data', async () => {
    const data = await readSplashData(container);
    expect(data.version).toBe('14');
    expect(data.dlUrl).toBe(`${service.url}/downloads/zelvoria-latest.apk`);
    expect(data.newMovies.length).toBeGreaterThan(0);
    expect(data.homeRows[0]).toBeInstanceOf(HomeRow);
    expect(data.forgetBySms?.enable).toBe(true);
    const requests = await splashRequests();
    expect(requests.map(({ method, query }) => ({ method, query }))).toEqual([{ method: 'GET', query: {} }]);
  });

  it('asks once per container, and again only after it was invalidated', async () => {
    await readSplashData(container);
    await readSplashData(container);
    expect(await splashRequests()).toHaveLength(1);
    // The two reads above share one value; invalidating drops it, so the next read takes the count
    // from 1 to 2.
    container.invalidate(splashDataProvider);
    await readSplashData(container);
    expect(await splashRequests()).toHaveLength(2);
  });

  // The first three end in the provider's own check and give `SplashDataError`. `{ version: 15 }`
  // is a JSON object and passes that check, so it fails later, in the model reader, as a
  // `JsonReadError`.
  it.each<[string, Parameters<SampleServiceHandle['fault']>[0], unknown]>([
    ['a reply that is not a JSON object', { target: 'splash', status: 200, body: 'maintenance' }, SplashDataError],
    ['a JSON list', { target: 'splash', status: 200, body: [1, 2] }, SplashDataError],
    ['a failed request', { target: 'splash', status: 503 }, SplashDataError],
    ['a value of the wrong kind', { target: 'splash', status: 200, body: { version: 15 } }, JsonReadError],
  ])('fails on %s, with no value to fall back on', async (_name, fault, kind) => {
    await service.fault(fault);
    await expect(readSplashData(container)).rejects.toBeInstanceOf(kind);
    expect(container.read(splashDataProvider).kind).toBe('error');
  });
});

describe('readSplashData', () => {
  it('answers from a value that has already arrived, without asking again', async () => {
    container.read(splashDataProvider);
    // Waits until the state is data, so that `readSplashData` settles on its first look and
    // returns before it subscribes.
    await vi.waitFor(() => expect(container.read(splashDataProvider).kind).toBe('data'));
    await expect(readSplashData(container)).resolves.toMatchObject({ version: '14' });
    expect(await splashRequests()).toHaveLength(1);
  });
});
