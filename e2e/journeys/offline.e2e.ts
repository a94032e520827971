// A member keeping an episode for later: the in-app download from the title's links,
// paused, the tab reloaded, resumed from the bytes on disk, completed and opened from
// the download manager, and the same file asked for again.
import { stat } from 'node:fs/promises';
import { accounts } from '../../sample-service/seed/accounts';
import { sampleControl, throttleFault } from '../support/sample_control';
import { savedSize } from '../support/saved_downloads';
import { openTitleFromSearch } from '../support/search_layer';
import { shootSettled } from '../support/screens';
import { signInThroughForm } from '../support/sign_in_form';
import { expect, test, type Page } from '../support/test';
import { recordSnacks, shownRoute } from '../support/title_pages';

const [member] = accounts;
/**
 * The id and the name must belong to the same title in the sample data: the name finds it in the
 * search, the id builds the file name expected for it.
 */
const series = '1002';
const seriesName = 'The Crimson Harbor';
/**
 * Gives 1002-s1e1-480.mkv. The season, quality and episode must agree with the buttons pressed in
 * openEpisodeSheet, so the two change together.
 */
const file = `${series}-s1e1-480.mkv`;
const filePath = `/media/download/${file}`;

const links = (page: Page) => shownRoute(page, '/download');
const manager = (page: Page) => shownRoute(page, '/download-manager');
const row = (page: Page) => manager(page).getByRole('article', { name: file });

/** The bytes of the app's unfinished downloads on disk, read from its own storage. */
function partialBytes(page: Page): Promise<number> {
  // The count runs inside the page because this storage belongs to the page's origin and cannot be
  // reached from the test process.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // With create set, a folder that does not exist yet counts as 0 bytes. Without it the call
    // would throw.
    const folder = await root.getDirectoryHandle('Download-partial', { create: true });
    let total = 0;
    for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) total += (await handle.getFile()).size;
    return total;
  });
}

