/*
 * Drives the app in a browser from a title's download links to the screen that lists its
 * downloads, with a sample service answering. The first group opens the link sheet as a guest and
 * as a member, compares its choices, and follows what a tap leads to: a snack bar, the clipboard,
 * a new tab or a queued download. The second group follows a single file through the manager from
 * running to complete to deleted. Snack texts are recorded from before the pages open, and
 * slow-transfer faults are set before a download starts, so that a running state lasts long enough
 * to be seen.
 */
import { sampleControl, sampleServiceUrl, throttleFault } from './support/sample_control';
import { expect, test, type Page, type TestInfo } from './support/test';
import { addedSnack, folderFiles, inAppChoice, linkSheet, linksPage, managerPage, openFilmLink, openLinks, reopen } from './support/download_road';
import { openRoute, recordSnacks, shownRoute } from './support/title_pages';

/**
 * The order matters: the sheet is compared with this list item by item, from top to bottom.
 */
const outsideChoices = ['دانلود توسط ADM', 'دانلود توسط مرورگر', 'کپی لینک دانلود'];
/**
 * These three constants belong together: the film whose links are opened, the name its file gets
 * in the manager and on disk, and the address expected on the clipboard. Changing the film means
 * changing the file name too.
 */
const plainFilm = '1004';
const plainFile = '1004-empty-480.mkv';
const plainLink = `${sampleServiceUrl}/media/download/${plainFile}`;

