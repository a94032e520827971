import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openDB } from 'idb';
import { accessTokenKey, JwtLocalStorage, refreshTokenKey } from '../../api/auth/jwt_local_storage';
import { JwtTokenHelper } from '../../api/auth/jwt_token_helper';
import { LocalStorageCore, appUrlKey, userIdKey } from '../../api/local_storage/local_storage_core';
import { SampleServiceHandle, type Fault, type LoggedRequest } from '../../test_support/sample_service';
import { DialogHost } from '../../platform/dialogs';
import { exitApplication } from '../../platform/exit/exit';
import { HttpClient } from '../../platform/http';
import { emptyCache } from '../../platform/image_cache';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { browserSecureStore } from '../../platform/secure_store/secure_store';
import { ProviderContainer, ProviderScope } from '../../platform/state';
import { jwtTokenProvider } from '../../providers/providers';
import { BrowserUpdateService, type UpdateListener, type UpdateService } from '../../platform/update_service';
import { generateRoute } from '../../routes/router';
import { captchaImageUrl, onlinePlayInterval, setAppSettings } from '../../utils/app_settings';

const chain = vi.hoisted(() => ({ host: '', timeoutMs: 5000 }));
vi.mock('../../api/services/config_chain_settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../api/services/config_chain_settings')>();
  return {
    ...original,
    chainSettings: () => ({ ...original.chainSettings(), configHost: chain.host, configPath: '/config', timeoutMs: chain.timeoutMs }),
  };
});
vi.mock('../../platform/exit/exit', () => ({ exitApplication: vi.fn() }));
vi.mock('../../platform/image_cache', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/image_cache')>()),
  emptyCache: vi.fn(async () => {}),
}));
// The page talks to the one process-wide update service; each test puts its own behind it.
const update = vi.hoisted(() => ({ current: null as UpdateService | null }));
vi.mock('../../platform/update_service', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/update_service')>();
  const delegate: UpdateService = {
    execute: (url, listener) => update.current?.execute(url, listener),
    cancel: async () => update.current?.cancel(),
  };
  return { ...original, updateService: delegate };
});

const dialogTitle = 'نسخه جدید موجود و آماده دانلود می باشد';
const exitLabel = 'بیخیال ( خروج )';
const updateLabel = 'بروزرسانی';
const versionLabel = 'ورژن 1.4';
const patience = { timeout: 8000 };

let service: SampleServiceHandle;
let control: HttpClient;

beforeAll(async () => {
  service = await SampleServiceHandle.start();
  control = new HttpClient({ baseUrl: `${service.url}/__control/`, headers: { 'Content-Type': 'application/json' }, connectTimeoutMs: 5000 });
});
afterAll(() => service.close());

beforeEach(async () => {
  await service.reset();
  localStorage.clear();
  chain.host = service.url;
  chain.timeoutMs = 5000;
  update.current = null;
  vi.mocked(exitApplication).mockClear();
  vi.mocked(emptyCache).mockClear();
  setAppSettings({ onlinePlayInterval: 600, captchaImageUrl: '' });
  const quiet = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'debug')];
  for (const spy of quiet) spy.mockImplementation(() => {});
  return () => quiet.forEach((spy) => spy.mockRestore());
});

/** Keys merged over the splash payload; a null removes a key. */
async function splashReplies(overrides: Record<string, unknown>): Promise<void> {
  await control.post('settings', { splash: overrides });
}

const fault = (value: Fault) => service.fault(value);
const storeAppUrl = (value: string) => new LocalStorageCore().save(appUrlKey, value);
const storedAppUrl = () => new LocalStorageCore().read(appUrlKey);
const requests = async () => (await service.log()).map(({ method, path }: LoggedRequest) => `${method} ${path}`);
const chainRequests = ['POST /config/', 'POST /config/second', 'GET /config/archive.zip'];

// What a second tab that made its own master key leaves behind: tokens sealed under a
// key the store no longer holds.
async function sealTokensUnderAnotherKey(token: string): Promise<void> {
  const otherKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const db = await openDB('secure-store');
  for (const name of [accessTokenKey, refreshTokenKey]) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, otherKey, new TextEncoder().encode(token));
    await db.put('values', { iv, data }, name);
  }
  db.close();
}

function startApp({ strict = false } = {}) {
  const container = new ProviderContainer();
  const navigator = new Navigator(generateRoute, '/');
  const tree = (
    <ProviderScope container={container}>
      <NavigatorView navigator={navigator} />
      <DialogHost />
    </ProviderScope>
  );
  const rendered = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  const route = () => navigator.current.route.settings.name;
  return { container, navigator, route, rendered, tree };
}