/** Back, as often as it takes, to the landing page alone. */
async function backToLanding(page: Page): Promise<void> {
  // The whole block is repeated until it passes: one step back, then a short look whether a single
  // route is left and the search layer is gone. The one-second limits let a failed look lead
  // quickly to the next step back. Since it goes back before it looks, it must not be called from
  // the landing page itself.
  await expect(async () => {
    await page.goBack();
    await expect(page.locator('[data-search-layer]')).toHaveCount(0, { timeout: 1000 });
    await expect(page.locator('[data-route]')).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // The loop only counts routes, so this confirms that the one left is the home route.
  await expect(shownRoute(page, '/home')).toBeVisible();
}

async function percentShown(page: Page): Promise<number> {
  // The pattern takes an element whose whole text is a percentage, so "37%" gives 37 and a longer
  // sentence with a number in it is passed over.
  return Number((await row(page).getByText(/^\d+%$/).innerText()).replace('%', ''));
}

/** The first episode's sheet on the links page of the series' title. */
async function openEpisodeSheet(page: Page): Promise<void> {
  await shownRoute(page, '/single').getByRole('button', { name: 'دانلود', exact: true }).click();
  await expect(links(page).getByText('بستن')).toBeVisible();
  await links(page).getByRole('button', { name: /^فصل 1/ }).click();
  await links(page).getByRole('button', { name: /480p/ }).click();
  // The exact name keeps episode 1 apart from names that merely begin with it, such as episode 10.
  await links(page).getByRole('button', { name: 'قسمت 1', exact: true }).click();
  await expect(page.getByRole('menu')).toBeVisible();
}

test('a member downloads an episode in the app, pauses it, reloads, resumes, opens the file and is told it is there when asking again', async ({ page, sampleServiceOrigin }, testInfo) => {
  test.setTimeout(180_000);
  // Recording starts before the first message can appear. Messages may vanish quickly, so later
  // steps poll what was recorded and not the screen.
  const snacks = await recordSnacks(page);
  await test.step('a cold start and sign-in through the form', () => signInThroughForm(page, sampleServiceOrigin, member));
  // Slow enough to catch it on its way.
  await sampleControl.fault(throttleFault('/media/download/', 40_000));
  await test.step('the series is found through the search layer', async () => {
    await page.getByRole('tab').nth(0).click();
    await expect(shownRoute(page, '/home')).toBeVisible();
    await openTitleFromSearch(page, seriesName);
  });

  await test.step('the episode goes to the in-app downloader', async () => {
    await openEpisodeSheet(page);
    await shootSettled(page, testInfo, '01-episode-sheet');
    await page.getByRole('menu').getByRole('menuitem', { name: 'دانلود توسط دانلودر داخلی' }).click();
    await expect.poll(snacks).toContain('به لیست دانلود اضافه شد');
  });

  await test.step('the download manager shows it running, and a tap pauses it', async () => {
    // Back through the links, the title and the search layer to the landing page.
    await backToLanding(page);
    await page.getByRole('button', { name: 'دانلودها' }).click();
    await expect(row(page)).toHaveAttribute('data-status', 'running');
    // The pause must not come before some bytes have arrived: the reload step expects a part on
    // disk, and the resume step a range that starts after it.
    await expect.poll(() => percentShown(page)).toBeGreaterThan(0);
    await row(page).getByRole('button', { name: 'توقف دانلود' }).click();
    await expect(row(page)).toHaveAttribute('data-status', 'paused');
    await shootSettled(page, testInfo, '02-paused');
  });

  // Carried over to the next step, where it becomes the start of the range asked for.
  let kept = 0;
  await test.step('after a reload the download is still paused, with its bytes on disk', async () => {
    // The app starts again on its landing page; the manager is a tap away.
    await page.reload();
    await expect(shownRoute(page, '/home')).toBeVisible();
    await page.getByRole('button', { name: 'دانلودها' }).click();
    await expect(row(page)).toHaveAttribute('data-status', 'paused');
    kept = await partialBytes(page);
    expect(kept).toBeGreaterThan(0);
    // Null means that no finished file exists under this name yet. The bytes so far lie only in
    // the folder of partial downloads.
    expect(await savedSize(page, file)).toBeNull();
  });

  await test.step('resumed at full speed, it asks only for the rest and completes', async () => {
    // The throttle has to go before the tap, or the rest of the file would arrive at the slowed
    // rate and could outlast the 30 seconds allowed.
    await sampleControl.clearFaults();
    // Marks the end of the log so far, so that the slice below leaves out the requests made before
    // the pause.
    const earlier = (await sampleControl.log()).length;
    await row(page).getByRole('button', { name: 'ادامه دانلود' }).click();
    await expect(row(page)).toHaveAttribute('data-status', 'complete', { timeout: 30_000 });
    const asked = (await sampleControl.log()).slice(earlier).filter((entry) => entry.path === filePath);
    expect(asked.length).toBeGreaterThan(0);
    // Byte positions start at zero, so the count of bytes kept is also the position of the first
    // missing one. With 52000 bytes on disk the header reads bytes=52000- and asks for the rest to
    // the end.
    expect(asked[0].range).toBe(`bytes=${kept}-`);
    await expect(row(page).getByRole('progressbar')).toHaveCount(0);
    await shootSettled(page, testInfo, '03-complete');
  });

  await test.step('the finished file opens from the manager, whole', async () => {
    const size = await savedSize(page, file);
    // Fetched by the test itself, outside the page, to get the true size from the service. A join
    // that lost or repeated bytes at the point of resuming would change the size of the saved
    // file.
    const served = await fetch(`${sampleServiceOrigin}${filePath}`);
    const servedSize = (await served.arrayBuffer()).byteLength;
    expect(size).toBe(servedSize);
    const opened = page.waitForEvent('download');
    await row(page).getByRole('button', { name: file }).click();
    const download = await opened;
    expect(download.suggestedFilename()).toBe(file);
    // The path is given once the browser has finished saving, so the size read next is that of the
    // complete file.
    const path = await download.path();
    expect((await stat(path)).size).toBe(servedSize);
  });

  await test.step('asking for the same episode again says it is downloaded', async () => {
    await backToLanding(page);
    await openTitleFromSearch(page, seriesName);
    await openEpisodeSheet(page);
    await page.getByRole('menu').getByRole('menuitem', { name: 'دانلود توسط دانلودر داخلی' }).click();
    // Filtering by the message picks the dialog that reports the finished file. Cancelling it
    // below ends the journey without starting a second download.
    const asked = page.getByRole('dialog').filter({ hasText: 'دانلود شده' });
    await expect(asked).toContainText(file);
    await shootSettled(page, testInfo, '04-already-downloaded');
    await asked.getByRole('button', { name: 'لغو' }).click();
    await expect(asked).toBeHidden();
  });
});
