/*
 * Starts the app under controlled conditions and follows it from the first request to the page it
 * lands on. With no usable stored base address it must run a chain of configuration requests,
 * store the address found there and then ask for the splash data, which decides between the home
 * page and an update offer. The tests prepare localStorage, the session and the service's faults
 * before loading "/", then compare the logged requests, the route on show and what is left in
 * storage. For time limits they install a fake clock and move it forward instead of waiting.
 */
import { expect, test, type Page } from './support/test';
import { encodeSecondAddress } from '../sample-service/config_chain';
import { sampleControl, sampleServiceUrl, type Fault, type LoggedRequest } from './support/sample_control';
import { plantSecret } from './support/leak_watch';
import { temporaryFiles } from './support/private_files';
import { seedSession, storedTokens } from './support/session';
import { recordSnacks, shownRoute } from './support/title_pages';

/**
 * The address the chain is expected to yield. Seeding it directly lets a test begin at the splash
 * request.
 */
const baseAddress = `${sampleServiceUrl}/app/3/`;
// Without "/app/3/", so the splash runs the chain over it.
const earlierAddress = `${sampleServiceUrl}/earlier/`;
const checkConnection = 'اتصال اینترنت خود را بررسی نمایید';
const updateOffer = 'نسخه جدید موجود و آماده دانلود می باشد';

/**
 * Returns the raw stored text or null. The app keeps the address as JSON, quotes included, so
 * comparisons wrap the expected address in JSON.stringify.
 */
const storedAppUrl = (page: Page) => page.evaluate(() => localStorage.getItem('appURL'));
// The service's requests in order; the pictures the home page then loads are not part of it.
const requestsOf = (log: LoggedRequest[]) =>
  log.filter(({ path }) => !path.startsWith('/media/')).map(({ method, path }) => `${method} ${path}`);
/**
 * One complete run of the chain in order, spread into the expected lists wherever it has to run.
 */
const chainRequests = ['POST /config/', 'POST /config/second', 'GET /config/archive.zip'];

/**
 * Polls because the request leaves some time after the page has loaded. The returned log is
 * unreduced, so callers can still inspect bodies, queries and content types.
 */
async function waitForSplashRequest(): Promise<LoggedRequest[]> {
  await expect.poll(async () => requestsOf(await sampleControl.log())).toContain('GET /app/3/splash');
  return sampleControl.log();
}

async function waitForRequest(request: string): Promise<void> {
  await expect.poll(async () => requestsOf(await sampleControl.log())).toContain(request);
}

/** Every console line of the page, from its first script on. */
function consoleLines(page: Page): string[] {
  // The caller gets the very array that the listener keeps filling, so call this before goto and
  // read the lines at the end of the test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Neither the text nor its percent-encoded form appears in any console line. */
function expectNoneHolds(lines: string[], secrets: string[]): void {
  for (const secret of secrets) {
    // A token such as "tok+en&1/x=" would appear in a logged address as "tok%2Ben%261%2Fx%3D",
    // which a search for the plain text would miss.
    for (const form of [secret, encodeURIComponent(secret)]) {
      expect(lines.filter((line) => line.includes(form))).toEqual([]);
    }
  }
}

test.beforeEach(async () => {
  // The tests compare complete request lists and use fixed log positions, which hold only when
  // nothing from an earlier test is left in the log.
  await sampleControl.reset();
});

test.describe('learning the base address', () => {
  for (const encryption of ['zipcrypto', 'aes'] as const) {
    test(`an empty store runs the chain with a ${encryption} archive, then asks for the splash data`, async ({ page }) => {
      await sampleControl.settings({ archiveEncryption: encryption });
      await page.goto('/');

      await expect.poll(() => storedAppUrl(page)).toBe(JSON.stringify(baseAddress));
      const log = await waitForSplashRequest();
      // Four entries are the chain plus the splash request; what the home page asks for afterwards
      // is cut off. Comparing bodies too shows that only the second request sends any data.
      expect(log.slice(0, 4).map(({ method, path, body }) => ({ method, path, body }))).toEqual([
        { method: 'POST', path: '/config/', body: '' },
        { method: 'POST', path: '/config/second', body: 'api_key=pelkor' },
        { method: 'GET', path: '/config/archive.zip', body: '' },
        { method: 'GET', path: '/app/3/splash', body: '' },
      ]);
      // Checked by containment because a charset may follow the media type.
      expect(log[1].contentType).toContain('application/x-www-form-urlencoded');
      await expect(shownRoute(page, '/home')).toBeAttached();
    });
  }

  test('the archive and its unpacked file are gone from the private file system once read', async ({ page }) => {
    await page.goto('/');
    // Reaching the home page means that the chain is over, so the archive has already been read
    // when the temporary files are listed.
    await expect(shownRoute(page, '/home')).toBeAttached();
    expect(await temporaryFiles(page)).toEqual([]);
  });

  test('a stored base address skips the chain', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the address on its very
    // first look. Setting it after goto would be too late.
    await page.addInitScript((value) => localStorage.setItem('appURL', value), JSON.stringify(baseAddress));
    await page.goto('/');
    await expect(shownRoute(page, '/home')).toBeAttached();
    const log = await waitForSplashRequest();
    // The whole list is compared: a chain request before or after the splash request would show up
    // here.
    expect(requestsOf(log)).toEqual(['GET /app/3/splash']);
    // A guest's request carries no session.
    expect(log[0].query).toEqual({});
  });
});

