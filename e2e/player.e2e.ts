/*
 * Drives the player in a browser and checks both what the page shows and what the sample service
 * receives. The film tests open a title page and start playback from there. The series tests first
 * post a play time for an episode, then reach that episode through the member's history. Each flow
 * calls watchMedia before the page opens, because the helpers find media elements through the
 * page's own madeMedia list. Faults and splash settings go to the service before the step they
 * affect, and bodiesOf reads back the requests it got.
 */
import { watchMedia } from './support/media';
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { seedSession } from './support/session';
import { expect, test, type Page, type TestInfo } from './support/test';
import { bodiesOf, openRoute, openTitle, shownRoute } from './support/title_pages';

const member = { token: 'sample-test-token', userId: 7001 };
/**
 * waitForPlaying compares this string for equality with the element's src attribute, so it must
 * match what the player writes character for character.
 */
const media = (name: string) => `${sampleServiceUrl}/media/${name}`;
// A film with every quality, a dub, and captions in both languages; nobody has started it.
const FILM = '1021';
/**
 * The escape is a zero-width non-joiner, invisible in most editors. It is part of the button's
 * name, and the lookup would find nothing without it.
 */
const PLAY_ONLINE = 'پخش\u200c آنلاین';

/**
 * Plain values copied out of the page, since an element itself cannot be returned from
 * page.evaluate. A snapshot does not follow the element; take a new one to see a change.
 */
interface ShownMedia {
  src: string;
  time: number;
  paused: boolean;
  rate: number;
}

/** The video and the dub's audio element on the page now. */
function shown(page: Page): Promise<{ video: ShownMedia | null; audio: ShownMedia | null }> {
  return page.evaluate(() => {
    // The list can still hold elements that have left the document. Without this filter, a
    // replaced video could be found before the one now on the page.
    const elements = (window as unknown as { madeMedia: HTMLMediaElement[] }).madeMedia.filter((element) => element.isConnected);
    // The attribute gives the address as it was written, where the src property would give a
    // resolved one. No element gives null, and an element without a source gives an empty src.
    const read = (element: HTMLMediaElement | undefined) =>
      element ? { src: element.getAttribute('src') ?? '', time: element.currentTime, paused: element.paused, rate: element.playbackRate } : null;
    return {
      video: read(elements.find((element) => element instanceof HTMLVideoElement)),
      audio: read(elements.find((element) => !(element instanceof HTMLVideoElement))),
    };
  });
}

const videoOf = async (page: Page) => (await shown(page)).video;

/** Moves the shown video to `seconds`, as a seek of the player does. */
function seekVideo(page: Page, seconds: number): Promise<void> {
  // The function runs in the browser and cannot see this file's variables, so the position is
  // passed in as an argument. The call returns once the position is assigned, not when the seek
  // has finished, so callers poll for its effect.
  return page.evaluate((to) => {
    const video = (window as unknown as { madeMedia: HTMLMediaElement[] }).madeMedia.find(
      (element) => element instanceof HTMLVideoElement && element.isConnected,
    );
    // With no video on the page this does nothing and raises no error; the caller's next check has
    // to notice.
    if (video) video.currentTime = to;
  }, seconds);
}

const player = (page: Page) => shownRoute(page, '/player');
const control = (page: Page, name: string) => player(page).locator(`[data-control="${name}"]`);

async function waitForPlaying(page: Page, src: string): Promise<void> {
  await expect(player(page).getByTestId('player-screen')).toBeVisible({ timeout: 20_000 });
  // Source, pause state and time are taken from one snapshot, so they describe the same moment.
  // The 0.2 s shows movement only for a start near zero; a start from a resume position needs its
  // own check of the time.
  await expect.poll(async () => {
    const video = await videoOf(page);
    return video !== null && video.src === src && !video.paused && video.time > 0.2;
  }, { timeout: 20_000 }).toBe(true);
}

async function openFilm(page: Page): Promise<void> {
  await watchMedia(page);
  await openTitle(page, FILM, true);
  await shownRoute(page, '/single').getByRole('button', { name: PLAY_ONLINE }).click();
  // The stored preferences come after the start: they choose the quality from the next start on.
  await waitForPlaying(page, media(`video/${FILM}-480.webm`));
}