/**
 * Takes a picture for a person to look at and asserts nothing. The short pause lets the screen
 * come to rest first.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(300);
  // The path lies in the running test's own output folder, so two tests can use the same name, but
  // a name used twice within one test would overwrite its first picture.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function expectChoices(page: Page, expected: string[]): Promise<void> {
  // Given an array, toHaveText checks the number of items and their order as well as their texts,
  // so an extra choice on the sheet fails here too.
  await expect(linkSheet(page).getByRole('menuitem')).toHaveText(expected);
}

test.describe('the download links page', () => {
  test('a guest gets the three outside ways; the subtitled group asks for a session; ADM is not there in a browser', async ({ page }, testInfo) => {
    const snacks = await recordSnacks(page);
    await openLinks(page, '1001', false);
    await shoot(page, testInfo, 'film-groups');
    await openFilmLink(page, 'نسخه دوبله فارسی', '720p WEB-DL');
    await expectChoices(page, outsideChoices);
    await shoot(page, testInfo, 'guest-sheet');
    // In a desktop browser this choice cannot hand the link over, so the sheet closes and a snack
    // bar says that the app is not installed.
    await linkSheet(page).getByRole('menuitem', { name: 'دانلود توسط ADM' }).click();
    await expect(linkSheet(page)).toBeHidden();
    await expect.poll(snacks).toContain('متاسفانه اپلیکیشن ADM را نصب ندارید.');

    await openFilmLink(page, 'نسخه زیرنویس چسبیده', '480p WEB-DL');
    // Snack bars come one after another: this one waits for the ADM one to go.
    await expect.poll(snacks, { timeout: 10_000 }).toContain('شما باید وارد حساب خود شوید');
    // Checked after the snack bar on purpose: the sheet is hidden before the tap as well, so an
    // earlier check could pass before the tap had any effect.
    await expect(linkSheet(page)).toBeHidden();
  });

  test('a member also gets the in-app downloader, unless the store turns it off', async ({ page }) => {
    await openLinks(page, plainFilm, true);
    await openFilmLink(page, 'نسخه اصلی', '480p WEB-DL');
    // The in-app choice comes first, with the three outside ways unchanged below it.
    await expectChoices(page, [inAppChoice, ...outsideChoices]);
    await page.keyboard.press('Escape');
    await expect(linkSheet(page)).toBeHidden();
    // Escape may close the sheet but not the page under it, because the next opening starts from
    // that page.
    await expect(linksPage(page)).toBeVisible();

    // Local storage holds strings, hence 'false' in quotes. The page is not reloaded here, so the
    // setting has to take effect the next time the sheet opens.
    await page.evaluate(() => localStorage.setItem('inAppDownload', 'false'));
    // The same group was opened earlier on this page; a repeated opening passes false as the last
    // argument, while a first opening leaves it out.
    await openFilmLink(page, 'نسخه اصلی', '480p WEB-DL', false);
    await expectChoices(page, outsideChoices);
  });

  test('copying puts the link on the clipboard and the browser choice opens it', async ({ page, context }) => {
    // Without these grants the page's readText call below would be refused or would wait for a
    // prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const snacks = await recordSnacks(page);
    await openLinks(page, plainFilm, true);
    await openFilmLink(page, 'نسخه اصلی', '480p WEB-DL');
    await linkSheet(page).getByRole('menuitem', { name: 'کپی لینک دانلود' }).click();
    await expect.poll(snacks).toContain('کپی شد');
    // Read once, without polling, since the snack bar above already tells that the copy has been
    // made.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(plainLink);

    await openFilmLink(page, 'نسخه اصلی', '480p WEB-DL', false);
    // The new tab asks for the file; the browser then keeps it as a download.
    const asked = context.waitForEvent('request', (request) => request.url() === plainLink);
    // The wait above is already listening when this click lands; started afterwards, it could miss
    // the request. It listens on the context because the request comes from another tab than the
    // test's own page.
    await linkSheet(page).getByRole('menuitem', { name: 'دانلود توسط مرورگر' }).click();
    // A request knows the frame that sent it, and that frame's page must differ from this one: the
    // link opened in a new tab and the app stayed where it was.
    expect((await asked).frame().page()).not.toBe(page);
  });

  test('a series lists its seasons with the special one, copies a quality\'s links and downloads them as a group', async ({ page, context }, testInfo) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Slows the transfers, so that neither episode is finished by the time the manager is opened
    // and its rows are checked.
    await sampleControl.fault(throttleFault('/media/download/', 30_000));
    const snacks = await recordSnacks(page);
    await openLinks(page, '1002', true);
    // Matches collapsed buttons at the moment it is evaluated, so the list is compared before a
    // season is opened; an opened one would drop out of the match.
    const seasons = linksPage(page).getByRole('button', { expanded: false });
    await expect(seasons).toHaveText([/^فصل 1/, /^فصل 2/, /^فصل ویژه/]);
    await linksPage(page).getByRole('button', { name: /فصل ویژه/ }).click();
    await linksPage(page).getByRole('button', { name: /480p/ }).click();
    // Exact, because a plain name match also accepts longer names: 'قسمت 1' would match 'قسمت 10'
    // too.
    await expect(linksPage(page).getByRole('button', { name: 'قسمت 1', exact: true })).toBeVisible();
    await shoot(page, testInfo, 'special-season');
    await linksPage(page).getByRole('button', { name: 'کپی تمام لینک ها' }).click();
    // For e = 1 the link ends in 1002-s00e1-480.mkv; the s00 part is fixed, as the opened season
    // is the special one.
    const episodeLink = (e: number) => `${sampleServiceUrl}/media/download/1002-s00e${e}-480.mkv`;
    // One link to a line, with a line break after the last one as well.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${episodeLink(1)}\n${episodeLink(2)}\n`);

    await linksPage(page).getByRole('button', { name: 'دانلود گروهی' }).click();
    // Two episodes are added but a single message is expected. The filter drops other snack texts,
    // such as the one from copying.
    await expect.poll(async () => (await snacks()).filter((text) => text === addedSnack)).toEqual([addedSnack]);

    await reopen(page, '/download-manager');
    // The reload paused the running episode and the queue moved on to the other one.
    const rows = managerPage(page).getByRole('article');
    await expect(rows).toHaveCount(2);
    await expect(managerPage(page).locator('article[data-status="running"]')).toHaveCount(1);
    // Looked up again at each use. Once its button is clicked the row is no longer paused and this
    // locator stops matching, so the later checks go through rows.first().
    const held = managerPage(page).locator('article[data-status="paused"]');
    // One row runs and the other is paused, so nothing waits and the badge is absent rather than
    // showing zero.
    await expect(managerPage(page).getByTestId('queue-badge')).toHaveCount(0);
    await held.getByRole('button', { name: 'ادامه دانلود' }).click();
    // One download runs at a time, so the resumed one waits in the queue, listed first.
    await expect(managerPage(page).getByTestId('queue-badge')).toHaveText('1 در صف');
    await expect(rows.first()).toHaveAttribute('data-status', 'enqueued');
    await expect(rows.first()).toContainText('در صف دانلود');
    await shoot(page, testInfo, 'group-in-manager');
  });
});

test.describe('the download manager screen', () => {
  test('follows an in-app download live, asks before downloading it again, and deletes it with its file', async ({ page }, testInfo) => {
    // Slow enough to read a speed, a time left and a growing percentage, yet quick enough for the
    // file to finish within the 20 s allowed below.
    await sampleControl.fault(throttleFault('/media/download/', 60_000));
    const snacks = await recordSnacks(page);
    await openLinks(page, plainFilm, true);
    await openFilmLink(page, 'نسخه اصلی', '480p WEB-DL');
    await linkSheet(page).getByRole('menuitem', { name: inAppChoice }).click();
    await expect.poll(snacks).toContain(addedSnack);

    // Reloading leaves the running download paused, from the bytes already on disk.
    await reopen(page, '/download-manager');
    const row = managerPage(page).getByRole('article', { name: plainFile });
    await expect(row).toBeVisible();
    const resume = row.getByRole('button', { name: 'ادامه دانلود' });
    // isVisible answers at once without waiting. When the row is already running there is no
    // resume button, and the click is skipped.
    if (await resume.isVisible()) await resume.click();
    await expect(row).toHaveAttribute('data-status', 'running');
    await expect(row.getByTestId('download-speed')).toHaveText(/\d+ (kB|MB)\/s/);
    await expect(row.getByTestId('download-time-left')).toHaveText(/^\d\d:\d\d$/);
    // Turns a text such as '12%' into the number 12, reading the row afresh at each call.
    const percent = async () => Number((await row.getByText(/^\d+%$/).innerText()).replace('%', ''));
    const first = await percent();
    // The page is not reloaded between the two readings, so a higher number shows that the row
    // updates by itself.
    await expect.poll(percent).toBeGreaterThan(first);
    await shoot(page, testInfo, 'live-progress');
    await expect(row).toHaveAttribute('data-status', 'complete', { timeout: 20_000 });
    await expect(row.getByRole('progressbar')).toHaveCount(0);
    // The whole folder is compared, so a leftover partial file beside the finished one would fail
    // here.
    expect(await folderFiles(page)).toEqual([plainFile]);
    await shoot(page, testInfo, 'complete');

    // The finished file stays on disk across this reopening, and that is what makes the same
    // choice ask a question this time.
    await reopen(page, `/single?postID=${plainFilm}`);
    await shownRoute(page, '/single').getByRole('button', { name: 'دانلود', exact: true }).click();
    await openFilmLink(page, 'نسخه اصلی', '480p WEB-DL');
    await linkSheet(page).getByRole('menuitem', { name: inAppChoice }).click();
    const asked = page.getByRole('dialog').filter({ hasText: 'دانلود شده' });
    await expect(asked).toContainText(plainFile);
    // The Latin name reads in its own order inside the Persian question.
    await expect(asked.locator('bdi[dir="ltr"]')).toHaveText(plainFile);
    await shoot(page, testInfo, 'already-downloaded');
    await asked.getByRole('button', { name: 'لغو' }).click();
    await expect(asked).toBeHidden();

    await reopen(page, '/download-manager');
    // Still one row: cancelling the question added no second download.
    await expect(managerPage(page).getByRole('article')).toHaveCount(1);
    await managerPage(page).getByRole('button', { name: 'انجام عملیات گروهی' }).click();
    await managerPage(page).getByRole('checkbox', { name: 'انتخاب همه' }).check();
    await shoot(page, testInfo, 'selection');
    await managerPage(page).getByRole('button', { name: 'حذف آیتم ها' }).click();
    // Scoped to the dialog, since the name 'حذف' is also part of the 'حذف آیتم ها' button behind
    // it.
    await page.getByRole('alertdialog', { name: 'تأیید حذف' }).getByRole('button', { name: 'حذف' }).click();
    await expect(managerPage(page).getByText('چیزی یافت نشد !')).toBeVisible();
    // Polled, as the file may leave the disk a moment after its row leaves the list.
    await expect.poll(() => folderFiles(page)).toEqual([]);
    // Reloading the list shows whether the deletion lasted: a record left behind would bring the
    // row back.
    await page.getByRole('button', { name: 'بارگذاری دوباره' }).click();
    await expect(managerPage(page).getByRole('article')).toHaveCount(0);
  });

  test('with nothing downloaded shows the empty placeholder under its search box and chips', async ({ page }, testInfo) => {
    await openRoute(page, '/download-manager', {}, true);
    await expect(managerPage(page).getByText('دانلود ها', { exact: true })).toBeVisible();
    await expect(managerPage(page).getByText('چیزی یافت نشد !')).toBeVisible();
    await managerPage(page).getByRole('button', { name: 'جستجو' }).click();
    await expect(managerPage(page).getByLabel('جستجو دانلود ها')).toBeVisible();
    await managerPage(page).getByRole('radio', { name: 'متوقف شده' }).click();
    // The chip is a radio, so its chosen state is read from aria-checked.
    await expect(managerPage(page).getByRole('radio', { name: 'متوقف شده' })).toHaveAttribute('aria-checked', 'true');
    await shoot(page, testInfo, 'manager-empty');
  });
});