test.describe('a chain that fails ends on the no-internet page and keeps the earlier address', () => {
  // A first reply that would lead on, but for its id.
  const firstReplyWithTextId: Fault = {
    target: 'config-first',
    status: 200,
    body: { id: '90417001', description: encodeSecondAddress(`${sampleServiceUrl}/config/second`) },
  };
  // Each case holds a function, not a started call, so the fault is planted inside its own test,
  // after beforeEach has reset the service.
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

      await expect(shownRoute(page, '/noInternet').getByText(checkConnection)).toBeVisible();
      // A failed chain must neither clear nor overwrite the earlier address, although that address
      // was not good enough to skip the chain.
      expect(await storedAppUrl(page)).toBe(JSON.stringify(earlierAddress));
      expect(requestsOf(await sampleControl.log())).not.toContain('GET /app/3/splash');
    });
  }

  test('a first reply 61 s late', async ({ page }) => {
    // The reply is held for 65 s of real time, so it cannot arrive while the test moves the page's
    // clock by 61 s.
    await sampleControl.fault({ target: 'config-first', delayMs: 65_000, times: 1 });
    await page.addInitScript((value) => localStorage.setItem('appURL', value), JSON.stringify(earlierAddress));
    await page.clock.install();
    await page.goto('/');
    await waitForRequest('POST /config/');

    // After 58 s the splash must still be up, and 3 s more bring the page past its limit. The
    // installed clock also runs on by itself between jumps, so the first jump has to stop well
    // short of the limit.
    await page.clock.fastForward(58_000);
    await expect(shownRoute(page, '/')).toBeAttached();
    await page.clock.fastForward(3_000);

    await expect(shownRoute(page, '/noInternet').getByText(checkConnection)).toBeVisible();
    expect(await storedAppUrl(page)).toBe(JSON.stringify(earlierAddress));
    expect(requestsOf(await sampleControl.log())).toEqual(['POST /config/']);
  });

  test('"تلاش مجدد" starts over at "/", which runs the chain afresh', async ({ page }) => {
    // Limited to one use, so that the failure hits the first start and not the one after the
    // retry.
    await sampleControl.fault({ target: 'config-first', status: 500, times: 1 });
    await page.goto('/');
    await expect(shownRoute(page, '/noInternet').getByText(checkConnection)).toBeVisible();

    // A slow first reply keeps the splash on screen long enough to see it.
    await sampleControl.fault({ target: 'config-first', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(shownRoute(page, '/').getByText('ورژن 1.4')).toBeVisible();
    await expect(shownRoute(page, '/home')).toBeAttached();
    // Five requests: the first POST that failed, the three of a full chain, then the splash
    // request. The retry resumes nothing from the failed attempt.
    expect(requestsOf(await sampleControl.log())).toEqual(['POST /config/', ...chainRequests, 'GET /app/3/splash']);
    expect(await storedAppUrl(page)).toBe(JSON.stringify(baseAddress));
  });
});

