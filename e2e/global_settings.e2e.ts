/*
 * Checks the playback settings from two sides: what the chips and the slider show, and which
 * request bodies reached the sample service. The saves are read back as one growing list in order
 * of arrival, so a change sent twice, or not at all, shows up as a wrong list. Faults set before
 * the page opens alter or delay the stored preferences, and one set later refuses a save. The
 * first test goes on into the player without a restart, so the changed quality has to carry over
 * within the running app.
 */
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { seedSession } from './support/session';
import { expect, test, type Page, type TestInfo } from './support/test';
import { bodiesOf, recordSnacks, shownRoute } from './support/title_pages';

const baseAddress = `${sampleServiceUrl}/app/3/`;
const member = { token: 'sample-test-token', userId: 7001 };
// A film in 480, 720 and 1080 that the member has started watching.
const film = '1001';
const filmName = 'The Silent Harbor';

const settingsPage = (page: Page) => shownRoute(page, '/global-settings');
/**
 * Exact because the colour row's title is also the start of the background colour row's title; a
 * loose match would find both.
 */
const row = (page: Page, title: string) => settingsPage(page).getByRole('group', { name: title, exact: true });
const chip = (page: Page, title: string, label: string) => row(page, title).getByRole('button', { name: label, exact: true });

async function openSettings(page: Page): Promise<void> {
  // The session has to be in place before the first page load, which then starts as the member's
  // and against the sample service.
  await seedSession(page, { ...member, appUrl: baseAddress });
  await page.goto('/');
  await expect(shownRoute(page, '/home')).toBeVisible();
  // Counted from zero, so this is the fourth tab, the one holding the dashboard.
  await page.getByRole('tab').nth(3).click();
  await page.locator('[data-dashboard]').getByText('تنظیمات پخش آنلاین').click();
  await expect(settingsPage(page)).toBeVisible();
}

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

const sizeSlider = (page: Page) => settingsPage(page).getByRole('slider', { name: 'اندازه زیرنویس' });
/**
 * The slider reports a position, not the size that is stored or sent: size 2 stands at 50, size 3
 * at 75 and size 4 at 97.
 */
const expectThumbAt = (page: Page, position: number) => expect(sizeSlider(page)).toHaveAttribute('aria-valuenow', String(position));

