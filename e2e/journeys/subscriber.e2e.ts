// A subscriber's evening: sign-in, a film resumed from the home row with the dub, both
// captions at once and a better quality, then a series resumed into its next episode,
// a star rating and a comment on its title page, the seen list at the new position, and
// a film marked on its page found in the watch list.
import { accounts } from '../../sample-service/seed/accounts';
import { plantSecret } from '../support/leak_watch';
import { loggedBodies, sampleControl, sampleServiceUrl } from '../support/sample_control';
import { shoot, shootSettled } from '../support/screens';
import { storedTokens } from '../support/session';
import { openTitleFromSearch } from '../support/search_layer';
import { signInThroughForm } from '../support/sign_in_form';
import { expect, test, type Page } from '../support/test';
import { bodiesOf, recordSnacks, shownRoute } from '../support/title_pages';
import { watchMedia } from '../support/media';
import { seekVideo, shownMedia } from './player_media';

const [member] = accounts;
/**
 * Builds the full address because the player's src attribute is compared as a whole:
 * video/1001-480.webm becomes the service address followed by /media/video/1001-480.webm.
 */
const media = (name: string) => `${sampleServiceUrl}/media/${name}`;
// From the member's history: a film with a dub and captions in both languages, and a series stopped in S2E5.
const film = { id: '1001', name: 'The Silent Harbor', resumeAt: 43 };
const series = { id: '1002', name: 'The Crimson Harbor', resumeAt: 25 };
// A film outside the member's watch list.
const unmarked = { id: '1004', name: 'The Frozen Harbor' };

const player = (page: Page) => shownRoute(page, '/player');
const control = (page: Page, name: string) => player(page).locator(`[data-control="${name}"]`);
const continueRow = (page: Page) => page.getByRole('region', { name: 'ادامه تماشا' });

/**
 * Goes from the outside in: the player's screen, then the expected source, then playback itself.
 * Waiting for the source first keeps the last check from passing on the video that was playing
 * before a change of film, episode or quality.
 */
async function waitForPlaying(page: Page, src: string): Promise<void> {
  await expect(player(page).getByTestId('player-screen')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await shownMedia(page)).video?.src, { timeout: 20_000 }).toBe(src);
  await expect
    .poll(async () => {
      // The pause state and the time come from one reading, so they describe the same moment. No
      // video yet counts as not playing and the poll goes on.
      const { video } = await shownMedia(page);
      return video !== null && !video.paused && video.time > 0.2;
    }, { timeout: 20_000 })
    .toBe(true);
}

async function showControls(page: Page): Promise<void> {
  const overlay = player(page).getByTestId('controls-overlay');
  // The click is made only while the controls are hidden, so the helper can be called in either
  // state. The position keeps it off the centre of the area.
  if ((await overlay.getAttribute('data-shown')) !== 'true') await player(page).getByTestId('free-area').click({ position: { x: 200, y: 60 } });
  await expect(overlay).toHaveAttribute('data-shown', 'true');
}

/** Back hides the controls first, then leaves the player. */
async function leavePlayer(page: Page): Promise<void> {
  // One press may only hide the controls, so Escape is repeated until the player's route is gone.
  // The route is checked after each press, which keeps an extra one from reaching the page
  // beneath.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-route="/player"]')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function pause(page: Page): Promise<void> {
  await page.keyboard.press('Space');
  // The key press returns before the element has changed state. Polling makes sure that a position
  // read after this call no longer moves.
  await expect.poll(async () => (await shownMedia(page)).video?.paused).toBe(true);
}

