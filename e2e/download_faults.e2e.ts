// The in-app downloader under a full disk, wrong answers and refusals, as the person
// sees it on the download manager screen, and what it leaves in the app's storage.
import { createHash } from 'node:crypto';
import { addedSnack, folderFiles, inAppChoice, linkSheet, managerPage, openFilmLink, openLinks, partialSizes, reopen } from './support/download_road';
import { sampleControl, throttleFault, type Fault } from './support/sample_control';
import { savedSize } from './support/saved_downloads';
import { shoot } from './support/screens';
import { expect, test, type Page } from './support/test';
import { recordSnacks } from './support/title_pages';

const film = '1004';
const group = 'نسخه اصلی';
/**
 * The file names do several jobs: they name the manager's rows, the saved files and the last part
 * of the service paths used for faults and log lookups.
 */
const file480 = `${film}-empty-480.mkv`;
const file720 = `${film}-empty-720.mkv`;
const path480 = `/media/download/${file480}`;
const path720 = `/media/download/${file720}`;
/**
 * Leads from a file name to the link that has to be tapped for it. Its keys are also the only
 * names `downloadInApp` accepts.
 */
const qualities = { [file480]: '480p WEB-DL', [file720]: '720p WEB-DL' };
const fullDisk = 'دانلود ناموفق: فضای ذخیره\u200cسازی پر است؛ با آزاد شدن فضا دانلود ادامه می\u200cیابد';

const row = (page: Page, name: string) => managerPage(page).getByRole('article', { name });
const stateLine = (page: Page, name: string) => row(page, name).getByTestId('download-state');

/**
 * Returns the live array, which goes on filling after the call; read it at the end of the test.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Fetched by the test process, not the page, but from the same service. Each call therefore adds
 * one GET for the path to the log, which the request counts below include.
 */
async function served(origin: string, path: string): Promise<{ size: number; digest: string }> {
  const bytes = Buffer.from(await (await fetch(`${origin}${path}`)).arrayBuffer());
  return { size: bytes.length, digest: createHash('sha256').update(bytes).digest('hex') };
}

/**
 * Runs inside the browser, where the saved file lives in the origin's private storage, so the name
 * is passed as an argument. Each byte is padded to two digits (10 becomes `0a`) to match the hex
 * digest made by `served`.
 */
function savedDigest(page: Page, name: string): Promise<string> {
  return page.evaluate(async (wanted) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('Download');
    const bytes = await (await (await folder.getFileHandle(wanted)).getFile()).arrayBuffer();
    return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }, name);
}

/** Puts one film file into the in-app downloader from its links page, as a person taps it. */
async function downloadInApp(page: Page, name: keyof typeof qualities, openGroup = true): Promise<void> {
  // `openGroup` is false for a second download from the same links page, where the group has been
  // opened already.
  await openFilmLink(page, group, qualities[name], openGroup);
  await linkSheet(page).getByRole('menuitem', { name: inAppChoice }).click();
}

async function fileRequests(path: string) {
  return (await sampleControl.log()).filter((entry) => entry.path === path && entry.method === 'GET');
}

/** Waits until the partial file stops growing, and gives its size. */
async function settledPartial(page: Page): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const [size = 0] = await partialSizes(page);
        // Settled means two equal readings above zero, 700 ms apart. Readings of 0, 0, 90000,
        // 150000, 150000 settle at the fifth: the zeros do not count, so a download that has not
        // begun is not taken for a stopped one. A stall longer than the interval would be.
        const settled = size > 0 && size === last;
        last = size;
        return settled;
      },
      { intervals: [700], timeout: 20_000 },
    )
    .toBe(true);
  return last;
}