async function showControls(page: Page): Promise<void> {
  const overlay = player(page).getByTestId('controls-overlay');
  // The tap is made only when the controls are hidden, so calling this again while they are up
  // changes nothing.
  if ((await overlay.getAttribute('data-shown')) !== 'true') await player(page).getByTestId('free-area').click({ position: { x: 200, y: 60 } });
  await expect(overlay).toHaveAttribute('data-shown', 'true');
}

/** Posts an action as the sample member straight to this worker's service, as another device of the member would. */
async function postAsMember(origin: string, action: string, body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${origin}/app/3/${action}?token=${member.token}&user_id=${member.userId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, token: member.token, user_id: String(member.userId) }),
  });
  // Stops the test here if the service refuses the post; otherwise it would show up later as a
  // history entry that cannot be found.
  expect(await response.json()).toMatchObject({ stat: 'ok' });
}

const dashboardRow = (page: Page, label: string) => page.locator('[data-dashboard] nav').getByRole('button', { name: label, exact: true });

/** Starts the app from its splash screen, which reads the report interval, and opens the dashboard tab. */
async function openDashboard(page: Page): Promise<void> {
  await watchMedia(page);
  // The session is seeded before the first load and belongs to the same member that postAsMember
  // writes for, so the posted episodes appear in this history.
  await seedSession(page, { ...member, appUrl: `${sampleServiceUrl}/app/3/` });
  await page.goto('/');
  await page.getByRole('tab').nth(3).click();
}

/** Episode 3 of the first season of a series with a dub, which lacks 1080, from the member's history. */
async function openEpisodeFromHistory(page: Page): Promise<void> {
  await dashboardRow(page, 'مشاهده ها').click();
  // The entry exists only if the test has already posted a play time for series 1005, season 1,
  // episode 3.
  await shownRoute(page, '/seen').locator('[data-seen-entry="p-1005-1-3"]').getByText('The Golden Harbor').click();
}