test.describe('playback settings page', () => {
  test('shows the stored preferences, sends each change once, and the next player plays the chosen quality', async ({ page }, testInfo) => {
    await openSettings(page);
    // The seeded preferences: 720, Persian, size 2, white, dim background.
    await expect(chip(page, 'کیفیت پخش', '720')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'زیرنویس', 'فارسی')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'رنگ', 'سفید')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'رنگ پس زمینه', 'تیره کمرنگ')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'موقعیت زیرنویس', 'پایین')).toHaveAttribute('aria-pressed', 'true');
    await expectThumbAt(page, 50);
    // Opening the page asks for the preferences exactly once, with an empty body.
    expect(await bodiesOf('user_player')).toEqual([{}]);
    await shoot(page, testInfo, 'global-settings');
    await settingsPage(page).getByRole('group', { name: 'کیفیت پخش' }).scrollIntoViewIfNeeded();
    await shoot(page, testInfo, 'global-settings-end');

    await chip(page, 'رنگ', 'نیلی').click();
    await expect(chip(page, 'رنگ', 'نیلی')).toHaveAttribute('aria-pressed', 'true');
    // A row holds one choice, so picking another colour must release the old one.
    await expect(chip(page, 'رنگ', 'سفید')).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => bodiesOf('user_player_submit')).toEqual([{ key: 'color', value: 2 }]);

    await chip(page, 'کیفیت پخش', '1080').click();
    // Bodies carry a code, not the chip's label: 1080 is sent as 2. The colour entry stays in the
    // list because the log is never cleared here.
    await expect.poll(() => bodiesOf('user_player_submit')).toEqual([
      { key: 'color', value: 2 },
      { key: 'quality', value: 2 },
    ]);

    // One step up the size slider, from the middle to "بزرگ".
    await sizeSlider(page).focus();
    await page.keyboard.press('ArrowRight');
    // One key press moves a whole size, from 50 to 75, and is sent as size 3.
    await expectThumbAt(page, 75);
    await expect.poll(() => bodiesOf('user_player_submit')).toEqual([
      { key: 'color', value: 2 },
      { key: 'quality', value: 2 },
      { key: 'size', value: 3 },
    ]);

    // The back button of the page, then the film the member goes on watching, in the same run.
    await settingsPage(page).getByRole('button', { name: 'بازگشت' }).click();
    await expect(shownRoute(page, '/home')).toBeVisible();
    await page.getByRole('tab').nth(0).click();
    await page.getByRole('region', { name: 'ادامه تماشا' }).getByText(filmName).click();
    await expect(shownRoute(page, '/player')).toBeAttached();
    // Picks the addresses of video files out of everything the service was asked for.
    const videos = async () => (await sampleControl.log()).map((entry) => entry.path).filter((path) => path.startsWith('/media/video/'));
    await expect.poll(videos).toContain(`/media/video/${film}-1080.webm`);
    // 720 was the stored quality when the app started; a request for it would mean that the player
    // used the old value.
    expect(await videos()).not.toContain(`/media/video/${film}-720.webm`);
    // Leaving the page and starting the player must not send a fourth save.
    expect((await bodiesOf('user_player_submit')).length).toBe(3);
  });

  test('"بدون زیرنویس" removes the dual-subtitle row at once and a language brings it back', async ({ page }) => {
    await openSettings(page);
    const dual = row(page, 'زیر نویس همزمان فارسی - انگلیسی');
    await expect(dual).toBeVisible();
    await chip(page, 'زیرنویس', 'بدون زیرنویس').click();
    // The row has to leave the document, not merely be hidden, and without a reload.
    await expect(dual).toHaveCount(0);
    await chip(page, 'زیرنویس', 'انگلیسی').click();
    await expect(dual).toBeVisible();
    // Both choices go out under the same key: 2 for no subtitles, 1 for English.
    await expect.poll(() => bodiesOf('user_player_submit')).toEqual([
      { key: 'enable', value: 2 },
      { key: 'enable', value: 1 },
    ]);
  });

  test('stored preferences without a quality show "480"; a refused change keeps the choice and shows the reason', async ({ page }) => {
    // This reply has no quality, turns subtitles off with enable 2 and sets size 4, which explains
    // the missing dual row and the thumb at 97 below.
    await sampleControl.fault({ target: 'user_player', body: { stat: 'ok', enable: 2, size: 4 } });
    const snacks = await recordSnacks(page);
    await openSettings(page);
    await expect(chip(page, 'کیفیت پخش', '480')).toHaveAttribute('aria-pressed', 'true');
    await expect(row(page, 'زیر نویس همزمان فارسی - انگلیسی')).toHaveCount(0);
    await expectThumbAt(page, 97);

    await sampleControl.fault({ target: 'user_player_submit', body: { stat: 'error', error_message: 'تنظیمات ذخیره نشد' } });
    await chip(page, 'رنگ', 'زرد').click();
    await expect.poll(snacks).toEqual(['تنظیمات ذخیره نشد']);
    // The refusal is reported but the chip is not set back.
    await expect(chip(page, 'رنگ', 'زرد')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a choice made while the stored preferences are on their way is kept when they come', async ({ page }) => {
    // Holds back the first reply for two seconds, which leaves time to tap a colour before the
    // stored one is known.
    await sampleControl.fault({ target: 'user_player', delayMs: 2000, times: 1 });
    await seedSession(page, { ...member, appUrl: baseAddress });
    await page.goto('/');
    await page.getByRole('tab').nth(3).click();
    await page.locator('[data-dashboard]').getByText('تنظیمات پخش آنلاین').click();
    await chip(page, 'رنگ', 'زرد').click();
    // The save goes out while the stored values are still awaited; it does not wait for them.
    await expect.poll(() => bodiesOf('user_player_submit')).toEqual([{ key: 'color', value: 1 }]);
    // The stored values arrive: the quality is the stored one, the colour the one just chosen.
    await expect(chip(page, 'کیفیت پخش', '720')).toHaveAttribute('aria-pressed', 'true', { timeout: 8000 });
    // Means something only after the stored quality has appeared above: until then nothing could
    // have replaced the chosen colour.
    await expect(chip(page, 'رنگ', 'زرد')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'کیفیت پخش', '480')).toHaveAttribute('aria-pressed', 'false');
  });
});