/** A download of the 480p file started slowly and cut by a reload once a third is on disk: it comes back paused. */
async function pausedByReload(page: Page, size: number): Promise<number> {
  // Slowed down before the links open, so that the reload lands in the middle of the file.
  await sampleControl.fault(throttleFault('/media/download/', 60_000));
  await openLinks(page, film, true);
  await downloadInApp(page, file480);
  await expect.poll(async () => (await partialSizes(page))[0] ?? 0, { timeout: 20_000 }).toBeGreaterThan(size / 3);
  await reopen(page, '/download-manager');
  await expect(row(page, file480)).toHaveAttribute('data-status', 'paused');
  // Read only once the row is paused, since more bytes can reach the disk between the poll above
  // and the reload.
  const [onDisk] = await partialSizes(page);
  return onDisk;
}

test.describe('the in-app downloader under faults', () => {
  test('a full disk stops the download with its bytes and a clear message, keeps every row, and the download goes on once space is back', async ({
    page,
    sampleServiceOrigin,
  }, testInfo) => {
    test.setTimeout(90_000);
    const errors = pageErrors(page);
    const whole480 = await served(sampleServiceOrigin, path480);
    const whole720 = await served(sampleServiceOrigin, path720);
    const snacks = await recordSnacks(page);
    await openLinks(page, film, true);
    // The first file is finished before space runs out, so there is a complete row that the
    // failure of the other must not disturb.
    await downloadInApp(page, file720);
    await expect.poll(() => savedSize(page, file720)).toBe(whole720.size);

    const cdp = await page.context().newCDPSession(page);
    const origin = new URL(page.url()).origin;
    // Measured after the first file is stored, so the 150,000 bytes added below are room for the
    // second one alone. That must stay less than the second file's size, or the download would
    // simply finish.
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 150_000 });
    await sampleControl.fault(throttleFault(path480, 120_000));
    await downloadInApp(page, file480, false);
    // One message for each of the two files: the second download was accepted before it ran out of
    // space.
    await expect.poll(async () => (await snacks()).filter((text) => text === addedSnack).length).toBe(2);
    const stoppedAt = await settledPartial(page);
    expect(stoppedAt).toBeLessThan(whole480.size);

    await test.step('the manager lists both files, the stopped one with the bytes on disk', async () => {
      await reopen(page, '/download-manager');
      await expect(row(page, file720)).toHaveAttribute('data-status', 'complete');
      await expect(row(page, file480)).toBeVisible();
      // The percent comes from the bytes on disk: 150,000 of 400,000 would be 37.5, shown as 38%.
      await expect(row(page, file480).getByText(`${Math.round((stoppedAt / whole480.size) * 100)}%`)).toBeVisible();
    });

    await test.step('resumed on a full disk, it fails at once with the reason', async () => {
      // Either label will do, as the row may come back from the reload as paused or as failed.
      const resume = row(page, file480).getByRole('button', { name: /ادامه دانلود|تلاش دوباره/ });
      await resume.click();
      await expect(stateLine(page, file480)).toHaveText(fullDisk);
      await expect(row(page, file480)).toHaveAttribute('data-status', 'failed');
      // The new try may squeeze in a few more bytes before it fails, but it must not lose those
      // already there.
      expect((await partialSizes(page))[0]).toBeGreaterThanOrEqual(stoppedAt);
      await shoot(page, testInfo, 'disk-full');
    });

    await test.step('with space back it goes on from the bytes on disk and ends with the served file', async () => {
      // Remembers how many requests there were, so that only those made after space is back are
      // examined.
      const before = (await fileRequests(path480)).length;
      // The faster rate comes first, because lifting the limit below can set the download going at
      // once.
      await sampleControl.fault(throttleFault(path480, 2_000_000));
      // Without `quotaSize` the override is removed and the browser's own quota applies again.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
      // Nothing is tapped here: the download has to notice the free space and continue by itself,
      // as its message promises.
      await expect(row(page, file480)).toHaveAttribute('data-status', 'complete', { timeout: 20_000 });
      const resumed = (await fileRequests(path480)).slice(before);
      // The first request must ask for the rest of the file: `bytes=150000-` gives 150000. Without
      // a range the result is NaN, which fails the comparison, so a restart from zero is caught.
      expect(Number(/^bytes=(\d+)-$/.exec(resumed[0]?.range ?? '')?.[1])).toBeGreaterThanOrEqual(stoppedAt);
      // Equal digests show that the old and new parts were joined without a gap or overlap.
      expect(await savedDigest(page, file480)).toBe(whole480.digest);
      expect((await folderFiles(page)).sort()).toEqual([file480, file720].sort());
    });
    expect(errors).toEqual([]);
  });

  test('after a reload a paused download shows the bytes on disk and their percent, and goes on from them', async ({ page, sampleServiceOrigin }, testInfo) => {
    test.setTimeout(60_000);
    const whole = await served(sampleServiceOrigin, path480);
    const onDisk = await pausedByReload(page, whole.size);
    await expect(row(page, file480).getByText(`${Math.round((onDisk / whole.size) * 100)}%`)).toBeVisible();
    await expect(row(page, file480).getByText('353.13 KB')).toBeVisible();
    await shoot(page, testInfo, 'paused-after-reload');
    await sampleControl.fault(throttleFault('/media/download/', 2_000_000));
    await row(page, file480).getByRole('button', { name: 'ادامه دانلود' }).click();
    await expect(row(page, file480)).toHaveAttribute('data-status', 'complete', { timeout: 20_000 });
    // A paused download writes nothing, so the range must start exactly at the size read earlier.
    expect((await fileRequests(path480)).at(-1)?.range).toBe(`bytes=${onDisk}-`);
  });

  test('a server error shows the wait with its attempt count; after a reload the waiting task is paused, not left waiting, and resumes', async ({
    page,
    sampleServiceOrigin,
  }, testInfo) => {
    test.setTimeout(90_000);
    const whole = await served(sampleServiceOrigin, path480);
    await pausedByReload(page, whole.size);
    // Four failing answers are enough to watch the count climb from 1 to 3.
    await sampleControl.fault({ target: path480, status: 503, times: 4 });
    await row(page, file480).getByRole('button', { name: 'ادامه دانلود' }).click();
    await expect(stateLine(page, file480)).toHaveText('در انتظار تلاش دوباره (تلاش 1 از 10): خطای سرور (کد 503)');
    await expect(stateLine(page, file480)).toHaveText('در انتظار تلاش دوباره (تلاش 3 از 10): خطای سرور (کد 503)', { timeout: 10_000 });
    await expect(row(page, file480)).toHaveAttribute('data-status', 'waitingToRetry');
    // With no bytes flowing there is nothing to base a remaining time on, so none may be shown.
    await expect(row(page, file480).getByTestId('download-time-left')).toHaveCount(0);
    await shoot(page, testInfo, 'waiting-to-retry');

    await page.reload();
    await expect(row(page, file480)).toHaveAttribute('data-status', 'paused');
    // The status right after the reload would not reveal a retry still scheduled. The pause gives
    // one time to start before the row is checked again.
    await page.waitForTimeout(1_500);
    await expect(row(page, file480)).toHaveAttribute('data-status', 'paused');
    await sampleControl.fault(throttleFault('/media/download/', 2_000_000));
    await row(page, file480).getByRole('button', { name: 'ادامه دانلود' }).click();
    await expect(row(page, file480)).toHaveAttribute('data-status', 'complete', { timeout: 20_000 });
    expect(await savedDigest(page, file480)).toBe(whole.digest);
  });

  // Each entry holds the test's name, the faulty answer, the expected `data-status` and the text
  // shown. A 200 is not enough to pass: a web page or a JSON body must be refused instead of being
  // saved as the film. Only the 404 has a status of its own, `notFound`.
  const refusals: [string, Fault, string, string][] = [
    ['a refusal (403)', { target: path480, status: 403 }, 'failed', 'دانلود ناموفق: سرور اجازه دانلود این فایل را نداد (کد 403)'],
    ['a refusal (401)', { target: path480, status: 401 }, 'failed', 'دانلود ناموفق: سرور اجازه دانلود این فایل را نداد (کد 401)'],
    [
      'a captive portal’s page answered 200',
      { target: path480, status: 200, body: '<!doctype html><html><head><title>Sign in to the Wi-Fi</title></head><body>Accept the terms</body></html>' },
      'failed',
      'دانلود ناموفق: پاسخ سرور فایل نبود (کد 200)',
    ],
    ['a short JSON body answered 200', { target: path480, status: 200, body: { stat: 'error' } }, 'failed', 'دانلود ناموفق: پاسخ سرور فایل نبود (کد 200)'],
    ['a missing file', { target: path480, status: 404 }, 'notFound', 'دانلود ناموفق: فایل روی سرور پیدا نشد (کد 404)'],
  ];
  for (const [name, fault, status, shown] of refusals) {
    test(`${name} fails with its reason, keeps no file and no empty partial, and its retry downloads the file`, async ({ page, sampleServiceOrigin }, testInfo) => {
      const whole = await served(sampleServiceOrigin, path480);
      const snacks = await recordSnacks(page);
      // Set after `served` has fetched the file, as that request would otherwise use up the single
      // faulty answer. Being spent on the first download, it leaves the retry below a normal
      // reply.
      await sampleControl.fault({ ...fault, times: 1 });
      await openLinks(page, film, true);
      await downloadInApp(page, file480);
      await expect.poll(snacks).toContain(addedSnack);
      // The test's own look at the file, then the download.
      await expect.poll(async () => (await fileRequests(path480)).length).toBe(2);

      await reopen(page, '/download-manager');
      await expect(row(page, file480)).toHaveAttribute('data-status', status);
      await expect(stateLine(page, file480)).toHaveText(shown);
      // A refused download is over, so it must not offer to be stopped.
      await expect(row(page, file480).getByRole('button', { name: 'توقف دانلود' })).toHaveCount(0);
      await expect(row(page, file480).getByTestId('download-time-left')).toHaveCount(0);
      // Neither the folder nor the partial files may keep any of the refused answer; a leftover
      // could be taken for the start of the film on retry.
      expect(await folderFiles(page)).toEqual([]);
      expect(await partialSizes(page)).toEqual([]);
      await shoot(page, testInfo, 'failed');

      await row(page, file480).getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect(row(page, file480)).toHaveAttribute('data-status', 'complete', { timeout: 20_000 });
      expect(await savedDigest(page, file480)).toBe(whole.digest);
    });
  }

  test('a dismissed "file exists" dialog keeps the old file and downloads nothing', async ({ page, sampleServiceOrigin }) => {
    const whole = await served(sampleServiceOrigin, path480);
    const snacks = await recordSnacks(page);
    await openLinks(page, film, true);
    await downloadInApp(page, file480);
    // The file must be complete before the second tap, because the question is about a file
    // already there.
    await expect.poll(() => savedSize(page, file480)).toBe(whole.size);

    await downloadInApp(page, file480, false);
    const asked = page.getByRole('dialog').filter({ hasText: 'دانلود شده' });
    await expect(asked).toContainText(file480);
    await page.keyboard.press('Escape');
    await expect(asked).toBeHidden();
    // Something that must not happen cannot be polled for, so a download started by mistake gets
    // time to reach the log.
    await page.waitForTimeout(1_500);
    // The test's own look at the file and the first download: nothing more.
    expect(await fileRequests(path480)).toHaveLength(2);
    expect((await snacks()).filter((text) => text === addedSnack)).toHaveLength(1);
    expect(await savedDigest(page, file480)).toBe(whole.digest);
    await reopen(page, '/download-manager');
    // The dismissed request must not leave a second row behind either.
    await expect(managerPage(page).getByRole('article')).toHaveCount(1);
  });
});