test.describe('the version gate', () => {
  // "014" must count as the same build as "14", so the version is compared by its numeric value
  // and not as text.
  for (const version of ['14', '014']) {
    test(`build ${version} opens "/home" without offering an update`, async ({ page }) => {
      await sampleControl.settings({ splash: { version } });
      await page.goto('/');
      await expect(shownRoute(page, '/home')).toBeAttached();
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
      // An array passed to toHaveText checks the number and order of the buttons along with their
      // texts.
      await expect(dialog.getByRole('button')).toHaveText(['بیخیال ( خروج )', 'بروزرسانی']);

      await page.mouse.click(8, 8);
      // Gives a dialog that reacts to the outside tap time to close; checking at once could still
      // find it on its way out.
      await page.waitForTimeout(300);
      await expect(dialog.getByText(updateOffer)).toBeVisible();
      await expect(shownRoute(page, '/')).toBeAttached();
    });
  }

  test('"بروزرسانی" downloads the package with its progress and hands it to the browser', async ({ page }) => {
    await sampleControl.settings({ splash: { version: '15' } });
    await page.goto('/');
    // The wait is set up before the click, since the download event could otherwise fire before
    // anyone listens. It is awaited only after the click, as awaiting it here would block the
    // test.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'بروزرسانی' }).click();

    expect((await download).suggestedFilename()).toBe('zelvoria-latest.apk');
    await expect(page.getByText('در حال نصب ... 100%')).toBeVisible();
    const bar = page.getByRole('progressbar');
    await expect(bar).toHaveAttribute('aria-valuenow', '100');
    // With precision 0 toBeCloseTo accepts a difference of less than 0.5, which leaves room for
    // subpixel layout.
    expect((await bar.boundingBox())?.height).toBeCloseTo(10, 0);
    // The bar itself is the track and its first child is the filled part. Browsers report computed
    // colours in rgb() form, which is what the expectations use.
    const [radius, track, fill] = await bar.evaluate((node) => [
      getComputedStyle(node).borderRadius,
      getComputedStyle(node).backgroundColor,
      getComputedStyle(node.firstElementChild ?? node).backgroundColor,
    ]);
    expect(parseFloat(radius)).toBeGreaterThan(0);
    expect([track, fill]).toEqual(['rgb(224, 224, 224)', 'rgb(255, 67, 126)']);
    await expect(page.getByText(updateOffer)).toHaveCount(0);
  });

  test('"بیخیال ( خروج )" closes the app', async ({ page }) => {
    await sampleControl.settings({ splash: { version: '15' } });
    await page.goto('/');
    await page.getByRole('button', { name: 'بیخیال ( خروج )' }).click();
    // A browser may refuse to let a script close a tab it did not open, so an emptied page counts
    // as closed too. evaluate can throw when the page goes away during the call; the catch then
    // looks again, and "open" makes the poll try once more.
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

test.describe('the splash screen', () => {
  test('centres the animation, a quarter of the screen high, 80 above the version label', async ({ page }) => {
    // A slow first reply keeps the splash on screen while it is measured.
    await sampleControl.fault({ target: 'config-first', delayMs: 3000, times: 1 });
    await page.goto('/');
    const splash = shownRoute(page, '/');
    const label = splash.getByText('ورژن 1.4');
    await expect(label).toBeVisible();
    const animation = splash.locator('[aria-hidden="true"]').first();
    // Measured once the page's entrance has settled, so all three boxes share one frame.
    await splash.evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((running) => running.finished)));
    const [screen, animationBox, labelBox] = await Promise.all([splash.boundingBox(), animation.boundingBox(), label.boundingBox()]);
    // boundingBox gives null for an element that is not laid out. Stopping here gives a clear
    // message and lets the calculations below use the boxes without null checks.
    if (!screen || !animationBox || !labelBox) throw new Error('the splash screen is not laid out');

    const viewport = page.viewportSize();
    // On a screen 800 high the animation would be 200 high. With the gap of 80 and a label of 20
    // the group takes 300, leaving 250 above the animation and 250 below the label, which is the
    // equality tested further down.
    expect(animationBox.height).toBeCloseTo((viewport?.height ?? 0) / 4, 0);
    expect(labelBox.y - (animationBox.y + animationBox.height)).toBeCloseTo(80, 0);
    expect(animationBox.x + animationBox.width / 2).toBeCloseTo(screen.x + screen.width / 2, 0);
    expect(animationBox.y - screen.y).toBeCloseTo(screen.y + screen.height - (labelBox.y + labelBox.height), 0);
    expect(await label.evaluate((node) => getComputedStyle(node).textAlign)).toBe('center');
    expect(await splash.evaluate((node) => getComputedStyle(node.firstElementChild ?? node).backgroundColor)).toBe('rgb(1, 1, 2)');
  });
});

test.describe('the session on the way to the service', () => {
  const userId = 7001;

  test('signed in, the splash GET carries the encoded session in its path only, and its token refreshes both tokens', async ({ page }) => {
    // These characters have a meaning in a query: an unencoded "+" would be read as a space and
    // "&" would end the value, so the service would log a different token.
    const token = 'tok+en&1/x=';
    const fresh = 'fresh+tok&2';
    plantSecret(fresh);
    // Version "14" keeps the update dialog away, so the app goes on to the home page while the new
    // token is taken from this reply.
    await sampleControl.fault({ target: 'splash', status: 200, body: { version: '14', token: fresh }, times: 1 });
    const lines = consoleLines(page);
    // Seeding the base address with the session skips the chain, which makes the splash request
    // the first log entry.
    await seedSession(page, { token, userId, appUrl: baseAddress });
    await page.goto('/');

    await expect(shownRoute(page, '/home')).toBeAttached();
    const [splash] = await sampleControl.log();
    expect(`${splash.method} ${splash.path}`).toBe('GET /app/3/splash');
    // The service logs decoded values, so the original token must come back intact. The exact
    // comparison also rules out further parameters.
    expect(splash.query).toEqual({ token, user_id: String(userId) });
    expect(splash.body).toBe('');
    await expect.poll(() => storedTokens(page)).toEqual([fresh, fresh]);
    // Proves that the app did write to the console; with no lines at all the search for tokens
    // would pass without testing anything.
    expect(lines.some((line) => line.startsWith('____________________'))).toBe(true);
    expectNoneHolds(lines, [token, fresh]);
  });

  test('a reply with status 401 empties the token store and the key-value store', async ({ page }) => {
    const token = 'gone+tok&3';
    const lines = consoleLines(page);
    await seedSession(page, { token, userId, appUrl: baseAddress });
    await page.goto('/');

    await expect(shownRoute(page, '/home')).toBeAttached();
    await expect.poll(() => storedTokens(page)).toEqual([null, null]);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userID'))).toBeNull();
    const log = await sampleControl.log();
    // The failed splash data runs the chain again; the next request goes out as a guest's.
    expect(requestsOf(log)).toEqual(['GET /app/3/splash', ...chainRequests, 'GET /app/3/splash']);
    // Position 0 is the first splash request, 1 to 3 are the chain and 4 is the second splash
    // request, whose empty query shows that the old session is no longer sent.
    expect([log[0].query, log[4].query]).toEqual([{ token, user_id: String(userId) }, {}]);
    expectNoneHolds(lines, [token]);
  });
});

test.describe('failures of the splash request', () => {
  const signInFirst = 'ابتدا به حساب کاربری خود وارید شوید';
  // Pairs a status with the snack bars it should cause. Among these five only 400 has a message;
  // the others recover silently.
  const cases: [number, string[]][] = [
    [400, [signInFirst]],
    [403, []],
    [404, []],
    [500, []],
    [503, []],
  ];
  for (const [status, snacks] of cases) {
    test(`status ${status} shows ${snacks.length === 0 ? 'nothing' : 'its snack bar'}, and the chain runs again`, async ({ page }) => {
      // One use is enough: the second splash request, made after the chain, gets a normal reply
      // and leads to the home page.
      await sampleControl.fault({ target: 'splash', status, times: 1 });
      const shownSnacks = await recordSnacks(page);
      await page.addInitScript((value) => localStorage.setItem('appURL', value), JSON.stringify(baseAddress));
      await page.goto('/');

      await expect(shownRoute(page, '/home')).toBeAttached();
      // The stored address was valid, so the app skips the chain at first and runs it only because
      // the splash request failed.
      expect(requestsOf(await sampleControl.log())).toEqual(['GET /app/3/splash', ...chainRequests, 'GET /app/3/splash']);
      // The snack bar's code loads when the first one shows, so it may appear just after the landing page.
      await expect.poll(shownSnacks).toEqual(snacks);
    });
  }

  test('no reply headers within 30 s shows "اینترنت خود را بررسی کنید"', async ({ page }) => {
    await sampleControl.fault({ target: 'splash', delayMs: 40_000, times: 1 });
    await page.addInitScript((value) => localStorage.setItem('appURL', value), JSON.stringify(baseAddress));
    await page.clock.install();
    await page.goto('/');
    await waitForRequest('GET /app/3/splash');

    // No message may show at 28 s, while the next jump to 31 s crosses the 30 s limit. The reply,
    // held back for 40 s, cannot be what ends the wait.
    await page.clock.fastForward(28_000);
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.clock.fastForward(3_000);

    await expect(page.getByRole('status')).toHaveText('اینترنت خود را بررسی کنید');
    // The timeout does not strand the app: the fault applied to one request, so a later attempt
    // succeeds and the home page opens.
    await expect(shownRoute(page, '/home')).toBeAttached();
  });
});
