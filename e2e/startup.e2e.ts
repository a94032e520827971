import { expect, test, type Page } from '@playwright/test';
import { encodeSecondAddress } from '../sample-service/config_chain';
import { sampleControl, sampleServiceUrl, type Fault, type LoggedRequest } from './support/sample_control';

const baseAddress = `${sampleServiceUrl}/app/3/`;
// Without "/app/3/", so the splash runs the chain over it.
const earlierAddress = `${sampleServiceUrl}/earlier/`;
const checkConnection = 'اتصال اینترنت خود را بررسی نمایید';
const updateOffer = 'نسخه جدید موجود و آماده دانلود می باشد';

const storedAppUrl = (page: Page) => page.evaluate(() => localStorage.getItem('appURL'));
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([inert])`);
const requestsOf = (log: LoggedRequest[]) => log.map(({ method, path }) => `${method} ${path}`);
const chainRequests = ['POST /config/', 'POST /config/second', 'GET /config/archive.zip'];

async function waitForSplashRequest(): Promise<LoggedRequest[]> {
  await expect.poll(async () => requestsOf(await sampleControl.log())).toContain('GET /app/3/splash');
  return sampleControl.log();
}

test.beforeEach(async () => {
  await sampleControl.reset();
});

test.describe('learning the base address', () => {
  for (const encryption of ['zipcrypto', 'aes'] as const) {
    test(`an empty store runs the chain with a ${encryption} archive, then asks for the splash data`, async ({ page }) => {
      await sampleControl.settings({ archiveEncryption: encryption });
      await page.goto('/');

      await expect.poll(() => storedAppUrl(page)).toBe(JSON.stringify(baseAddress));
      const log = await waitForSplashRequest();
      expect(log.slice(0, 4).map(({ method, path, body }) => ({ method, path, body }))).toEqual([
        { method: 'POST', path: '/config/', body: '' },
        { method: 'POST', path: '/config/second', body: 'api_key=pelkor' },
        { method: 'GET', path: '/config/archive.zip', body: '' },
        { method: 'GET', path: '/app/3/splash', body: '' },
      ]);
      expect(log[1].contentType).toContain('application/x-www-form-urlencoded');
      await expect(shown(page, '/home')).toBeAttached();
    });
  }

  test('a stored base address skips the chain', async ({ page }) => {
    await page.addInitScript((value) => localStorage.setItem('appURL', value), JSON.stringify(baseAddress));
    await page.goto('/');
    await expect(shown(page, '/home')).toBeAttached();
    expect(requestsOf(await waitForSplashRequest())).toEqual(['GET /app/3/splash']);
  });
});

test.describe('a chain that fails ends on the no-internet page and keeps the earlier address', () => {
  // A first reply that would lead on, but for its id.
  const firstReplyWithTextId: Fault = {
    target: 'config-first',
    status: 200,
    body: { id: '90417001', description: encodeSecondAddress(`${sampleServiceUrl}/config/second`) },
  };
  const cases: [string, () => Promise<void>][] = [
    ['a wrong archive password', () => sampleControl.settings({ archivePassword: 'wrong' })],
    ['a first reply with status 500', () => sampleControl.fault({ target: 'config-first', status: 500 })],
    ['a first reply without description', () => sampleControl.fault({ target: 'config-first', status: 200, body: { name: 'v14' } })],
    ['an id sent as text', () => sampleControl.fault(firstReplyWithTextId)],
  ];
  for (const [name, breakChain] of cases) {
    test(name, async ({ page }) => {
      await breakChain();
      await page.addInitScript((value) => localStorage.setItem('appURL', value), JSON.stringify(earlierAddress));
      await page.goto('/');

      await expect(shown(page, '/noInternet').getByText(checkConnection)).toBeVisible();
      expect(await storedAppUrl(page)).toBe(JSON.stringify(earlierAddress));
      expect(requestsOf(await sampleControl.log())).not.toContain('GET /app/3/splash');
    });
  }

  test('"تلاش مجدد" starts over at "/", which runs the chain afresh', async ({ page }) => {
    await sampleControl.fault({ target: 'config-first', status: 500, times: 1 });
    await page.goto('/');
    await expect(shown(page, '/noInternet').getByText(checkConnection)).toBeVisible();

    // A slow first reply keeps the splash on screen long enough to see it.
    await sampleControl.fault({ target: 'config-first', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(shown(page, '/').getByText('ورژن 1.4')).toBeVisible();
    await expect(shown(page, '/home')).toBeAttached();
    expect(requestsOf(await sampleControl.log())).toEqual(['POST /config/', ...chainRequests, 'GET /app/3/splash']);
    expect(await storedAppUrl(page)).toBe(JSON.stringify(baseAddress));
  });
});

test.describe('the version gate', () => {
  for (const version of ['14', '014']) {
    test(`build ${version} opens "/home" without offering an update`, async ({ page }) => {
      await sampleControl.settings({ splash: { version } });
      await page.goto('/');
      await expect(shown(page, '/home')).toBeAttached();
      await waitForSplashRequest();
      await expect(page.getByText(updateOffer)).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  for (const [name, version] of [
    ['build 15', '15'],
    ['no build', null],
  ] as const) {
    test(`${name} offers the update in a dialog that a tap outside does not close`, async ({ page }) => {
      await sampleControl.settings({ splash: { version } });
      await page.goto('/');
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText(updateOffer)).toBeVisible();
      await expect(dialog.getByRole('button')).toHaveText(['بیخیال ( خروج )', 'بروزرسانی']);

      await page.mouse.click(8, 8);
      await page.waitForTimeout(300);
      await expect(dialog.getByText(updateOffer)).toBeVisible();
      await expect(shown(page, '/')).toBeAttached();
    });
  }

  test('"بروزرسانی" downloads the package with its progress and hands it to the browser', async ({ page }) => {
    await sampleControl.settings({ splash: { version: '15' } });
    await page.goto('/');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'بروزرسانی' }).click();

    expect((await download).suggestedFilename()).toBe('zelvoria-latest.apk');
    await expect(page.getByText('در حال نصب ... 100%')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(page.getByText(updateOffer)).toHaveCount(0);
  });

  test('"بیخیال ( خروج )" closes the app', async ({ page }) => {
    await sampleControl.settings({ splash: { version: '15' } });
    await page.goto('/');
    await page.getByRole('button', { name: 'بیخیال ( خروج )' }).click();
    await expect
      .poll(async () => {
        if (page.isClosed()) return 'closed';
        try {
          return await page.evaluate(() => (document.body.childElementCount === 0 ? 'blank' : 'open'));
        } catch {
          return page.isClosed() ? 'closed' : 'open';
        }
      })
      .not.toBe('open');
  });
});