test('a subscriber signs in, watches a film and a series on, rates and comments, finds the new position in the seen list and a marked film in the watch list', async ({ page, sampleServiceOrigin }, testInfo) => {
  test.setTimeout(240_000);
  plantSecret(member.password);
  // Play time is reported every 5 s.
  await sampleControl.settings({ splash: { onlineplay_interval: 5 } });
  // Put in place before a player is opened. From then on the journey reads and moves the media
  // elements through shownMedia and seekVideo.
  await watchMedia(page);
  const snacks = await recordSnacks(page);

  await test.step('sign-in through the captcha', async () => {
    // The form helper hands back the captcha code and the token, so the logged request and the
    // stored session can be checked against the values really used.
    const { token, captcha } = await signInThroughForm(page, sampleServiceOrigin, member);
    await expect(page.locator('[data-dashboard] [data-subscription="active"]')).toBeVisible();
    // A list with one entry also shows that the first attempt went through and no second sign-in
    // was sent.
    expect(loggedBodies(await sampleControl.log(), 'login')).toEqual([{ username: member.username, password: member.password, captcha }]);
    expect(await storedTokens(page)).toEqual([token, token]);
  });

  await test.step('at the next start the home tab offers what the member was watching', async () => {
    // The home rows came with the guest's splash data; the member's come with the next start's.
    await page.goto('/');
    await expect(shownRoute(page, '/home')).toBeVisible();
    const splash = (await sampleControl.log()).filter((entry) => entry.path === '/app/3/splash');
    // The log holds the guest's splash request as well, so the newest is taken. The id is turned
    // into text because query values are text.
    expect(splash.at(-1)?.query).toMatchObject({ user_id: String(member.userId) });
    await expect(continueRow(page).getByText(film.name)).toBeVisible();
    await expect(continueRow(page).getByText(series.name)).toBeVisible();
    await shootSettled(page, testInfo, '01-continue-watching');
  });

  await test.step('the film resumes in the player', async () => {
    await continueRow(page).getByText(film.name).click();
    await waitForPlaying(page, media(`video/${film.id}-480.webm`));
    // From where the member left it, not from the start.
    expect.soft((await shownMedia(page)).video?.time ?? 0).toBeGreaterThanOrEqual(film.resumeAt);
    // The exact list shows that the player lies directly on the home route, with no title page
    // between them. That is why leaving the film later ends on the home tab.
    expect(await page.locator('[data-route]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route')))).toEqual(['/home', '/player']);
  });

  await test.step('the Persian dub replaces the sound at the same position', async () => {
    // Moves to a known place well away from the resume point at 43, so a dub that started again
    // from the stored position would be noticed.
    await seekVideo(page, 20);
    await pause(page);
    // Read after the pause, so the time spent in the menus does not count as drift.
    const before = (await shownMedia(page)).video?.time ?? 0;
    await showControls(page);
    await player(page).getByRole('button', { name: 'تغییر صوت' }).click();
    await player(page).getByRole('button', { name: 'دوبله فارسی' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
    await expect.poll(async () => (await shownMedia(page)).audio?.src).toBe(media(`audio/${film.id}-fa.webm`));
    // The difference may go either way by half a second: from 20.3 to 20.6 passes, from 20.3 to
    // 21.0 does not. A missing video reads as 0 and fails by about 20.
    expect(Math.abs(((await shownMedia(page)).video?.time ?? 0) - before)).toBeLessThanOrEqual(0.5);
  });

  await test.step('both captions at once, chosen in the settings panel, are stored and shown together', async () => {
    await showControls(page);
    await control(page, 'settings').click();
    const panel = player(page).getByTestId('settings-panel');
    // The group's name picks out this one setting, because a plain "on" button could belong to
    // another. The exact match also leaves out a label that contains the same word, such as its
    // negation.
    await panel.getByRole('group', { name: 'زیر نویس همزمان فارسی - انگلیسی' }).getByRole('button', { name: 'فعال', exact: true }).click();
    // Looks for the entry anywhere in the list, so other player settings sent before or after it
    // do no harm.
    await expect.poll(() => bodiesOf('user_player_submit')).toContainEqual({ key: 'sub_en_fa', value: 1 });
    await panel.getByRole('button', { name: 'بازگشت' }).click();
    await expect(panel).toBeHidden();
    // Goes back to the opening seconds, where the greeting is spoken in both caption files. Both
    // texts are then looked for in the same caption line, which proves they are shown together and
    // not in turn.
    await seekVideo(page, 2);
    const line = player(page).getByTestId('caption-line');
    await expect(line).toContainText('سلام، به نمونه خوش آمدید.', { timeout: 10_000 });
    await expect(line).toContainText('Hello, welcome to the sample.');
    await shoot(page, testInfo, '02-film-dub-dual-captions');
  });

  await test.step('1080p picks up at the same second', async () => {
    await seekVideo(page, 12);
    // Holding the video still at 12 gives the new quality a fixed second to return to, however
    // long the menu takes.
    await pause(page);
    await showControls(page);
    await player(page).getByRole('button', { name: 'کیفیت پخش' }).click();
    await player(page).getByRole('button', { name: '1080p' }).click();
    await expect
      .poll(async () => {
        // The source and the time are taken from one reading, since a new source may start at 0
        // before the position is restored. The time may be off by one second: 12.4 passes, 13.2
        // does not. The short interval catches the match before playback can run past that window.
        // Without a video the first comparison fails, so its time is not read.
        const { video } = await shownMedia(page);
        return video?.src === media(`video/${film.id}-1080.webm`) && Math.abs(video.time - 12) <= 1;
      }, { timeout: 15_000, intervals: [100] })
      .toBe(true);
  });

  await test.step('back leaves the film for the home tab', async () => {
    await leavePlayer(page);
    await expect(shownRoute(page, '/home')).toBeVisible();
  });

  await test.step('the series resumes and moves on to the next episode', async () => {
    await continueRow(page).getByText(series.name).click();
    // The 1080 chosen for the film holds; the series has none, so it plays 720.
    await waitForPlaying(page, media(`video/${series.id}-s2e5-720.webm`));
    expect.soft((await shownMedia(page)).video?.time ?? 0).toBeGreaterThanOrEqual(series.resumeAt);
    await showControls(page);
    await expect(player(page).getByTestId('player-title')).toHaveText(`${series.name} - فصل 2 - قسمت 5`);
    await control(page, 'next').click();
    // The new source is awaited before the title is read, so the check for episode 6 is made once
    // that episode is really playing.
    await waitForPlaying(page, media(`video/${series.id}-s2e6-720.webm`));
    await showControls(page);
    await expect(player(page).getByTestId('player-title')).toHaveText(`${series.name} - فصل 2 - قسمت 6`);
    // A jump to 30 puts the new episode at a position that the next play time report must reach.
    await seekVideo(page, 30);
    // A report of the new episode's position.
    await expect
      .poll(async () => (await bodiesOf('play_time')).some((body) => body.id === series.id && body.s === '2' && body.e === '6' && Number(body.current) >= 30), { timeout: 20_000 })
      .toBe(true);
    await shoot(page, testInfo, '03-next-episode');
  });

  await test.step('back on the title page, four stars and a comment', async () => {
    await leavePlayer(page);
    const title = shownRoute(page, '/single');
    await expect(title).toBeVisible();
    await title.getByRole('button', { name: '4', exact: true }).click();
    // The star is followed by a question in a status message, and the rating is confirmed there.
    // The list below then holds exactly one rating, with the star as a number.
    await page.getByRole('status').getByRole('button', { name: 'آره! ثبت کن' }).click();
    await expect.poll(() => bodiesOf('rate_star')).toEqual([{ id: series.id, rate: 4 }]);

    await title.getByRole('button', { name: 'دیدگاه ها' }).click();
    await title.getByRole('button', { name: 'نمایش همه نظرات' }).click();
    const comments = shownRoute(page, '/comments');
    await comments.getByRole('button', { name: 'ارسال دیدگاه' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('متن نظر ...').fill('قسمت ششم بهترین قسمت فصل بود');
    await dialog.getByRole('button', { name: 'ثبت نظر' }).click();
    // The message is looked for among the recorded ones, so it counts even if it has left the
    // screen by then.
    await expect.poll(snacks).toContain('پس از بررسی مدیر دیدگاه شما منتشر خواهد شد');
    // The text must be the one typed above, the empty parent marks a comment that answers no
    // other, and 0 stands for the spoiler mark left off. The rate may be any number, so the check
    // does not depend on the form's starting value.
    expect(await bodiesOf('comment_send')).toEqual([
      { post_id: series.id, spoil: 0, rate: expect.any(Number), body: 'قسمت ششم بهترین قسمت فصل بود', parent_comment: '' },
    ]);
    await shootSettled(page, testInfo, '04-comment-sent');
  });

  await test.step('the seen list shows the series at its new episode and position', async () => {
    // The first step back leaves the comments for the title page, the second reaches the landing
    // page.
    await page.goBack();
    await page.goBack();
    await expect(shownRoute(page, '/home')).toBeVisible();
    await page.getByRole('tab').nth(3).click();
    await page.locator('[data-dashboard] nav').getByRole('button', { name: 'مشاهده ها', exact: true }).click();
    const seen = shownRoute(page, '/seen');
    // The key joins the title's id, the season and the episode, so season 2, episode 6 of this
    // series is p-1002-2-6.
    const entry = seen.locator(`[data-seen-entry="p-${series.id}-2-6"]`);
    await expect(entry.getByText('S2E6', { exact: true })).toBeVisible();
    // Playback went on after the jump to 30, so the final position is not known beforehand. The
    // last report sent for the series says what the list has to show.
    const reported = (await bodiesOf('play_time')).filter((body) => body.id === series.id).at(-1);
    // A position of 30 in an episode of 120 seconds would give 25. The cap keeps a position
    // slightly past the reported duration from giving more than 100.
    const percent = Math.min(100, Math.round((Number(reported?.current) / Number(reported?.duration)) * 100));
    await expect(entry.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(percent));
    // The series keeps one place in the list: the new episode takes over from episode 5 and is not
    // added beside it.
    await expect(seen.locator(`[data-seen-entry="p-${series.id}-2-5"]`)).toHaveCount(0);
    await shootSettled(page, testInfo, '05-seen');
  });

  await test.step('a film marked on its page is first in the watch list opened again', async () => {
    const watchlist = shownRoute(page, '/private-watchlist');
    // Starts from the landing page, where the tabs are. It waits for a first card because the
    // check that the film is absent would otherwise pass on a list that has not loaded yet.
    const openWatchlist = async () => {
      await page.getByRole('tab').nth(3).click();
      await page.locator('[data-dashboard] nav').getByRole('button', { name: 'لیست تماشا خصوصی', exact: true }).click();
      await expect(watchlist.locator('[data-card-title]').first()).toBeVisible();
    };
    await page.goBack();
    await expect(shownRoute(page, '/home')).toBeVisible();
    await openWatchlist();
    await expect(watchlist.getByText(unmarked.name)).toHaveCount(0);
    await page.goBack();
    await page.getByRole('tab').nth(0).click();
    await openTitleFromSearch(page, unmarked.name);
    // The button is found by the icon inside it and looked up anew at each use. After the click it
    // no longer matches once the icon has changed, so the new state is checked through the other
    // icon.
    const bookmark = shownRoute(page, '/single').getByRole('button').filter({ has: page.getByTestId('unmarked') });
    await bookmark.click();
    // One entry means that a single tap sent a single request, which matters if a second one would
    // take the mark off again.
    await expect.poll(() => bodiesOf('mark')).toEqual([{ id: unmarked.id }]);
    await expect(shownRoute(page, '/single').getByTestId('marked')).toBeVisible();
    // Back through the title and the search layer to the landing page.
    await expect(async () => {
      // Each round goes back once and then looks, with short limits, whether the landing page is
      // all that is left. If not, the next round goes back again, so the number of steps need not
      // be known.
      await page.goBack();
      await expect(page.locator('[data-search-layer]')).toHaveCount(0, { timeout: 1000 });
      await expect(page.locator('[data-route]')).toHaveCount(1, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await openWatchlist();
    // The film was absent when the list was opened before, so finding it on the first card shows
    // both that the mark was kept and that new marks go to the top.
    await expect(watchlist.locator('[data-card-title]').first()).toContainText(unmarked.name);
    await shootSettled(page, testInfo, '06-watchlist-after-mark');
  });
});