/**
 * The picture is only kept with the test's output. Nothing compares it, so a changed look fails no
 * test here.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

const settingsBodies = () => bodiesOf('user_player_submit');

test.describe('a film in the player', () => {
  test('plays in the stored quality with its captions; the controls and the settings panel, where yellow colours the captions and 1.2x sends nothing', async ({ page }, testInfo) => {
    await openFilm(page);
    await expect(player(page).getByTestId('caption-line')).toBeVisible({ timeout: 10_000 });
    await showControls(page);
    await expect(player(page).getByTestId('player-title')).toHaveText('The Silent Signal');
    await shoot(page, testInfo, 'player-controls');

    await control(page, 'settings').click();
    const panel = player(page).getByTestId('settings-panel');
    await expect(panel).toBeVisible();
    await shoot(page, testInfo, 'player-settings');

    // The name must be exact: the background colour group's name begins with the same word, and a
    // loose match would find both groups.
    await panel.getByRole('group', { name: 'رنگ', exact: true }).getByRole('button', { name: 'زرد' }).click();
    await expect.poll(settingsBodies).toEqual([{ key: 'color', value: 1 }]);
    // The colour is read from a caption's paragraph, so a caption has to be on screen. Polling
    // covers the time the seek takes.
    await seekVideo(page, 9.5);
    const captionColour = () => player(page).getByTestId('caption-line').locator('p').evaluate((node) => getComputedStyle(node).color);
    await expect.poll(captionColour, { timeout: 10_000 }).toBe('rgb(255, 255, 0)');

    await panel.getByRole('group', { name: 'سرعت پخش' }).getByRole('button', { name: '1.2x' }).click();
    await expect.poll(async () => (await videoOf(page))?.rate).toBe(1.2);
    // Gives an unwanted request time to arrive. The next check compares the whole list, so a body
    // sent for the speed would fail it.
    await page.waitForTimeout(500);
    expect(await settingsBodies()).toEqual([{ key: 'color', value: 1 }]);
  });

  test('a vertical drag on the right sets the volume, on the left dims the picture, and leaving the player takes the dimming away', async ({ page }) => {
    await openFilm(page);
    const area = await player(page).getByTestId('free-area').boundingBox();
    if (!area) throw new Error('no free area');
    // Leaves the button pressed, so the indicator can be checked in the middle of the gesture. The
    // caller must release it before the next drag.
    const drag = async (x: number, fromY: number, toY: number) => {
      await page.mouse.move(area.x + x, area.y + fromY);
      await page.mouse.down();
      // Moves in five equal steps, so the page sees a path and not one jump: from 100 to 200 the
      // stops are 120, 140, 160, 180 and 200.
      for (let step = 1; step <= 5; step++) await page.mouse.move(area.x + x, area.y + fromY + ((toY - fromY) * step) / 5);
    };
    const volume = () => page.evaluate(() => (window as unknown as { madeMedia: HTMLMediaElement[] }).madeMedia.find((element) => element.isConnected)?.volume);
    // Down by a third of the height: from full volume to none.
    await drag(area.width * 0.8, area.height * 0.2, area.height * 0.2 + area.height * 0.34);
    await expect(player(page).getByTestId('gesture-indicator')).toHaveAttribute('data-gesture', 'Volume');
    await expect.poll(volume).toBe(0);
    await page.mouse.up();

    // Half the length of the volume drag. If a third of the height covers the full range here too,
    // 0.165 takes the brightness from 1 to about 0.5, under the 0.6 checked below.
    await drag(area.width * 0.2, area.height * 0.2, area.height * 0.2 + area.height * 0.165);
    await expect(player(page).getByTestId('gesture-indicator')).toHaveAttribute('data-gesture', 'Brightness');
    await page.mouse.up();
    const dimming = player(page).getByTestId('dimming-layer');
    await expect.poll(async () => Number(await dimming.getAttribute('data-brightness'))).toBeLessThan(0.6);

    await page.keyboard.press('Escape');
    await expect(shownRoute(page, '/single')).toBeVisible();
    // Looks in the whole page, not inside the player, where the layer would be missing simply
    // because the player has gone.
    await expect(page.getByTestId('dimming-layer')).toHaveCount(0);
  });

  test('a choice made while another is on its way is sent after it, with the newest value', async ({ page }) => {
    await openFilm(page);
    // Only the first submit is held, for 1.5 s, so the two later choices are made while it is
    // still pending.
    await sampleControl.fault({ target: 'user_player_submit', delayMs: 1500, times: 1 });
    await showControls(page);
    await control(page, 'settings').click();
    const panel = player(page).getByTestId('settings-panel');
    await panel.getByRole('group', { name: 'رنگ', exact: true }).getByRole('button', { name: 'زرد' }).click();
    await panel.getByRole('group', { name: 'رنگ پس زمینه' }).getByRole('button', { name: 'مشکی' }).click();
    await panel.getByRole('group', { name: 'رنگ', exact: true }).getByRole('button', { name: 'سبز' }).click();
    // Colour appears twice because yellow (1) was already on its way when green (3) was chosen.
    // The order is checked too, so a later choice that overtakes the first fails.
    await expect.poll(settingsBodies, { timeout: 10_000 }).toEqual([
      { key: 'color', value: 1 },
      { key: 'background', value: 2 },
      { key: 'color', value: 3 },
    ]);
  });

  test('a quality change at 12 s resumes the new quality at 12 s', async ({ page }) => {
    await openFilm(page);
    await seekVideo(page, 12);
    // Paused, the video stays at 12 s while the menus are used, so the position checked afterwards
    // reflects the quality change alone.
    await page.keyboard.press('Space');
    await expect.poll(async () => (await videoOf(page))?.paused).toBe(true);
    await showControls(page);
    await player(page).getByRole('button', { name: 'کیفیت پخش' }).click();
    await player(page).getByRole('button', { name: '1080p' }).click();
    const resumed = async () => {
      const video = await videoOf(page);
      return video?.src === media(`video/${FILM}-1080.webm`) && Math.abs(video.time - 12) <= 1;
    };
    // If the film runs on after the change, it is within 11 to 13 s only briefly. Looking every
    // 100 ms catches that, where the default spacing grows to a second.
    await expect.poll(resumed, { timeout: 15_000, intervals: [100] }).toBe(true);
  });

  test('the Persian dub replaces the sound under its overlay text, at the same position', async ({ page }) => {
    // Holds the dub's file back for 1.5 s, so the loading overlay stays up long enough to be seen.
    await sampleControl.fault({ target: `/media/audio/${FILM}-fa.webm`, delayMs: 1500, times: 1 });
    await openFilm(page);
    await seekVideo(page, 20);
    await page.keyboard.press('Space');
    await expect.poll(async () => (await videoOf(page))?.paused).toBe(true);
    const before = (await videoOf(page))!.time;
    await showControls(page);
    await player(page).getByRole('button', { name: 'تغییر صوت' }).click();
    await player(page).getByRole('button', { name: 'دوبله فارسی' }).click();
    // The overlay must be seen before the wait for it to go, since a hidden check also passes when
    // it never appeared.
    await expect(page.getByTestId('loading-overlay')).toContainText('در حال تغییر صوت ویدیو');
    await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 15_000 });
    const after = await shown(page);
    expect(after.audio?.src).toBe(media(`audio/${FILM}-fa.webm`));
    // A missing video counts as 0, which is about 20 s away from the position before and so fails.
    expect(Math.abs((after.video?.time ?? 0) - before)).toBeLessThanOrEqual(0.5);
  });
});

test.describe('a series episode in the player', () => {
  test('1080 chosen in the settings is stored, and an episode without 1080 plays 720', async ({ page, sampleServiceOrigin }) => {
    await postAsMember(sampleServiceOrigin, 'play_time', { s: '1', e: '3', current: 0, duration: 60, id: '1005' });
    await openDashboard(page);
    await dashboardRow(page, 'تنظیمات پخش آنلاین').click();
    await shownRoute(page, '/global-settings').getByRole('group', { name: 'کیفیت پخش' }).getByRole('button', { name: '1080' }).click();
    // The choice must have reached the service before the episode is opened, because the start
    // depends on the stored quality.
    await expect.poll(settingsBodies).toContainEqual({ key: 'quality', value: 2 });
    await page.goBack();
    await openEpisodeFromHistory(page);
    await waitForPlaying(page, media('video/1005-s1e3-720.webm'));
  });

  test('reports play time every interval, closes the episode panel on back while playing on, and moves to the next episode near the end', async ({ page, sampleServiceOrigin }) => {
    test.setTimeout(120_000);
    // Set before the app opens, since the interval is read at the splash screen.
    await sampleControl.settings({ splash: { onlineplay_interval: 5 } });
    await postAsMember(sampleServiceOrigin, 'play_time', { s: '1', e: '3', current: 0, duration: 60, id: '1005' });
    await openDashboard(page);
    await openEpisodeFromHistory(page);
    await waitForPlaying(page, media('video/1005-s1e3-480.webm'));
    await showControls(page);
    await expect(player(page).getByTestId('player-title')).toHaveText('The Golden Harbor - فصل 1 - قسمت 3');

    const reports = () => bodiesOf('play_time');
    // The test's own post is already one body, so more than one means the player has reported at
    // least once.
    await expect.poll(async () => (await reports()).length, { timeout: 15_000 }).toBeGreaterThan(1);
    // The first is the test's own, which put the episode in the history.
    const [report] = (await reports()).slice(1);
    expect(report).toEqual({ s: '1', e: '3', current: expect.any(Number), duration: 60, id: '1005' });
    expect(Number.isInteger(report.current)).toBe(true);

    await showControls(page);
    await control(page, 'seasons').click();
    await player(page).getByTestId('season-panel').getByRole('button', { name: /فصل 1/ }).click();
    await expect(player(page).getByTestId('episode-panel')).toBeVisible();
    // Each Escape closes only the topmost panel: first the episodes, then the seasons. The film
    // must keep playing underneath.
    await page.keyboard.press('Escape');
    await expect(player(page).getByTestId('episode-panel')).toBeHidden();
    await expect(player(page).getByTestId('season-panel')).toBeVisible();
    expect((await videoOf(page))?.paused).toBe(false);
    await page.keyboard.press('Escape');
    await expect(player(page).getByTestId('season-panel')).toBeHidden();

    // Leaves 2.5 s of the 60 s episode. The next one starts in 720 although this one started in
    // 480, because the stored quality is known by then.
    await seekVideo(page, 57.5);
    await waitForPlaying(page, media('video/1005-s1e4-720.webm'));
    await showControls(page);
    await expect(player(page).getByTestId('player-title')).toHaveText('The Golden Harbor - فصل 1 - قسمت 4');

    // Back hides the controls, then leaves; a closed player reports nothing more.
    await page.keyboard.press('Escape');
    await expect(player(page).getByTestId('controls-overlay')).toHaveAttribute('data-shown', 'false');
    await page.keyboard.press('Escape');
    await expect(shownRoute(page, '/single')).toBeVisible();
    const sent = (await reports()).length;
    // Longer than the 5 s report interval, so a timer still running would add at least one report
    // to the count.
    await page.waitForTimeout(6_000);
    expect((await reports()).length).toBe(sent);
  });

  test('next and previous switch episodes, each from its own resume position', async ({ page, sampleServiceOrigin }) => {
    await postAsMember(sampleServiceOrigin, 'play_time', { s: '1', e: '3', current: 30, duration: 60, id: '1005' });
    await openDashboard(page);
    await openEpisodeFromHistory(page);
    await waitForPlaying(page, media('video/1005-s1e3-480.webm'));
    // Allows one second below the posted 30 s. There is no upper limit, as the episode plays on
    // and may later resume from a newer position.
    const resumedAtItsPosition = async () => ((await videoOf(page))?.time ?? 0) >= 29;
    await expect.poll(resumedAtItsPosition).toBe(true);
    await showControls(page);
    await control(page, 'next').click();
    await waitForPlaying(page, media('video/1005-s1e4-720.webm'));
    // Episode 4 has no posted position, so a time near 30 would mean that episode 3's position was
    // carried over.
    expect((await videoOf(page))!.time).toBeLessThan(10);
    await showControls(page);
    await control(page, 'previous').click();
    await waitForPlaying(page, media('video/1005-s1e3-720.webm'));
    await expect.poll(resumedAtItsPosition).toBe(true);
  });

  test('the first episode offers no previous episode, and the second goes back to the first', async ({ page, sampleServiceOrigin }) => {
    await postAsMember(sampleServiceOrigin, 'play_time', { s: '1', e: '2', current: 0, duration: 60, id: '1005' });
    await openDashboard(page);
    await dashboardRow(page, 'مشاهده ها').click();
    await shownRoute(page, '/seen').locator('[data-seen-entry="p-1005-1-2"]').getByText('The Golden Harbor').click();
    await waitForPlaying(page, media('video/1005-s1e2-480.webm'));
    await showControls(page);
    await control(page, 'previous').click();
    // The stored quality holds from this start on.
    await waitForPlaying(page, media('video/1005-s1e1-720.webm'));
    await showControls(page);
    await expect(player(page).getByTestId('player-title')).toHaveText('The Golden Harbor - فصل 1 - قسمت 1');
    await expect(control(page, 'next')).toBeVisible();
    // The next button is checked first, which proves the controls are up; only then does a count
    // of zero show that the previous button is really absent.
    await expect(control(page, 'previous')).toHaveCount(0);
  });

  test('an episode number beyond the season shows the loading screen’s error and plays nothing', async ({ page, sampleServiceOrigin }) => {
    await postAsMember(sampleServiceOrigin, 'play_time', { s: '1', e: '99', current: 0, duration: 60, id: '1005' });
    await watchMedia(page);
    await openRoute(page, '/seen', {}, true);
    await shownRoute(page, '/seen').locator('[data-seen-entry="p-1005-1-99"]').getByText('The Golden Harbor').click();
    await expect(player(page).getByTestId('player-log')).toContainText('fetchMediaAndStartPlayer failed: ');
    await expect(player(page).getByTestId('loading-screen')).toBeVisible();
    // Null means that no video element is in the document at all, which is stricter than a paused
    // one.
    expect((await shown(page)).video).toBeNull();
  });
});