async function expectRoute(route: () => string, name: string): Promise<void> {
  await waitFor(() => expect(route()).toBe(name), patience);
}

describe('the way to a base address', () => {
  it('with an empty store runs the chain, stores the address, loads the splash data and opens "/home"', async () => {
    await splashReplies({ onlineplay_interval: 30 });
    const { route } = startApp();
    expect(screen.getByText(versionLabel)).toBeInTheDocument();

    await expectRoute(route, '/home');
    expect(await requests()).toEqual([...chainRequests, 'GET /app/3/splash']);
    expect(await storedAppUrl()).toBe(`${service.url}/app/3/`);
    expect(onlinePlayInterval).toBe(30);
    expect(captchaImageUrl).toBe(`${service.url}/captcha`);
    await waitFor(() => expect(emptyCache).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(dialogTitle)).not.toBeInTheDocument();
  });

  it('with a stored address holding "/app/3/" asks for the splash data at once', async () => {
    await storeAppUrl(`${service.url}/app/3/`);
    const { route } = startApp();
    await expectRoute(route, '/home');
    expect(await requests()).toEqual(['GET /app/3/splash']);
    await waitFor(() => expect(emptyCache).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['an address without "/app/3/"', JSON.stringify(`${'http://127.0.0.1:1'}/api/`)],
    ['a value that is not JSON', 'http://127.0.0.1:1/app/3/'],
  ])('with %s stored runs the chain first', async (_name, text) => {
    localStorage.setItem(appUrlKey, text);
    const { route } = startApp();
    await expectRoute(route, '/home');
    expect(await requests()).toEqual([...chainRequests, 'GET /app/3/splash']);
    expect(await storedAppUrl()).toBe(`${service.url}/app/3/`);
  });

  it('with a stored address holding "app/3/" but no "/" before it runs the chain first', async () => {
    // On the service itself, so a splash request sent to it would show in the log.
    await storeAppUrl(`${service.url}/v2app/3/`);
    const { route } = startApp();
    await expectRoute(route, '/home');
    expect(await requests()).toEqual([...chainRequests, 'GET /app/3/splash']);
    expect(await storedAppUrl()).toBe(`${service.url}/app/3/`);
  });

  it.each<[string, Fault]>([
    ['a first reply with status 500', { target: 'config-first', status: 500 }],
    ['a first reply without description', { target: 'config-first', status: 200, body: { name: 'release' } }],
    ['an archive that is not a zip', { target: 'config-archive', status: 200, body: 'not a zip' }],
  ])('goes to "/noInternet" after %s and keeps the earlier address', async (_name, failure) => {
    const earlier = 'https://earlier.example/api/';
    await storeAppUrl(earlier);
    await fault(failure);
    const { route } = startApp();
    await expectRoute(route, '/noInternet');
    expect(await storedAppUrl()).toBe(earlier);
    expect(await screen.findByText('اتصال اینترنت خود را بررسی نمایید', undefined, patience)).toBeInTheDocument();
    await waitFor(() => expect(emptyCache).toHaveBeenCalledTimes(1));
  });

  it.each<[string, string | null, Fault]>([
    ['the chain', null, { target: 'config-first', delayMs: 400, times: 1 }],
    ['the splash data', '/app/3/', { target: 'splash', delayMs: 400, times: 1 }],
  ])('empties the image cache only once %s has come', async (_name, storedPath, slow) => {
    if (storedPath !== null) await storeAppUrl(`${service.url}${storedPath}`);
    await fault(slow);
    const { route } = startApp();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(emptyCache).not.toHaveBeenCalled();
    await expectRoute(route, '/home');
    await waitFor(() => expect(emptyCache).toHaveBeenCalledTimes(1));
  });

  it('goes to "/noInternet" when the first reply comes after the time-out', async () => {
    chain.timeoutMs = 300;
    await fault({ target: 'config-first', delayMs: 1500 });
    const { route } = startApp();
    await expectRoute(route, '/noInternet');
    expect(await storedAppUrl()).toBeNull();
  });
});

describe('one chain per start', () => {
  it('runs the chain once under StrictMode, whose effects run twice', async () => {
    const { route } = startApp({ strict: true });
    await expectRoute(route, '/home');
    expect(await requests()).toEqual([...chainRequests, 'GET /app/3/splash']);
    await waitFor(() => expect(emptyCache).toHaveBeenCalledTimes(1));
  });

  it('joins the running chain when the splash is mounted again while it waits', async () => {
    await fault({ target: 'config-first', delayMs: 300, times: 1 });
    const { route, rendered, tree } = startApp();
    await new Promise((resolve) => setTimeout(resolve, 100));
    rendered.unmount();
    render(tree);
    await expectRoute(route, '/home');
    expect(await requests()).toEqual([...chainRequests, 'GET /app/3/splash']);
    await waitFor(() => expect(emptyCache).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(emptyCache).toHaveBeenCalledTimes(1);
  });

  it('logs a failed chain once, by its own failure', async () => {
    await fault({ target: 'config-first', status: 500, body: 'no config today' });
    const { route } = startApp({ strict: true });
    await expectRoute(route, '/noInternet');
    expect(await requests()).toEqual(['POST /config/']);
    const lines = vi.mocked(console.debug).mock.calls.map((call) => String(call[0]));
    expect(lines.filter((line) => line.includes('no config today'))).toHaveLength(1);
  });
});

describe('when the splash data fails', () => {
  it('runs the chain again and asks anew, then goes on', async () => {
    await storeAppUrl(`${service.url}/app/3/`);
    await fault({ target: 'splash', status: 200, body: 'down for maintenance', times: 1 });
    const { route } = startApp();
    await expectRoute(route, '/home');
    expect(await requests()).toEqual(['GET /app/3/splash', ...chainRequests, 'GET /app/3/splash']);
  });

  it.each<[string, () => Promise<void>]>([
    ['does not read', () => fault({ target: 'splash', status: 200, body: { version: 15 } })],
    ['names a build that is not a whole number', () => splashReplies({ version: '1.5' })],
  ])('gives up on "/noInternet" after two rounds in a row whose splash data %s', async (_name, breakSplash) => {
    await breakSplash();
    const { route } = startApp();
    await expectRoute(route, '/noInternet');
    const round = [...chainRequests, 'GET /app/3/splash'];
    expect(await requests()).toEqual([...round, ...round]);
  });

  it('counts only the rounds that follow a chain: a stored address gets one more request', async () => {
    await storeAppUrl(`${service.url}/app/3/`);
    await fault({ target: 'splash', status: 502 });
    const { route } = startApp();
    await expectRoute(route, '/noInternet');
    const round = [...chainRequests, 'GET /app/3/splash'];
    expect(await requests()).toEqual(['GET /app/3/splash', ...round, ...round]);
  });
});

describe('the session', () => {
  it("sends a signed-in user's session with the splash request and stores the reply's token", async () => {
    await storeAppUrl(`${service.url}/app/3/`);
    await new LocalStorageCore().save(userIdKey, 7001);
    const tokens = new JwtTokenHelper(new JwtLocalStorage());
    await tokens.saveNewJwtTokens('sample-test-token', 'sample-test-token');
    await splashReplies({ token: 'refreshed-token' });
    const { route } = startApp();
    await expectRoute(route, '/home');
    const [splash] = await service.log();
    expect(splash.query).toEqual({ token: 'sample-test-token', user_id: '7001' });
    await waitFor(async () => expect(await tokens.getAccessToken()).toBe('refreshed-token'));
    await tokens.clearJwtTokens();
  });

  it('goes on as a guest when the stored session can no longer be unsealed, and drops it', async () => {
    await storeAppUrl(`${service.url}/app/3/`);
    await new LocalStorageCore().save(userIdKey, 7001);
    await new JwtTokenHelper(new JwtLocalStorage()).saveNewJwtTokens('sample-test-token', 'sample-test-token');
    await sealTokensUnderAnotherKey('sample-test-token');
    const { container, route } = startApp();
    await expectRoute(route, '/home');
    expect(await requests()).toEqual(['GET /app/3/splash']);
    const [splash] = await service.log();
    expect(splash.query).toEqual({});
    expect(await container.future(jwtTokenProvider)).toBe(false);
    expect([await browserSecureStore.contains(accessTokenKey), await browserSecureStore.contains(refreshTokenKey)]).toEqual([
      false,
      false,
    ]);
  });
});

describe('the version gate', () => {
  it.each([['14'], ['014'], ['13']])('opens "/home" for build %s', async (version) => {
    await storeAppUrl(`${service.url}/app/3/`);
    await splashReplies({ version });
    const { route } = startApp();
    await expectRoute(route, '/home');
    expect(screen.queryByText(dialogTitle)).not.toBeInTheDocument();
  });

  it.each<[string, string | null]>([
    ['build 15', '15'],
    ['no build at all', null],
  ])('offers the update for %s, with a dialog that a tap outside or Escape does not close', async (_name, version) => {
    await storeAppUrl(`${service.url}/app/3/`);
    await splashReplies({ version });
    const { route } = startApp();
    const title = await screen.findByText(dialogTitle, undefined, patience);

    const user = userEvent.setup();
    const outside = document.querySelector('.MuiDialog-container');
    if (!(outside instanceof HTMLElement)) throw new Error('no dialog container');
    await user.click(outside);
    await user.keyboard('{Escape}');
    expect(title).toBeVisible();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([exitLabel, updateLabel]);
    expect(route()).toBe('/');
    await waitFor(() => expect(emptyCache).toHaveBeenCalledTimes(1));
  });

  it('leaves the application with code 0 from "بیخیال ( خروج )"', async () => {
    await storeAppUrl(`${service.url}/app/3/`);
    await splashReplies({ version: '15' });
    const { route } = startApp();
    await userEvent.click(await screen.findByRole('button', { name: exitLabel }, patience));
    expect(exitApplication).toHaveBeenCalledWith(0);
    await waitFor(() => expect(screen.queryByText(dialogTitle)).not.toBeInTheDocument());
    expect(route()).toBe('/');
  });
});

describe('the in-app update', () => {
  async function chooseUpdate(overrides: Record<string, unknown> = {}) {
    await storeAppUrl(`${service.url}/app/3/`);
    await splashReplies({ version: '15', ...overrides });
    const app = startApp();
    await userEvent.click(await screen.findByRole('button', { name: updateLabel }, patience));
    return app;
  }

  it('downloads dl_url with its progress and hands the package over', async () => {
    const handed: { file: Blob; name: string }[] = [];
    update.current = new BrowserUpdateService((input, init) => fetch(input, init), (file, name) => handed.push({ file, name }));
    await chooseUpdate();

    await screen.findByText('در حال نصب ... 100%', undefined, patience);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.queryByText(versionLabel)).not.toBeInTheDocument();
    expect(screen.queryByText(dialogTitle)).not.toBeInTheDocument();
    expect(handed.map(({ file, name }) => [file.size, name])).toEqual([[384 * 1024, 'zelvoria-latest.apk']]);
    expect(await requests()).toContain('GET /downloads/zelvoria-latest.apk');
  });

  it('shows a download error with its text, and leaves it there', async () => {
    let report: UpdateListener = () => {};
    const cancel = vi.fn(async () => {});
    update.current = { execute: (_url, listener) => void (report = listener), cancel };
    await chooseUpdate();

    act(() => report({ status: 'downloading', value: '40' }));
    expect(screen.getByText('در حال دانلود ... 40%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    act(() => report({ status: 'downloadError', value: null }));
    expect(screen.getByText('خطای دانلود مجدد امتحان نمایید %')).toBeInTheDocument();

    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText(dialogTitle)).not.toBeInTheDocument();
  });

  it('cancels and offers the update again when anything follows an error', async () => {
    let report: UpdateListener = () => {};
    const cancel = vi.fn(async () => {});
    update.current = { execute: (_url, listener) => void (report = listener), cancel };
    await chooseUpdate();

    act(() => report({ status: 'internalError', value: null }));
    act(() => report({ status: 'downloading', value: '1' }));
    await screen.findByText(dialogTitle);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('خطای سرور مجدد امتحان نمایید %')).toBeInTheDocument();
  });

  it('lets a second attempt run after the first ended in an error', async () => {
    let report: UpdateListener = () => {};
    const cancel = vi.fn(async () => {});
    update.current = { execute: (_url, listener) => void (report = listener), cancel };
    await chooseUpdate();
    act(() => report({ status: 'downloadError', value: null }));
    act(() => report({ status: 'downloading', value: '1' }));
    await userEvent.click(await screen.findByRole('button', { name: updateLabel }));

    act(() => report({ status: 'downloading', value: '30' }));

    expect(screen.getByText('در حال دانلود ... 30%')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(dialogTitle)).not.toBeInTheDocument();
  });

  it('offers the update again when it cannot start, without asking the service again', async () => {
    update.current = new BrowserUpdateService(vi.fn(), vi.fn());
    await chooseUpdate({ dl_url: null });
    await screen.findByText(dialogTitle);
    expect(screen.getByText(versionLabel)).toBeInTheDocument();
    expect((await requests()).filter((request) => request === 'GET /app/3/splash')).toHaveLength(1);
  });
});

describe('navigation', () => {
  it('changes nothing once the splash is no longer on top', async () => {
    await storeAppUrl(`${service.url}/app/3/`);
    await fault({ target: 'splash', delayMs: 300 });
    const { navigator, route } = startApp();
    act(() => void navigator.pushNamed('/noInternet'));
    await waitFor(() => expect(emptyCache).toHaveBeenCalledTimes(1), patience);
    expect(route()).toBe('/noInternet');
    expect(navigator.entries.map((entry) => entry.route.settings.name)).toEqual(['/', '/noInternet']);
  });
});
