/*
 * Checks easy sign-in, where a code typed into a dialog or read by the camera is posted to the
 * qr_login path. The tests run on an extended base test whose browser plays a recorded video as
 * its camera. Planted delays keep a request open long enough for repeated presses, repeated frames
 * or an early close to fall inside it. The outcome is then read from three sides: the service's
 * log through qrLogins, the visible page, and what the browser stored.
 */
import { fileURLToPath } from 'node:url';
import { authTexts, seedQrCodes } from '../sample-service/seed/accounts';
import { plantSecret } from './support/leak_watch';
import { sampleControl, sampleServiceUrl, type LoggedRequest } from './support/sample_control';
import { shoot } from './support/screens';
import { storedTokens } from './support/session';
import { expect, test as base, type Page } from './support/test';

// The committed camera video shows the first seeded QR code (fixtures/qr/make_qr_video.sh).
const cameraVideo = fileURLToPath(new URL('./fixtures/qr/qr-login.mjpeg', import.meta.url));
/**
 * Taken by position, so reordering the seeds would make the expected code differ from the one in
 * the video.
 */
const [cameraCode] = seedQrCodes;

// The config's browser and flags, and the worker's own service, with a fake camera that plays the video.
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The first flag replaces the hardware camera, the second answers the permission prompt, and
      // the third names the file to play.
      const fakeCamera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${cameraVideo}`];
      // The configured arguments are kept and the camera flags appended; replacing the list would
      // drop the config's own flags. Playwright defines launchOptions per worker, so the override
      // needs the worker scope too.
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fakeCamera] });
    },
    { scope: 'worker' },
  ],
});
test.use({ permissions: ['camera'] });

/**
 * Returns the sent bodies in log order. Comparing the result with a full array therefore checks
 * the number of sign-in requests as well as their content.
 */
const qrLogins = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.path === '/app/3/qr_login').map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
// The signed-in view of the tab, the dashboard or its server-error placeholder: the forms are gone and a way out is there.
async function expectSignedIn(page: Page, timeout = 5000): Promise<void> {
  // More than one button may begin with this label, and Playwright rejects an ambiguous locator,
  // hence first().
  await expect(page.getByRole('main').getByRole('button', { name: /^خروج/ }).first()).toBeVisible({ timeout });
  await expect(page.locator('[data-signin]')).toHaveCount(0);
}

/**
 * Waits for the home route before touching the tabs and returns with the dialog open, so callers
 * can use its fields at once.
 */
async function openEasyLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await page.locator('[role="tab"]').nth(3).click();
  await page.getByRole('button', { name: 'ورود آسان' }).click();
  await expect(page.locator('[data-easy-login]')).toBeVisible();
}

/**
 * Asks the service's control endpoint directly from the test process, not through the page, for a
 * code that belongs to the given user.
 */
async function issuedCode(origin: string, userId: number): Promise<string> {
  const response = await fetch(`${origin}/__control/auth-qr`, { method: 'POST', body: JSON.stringify({ userId }) });
  return ((await response.json()) as { code: string }).code;
}

test.describe('easy sign-in by a typed code', () => {
  test('signs in once, however often "فعال سازی" is pressed while the request is out', async ({ page, sampleServiceOrigin }, testInfo) => {
    const code = await issuedCode(sampleServiceOrigin, 7002);
    plantSecret(code);
    await openEasyLogin(page);
    await shoot(page, testInfo, 'easy-login');
    await page.getByPlaceholder('کد ورود را وارد کنید').fill(code);
    // Holding the reply for 1200 ms leaves the dialog up for the second and third press. A fast
    // reply could close it first, and the test would prove nothing.
    await sampleControl.fault({ target: 'qr_login', delayMs: 1200, times: 1 });
    // The waiter is created before the first press and awaited afterwards; created later, it could
    // miss the reply.
    const reply = page.waitForResponse((response) => response.url().includes('/app/3/qr_login'));
    const activate = page.getByRole('button', { name: 'فعال سازی' });
    await activate.click();
    await activate.click();
    await activate.click();
    const { token } = (await (await reply).json()) as { token: string };
    plantSecret(token);
    await expectSignedIn(page);
    await expect(page.locator('[data-easy-login]')).toHaveCount(0);
    // Three presses, one logged body: the later two were ignored.
    expect(qrLogins(await sampleControl.log())).toEqual([{ code }]);
    // The spread copies the whole of localStorage, so equality also shows that the token was not
    // written there.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ userID: '7002' });
    // Both stored values have to match the token taken from this very reply.
    expect(await storedTokens(page)).toEqual([token, token]);
  });

  test('a refused code shows the reason and the dialog stays; an empty one is sent as it is', async ({ page }, testInfo) => {
    await openEasyLogin(page);
    // The field is left untouched, so the refusal has to come from the service; the log below
    // confirms that the request was sent.
    await page.getByRole('button', { name: 'فعال سازی' }).click();
    await expect(page.getByText(authTexts.wrongQrCode)).toBeVisible();
    await shoot(page, testInfo, 'easy-login-refused');
    await expect(page.locator('[data-easy-login]')).toBeVisible();
    expect(qrLogins(await sampleControl.log())).toEqual([{ code: '' }]);
  });

  test('a reply that says "ok" without a token starts no session and clears nothing', async ({ page }) => {
    await openEasyLogin(page);
    // Taken after the dialog opens, so whatever the app stores while starting is already part of
    // the snapshot.
    const before = await page.evaluate(() => ({ ...localStorage }));
    // The reply names a user but has no token. Storing the user id alone would already break the
    // comparison with the snapshot.
    await sampleControl.fault({ target: 'qr_login', body: { stat: 'ok', user_id: '7001' }, times: 1 });
    await page.getByPlaceholder('کد ورود را وارد کنید').fill('anything');
    await page.getByRole('button', { name: 'فعال سازی' }).click();
    await expect(page.getByText('خطا در دریافت پاسخ از سرور')).toBeVisible();
    await expect(page.locator('[data-easy-login]')).toBeVisible();
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
    expect(await storedTokens(page)).toEqual([null, null]);
  });
});

test.describe('easy sign-in by the camera', () => {
  test('the code held in front of the camera signs in with exactly one request', async ({ page, baseURL }, testInfo) => {
    plantSecret(cameraCode.code);
    const origins = new Set<string>();
    // Attached before the first navigation; otherwise the origins of the earliest requests would
    // be missing from the set.
    page.on('request', (request) => origins.add(new URL(request.url()).origin));
    await openEasyLogin(page);
    // Held long enough for many frames to read the same code while it is being sent.
    await sampleControl.fault({ target: 'qr_login', delayMs: 2500, times: 1 });
    await page.getByRole('button', { name: 'اسکن توسط دوربین' }).click();
    const scanner = page.locator('[data-qr-scanner] video');
    // A readyState of 2 or more means the video has a current frame, so the camera is really
    // delivering pictures.
    await expect.poll(() => scanner.evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThanOrEqual(2);
    await expect.poll(async () => qrLogins(await sampleControl.log()).length).toBe(1);
    await shoot(page, testInfo, 'qr-scanner');
    // The wait includes the 2.5 s for which the reply is held, so it gets 10 s in place of the
    // helper's default 5.
    await expectSignedIn(page, 10_000);
    await expect(page.locator('[data-qr-dialog]')).toHaveCount(0);
    await expect(page.locator('[data-easy-login]')).toHaveCount(0);
    // A second request sent late would escape a log read straight after sign-in. The extra second
    // gives it time to show up.
    await page.waitForTimeout(1000);
    expect(qrLogins(await sampleControl.log())).toEqual([{ code: cameraCode.code }]);
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ userID: String(cameraCode.userId) });
    // The decoder and its WebAssembly come from the app itself, never from elsewhere.
    expect([...origins].sort()).toEqual([new URL(baseURL ?? '').origin, sampleServiceUrl].sort());
  });

  test('a tap anywhere closes the scanner and releases the camera', async ({ page }) => {
    // The video shows a valid code, so a prompt reply could sign in and close the scanner by
    // itself. Ten seconds of delay leave the tap as the cause of the closing.
    await sampleControl.fault({ target: 'qr_login', delayMs: 10_000 });
    await openEasyLogin(page);
    await page.getByRole('button', { name: 'اسکن توسط دوربین' }).click();
    const scanner = page.locator('[data-qr-scanner] video');
    await expect.poll(() => scanner.evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThanOrEqual(2);
    // The handle keeps hold of the tracks inside the page. It must be taken while the scanner is
    // open, because the video element goes away with it.
    const tracks = await scanner.evaluateHandle((video: HTMLVideoElement) => (video.srcObject as MediaStream).getTracks());
    await page.locator('[data-qr-scanner]').click();
    await expect(page.locator('[data-qr-dialog]')).toHaveCount(0);
    await expect(page.locator('[data-easy-login]')).toBeVisible();
    // A stopped track reports "ended". The one-element array also shows that the stream held a
    // single track.
    expect(await tracks.evaluate((all) => all.map((track) => track.readyState))).toEqual(['ended']);
  });
});
