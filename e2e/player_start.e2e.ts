// The start and the end of a film as a person meets them: signed in through the form,
// opened from the home tab by taps, with media that play only after a tap, as on a phone.
import { accounts } from '../sample-service/seed/accounts';
import { TEST_SESSION } from '../sample-service/sessions';
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { watchMedia } from './support/media';
import { signInThroughForm } from './support/sign_in_form';
import { expect, test, type Page } from './support/test';
import { bodiesOf, shownRoute } from './support/title_pages';
import { seekVideo, shownMedia } from './journeys/player_media';

/**
 * Headless Chromium lets media play without a tap; a phone's Chromium lets a page play
 * sound only once a person has touched it. This holds the page to the phone's rule
 * (headless counts every page as touched, so the touches are counted here).
 */
async function playOnlyAfterATap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let touched = false;
    for (const type of ['pointerup', 'keydown']) {
      addEventListener(type, (event) => {
        if (event.isTrusted) touched = true;
      }, true);
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.muted || touched) return play.call(this);
      return Promise.reject(new DOMException('play() failed because the user did not interact with the document first.', 'NotAllowedError'));
    };
  });
}

/** Keeps where each video was when it was told to play, in `window.playedFrom`. */
async function recordPlayStarts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const starts: number[] = [];
    Object.assign(window, { playedFrom: starts });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this instanceof HTMLVideoElement) starts.push(this.currentTime);
      return play.call(this);
    };
  });
}

function playStarts(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { playedFrom: number[] }).playedFrom);
}

const [member] = accounts;
const film = { id: '1001', name: 'The Silent Harbor' };
const FILM_SECONDS = 60;
const PLAY_ONLINE = 'پخش\u200c آنلاین';
const filmVideo = `${sampleServiceUrl}/media/video/${film.id}-480.webm`;

const player = (page: Page) => shownRoute(page, '/player');

/** Posts a play-time report as the member from another device, straight to this worker's service. */
async function reportElsewhere(origin: string, current: number): Promise<void> {
  const response = await fetch(`${origin}/app/3/play_time?token=${TEST_SESSION.token}&user_id=${member.userId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ current, duration: FILM_SECONDS, id: film.id, token: TEST_SESSION.token, user_id: String(member.userId) }),
  });
  expect(await response.json()).toMatchObject({ stat: 'ok' });
}

/** The film's reports since `from`, as the service received them. */
async function filmReports(from = 0): Promise<{ current: number; duration: number }[]> {
  return (await bodiesOf('play_time'))
    .slice(from)
    .filter((body) => body.id === film.id)
    .map((body) => ({ current: Number(body.current), duration: Number(body.duration) }));
}

/** The video's position, once it has moved on by itself past `seconds`. */
async function expectPlayingPast(page: Page, seconds: number): Promise<void> {
  await expect
    .poll(async () => {
      const { video } = await shownMedia(page);
      return video !== null && video.src === filmVideo && !video.paused && video.time > seconds;
    }, { timeout: 20_000 })
    .toBe(true);
}

async function signedInAtHome(page: Page, origin: string): Promise<void> {
  await watchMedia(page);
  await recordPlayStarts(page);
  await playOnlyAfterATap(page);
  await signInThroughForm(page, origin, member);
  await page.getByRole('tab').first().click();
  await expect(shownRoute(page, '/home')).toBeVisible();
}

async function playFromTitlePage(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'جدید ترین فیلم ها' }).getByText(film.name).click();
  await shownRoute(page, '/single').getByRole('button', { name: PLAY_ONLINE }).click();
  await expect(player(page).getByTestId('player-screen')).toBeVisible({ timeout: 20_000 });
}

test.describe('a film opened from the home tab', () => {
  test('plays on the first tap from where the member left it; at its end it stays at the end and reports the end', async ({ page, sampleServiceOrigin }) => {
    test.setTimeout(120_000);
    await sampleControl.settings({ splash: { onlineplay_interval: 2 } });
    await reportElsewhere(sampleServiceOrigin, 20);
    await signedInAtHome(page, sampleServiceOrigin);

    await playFromTitlePage(page);
    // One tap, and the film runs on from 20 s by itself.
    await expectPlayingPast(page, 21.5);
    // The picture never showed the beginning first.
    expect(Math.min(...(await playStarts(page)))).toBeGreaterThanOrEqual(20);

    await seekVideo(page, FILM_SECONDS - 2);
    await expect.poll(async () => (await shownMedia(page)).video?.paused, { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(1_000);
    expect((await shownMedia(page)).video?.time).toBeGreaterThan(FILM_SECONDS - 0.5);
    // The reports after the end carry the end, never the start.
    const atEnd = (await bodiesOf('play_time')).length;
    await expect.poll(async () => (await filmReports(atEnd)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    for (const report of await filmReports(atEnd)) expect(report.current).toBeGreaterThanOrEqual(FILM_SECONDS - 1);
    expect((await shownMedia(page)).video?.time).toBeGreaterThan(FILM_SECONDS - 0.5);
    const overlay = player(page).getByTestId('controls-overlay');
    if ((await overlay.getAttribute('data-shown')) !== 'true') await player(page).getByTestId('free-area').click({ position: { x: 200, y: 60 } });
    await expect(player(page).getByTestId('position')).toHaveText('01:00');
    await expect(player(page).locator('[data-control="play-pause"]')).toHaveAccessibleName('پخش');
  });

  test('a resume position past the end of the media starts from the beginning and reports where it plays', async ({ page, sampleServiceOrigin }) => {
    test.setTimeout(120_000);
    await sampleControl.settings({ splash: { onlineplay_interval: 2 } });
    // 25:10 on a one-minute file.
    await reportElsewhere(sampleServiceOrigin, 1510);
    await signedInAtHome(page, sampleServiceOrigin);
    const before = (await bodiesOf('play_time')).length;

    await playFromTitlePage(page);
    await expectPlayingPast(page, 1.5);
    expect((await shownMedia(page)).video?.time).toBeLessThan(10);
    await expect.poll(async () => (await filmReports(before)).some((report) => report.current >= 2), { timeout: 15_000 }).toBe(true);
    for (const report of await filmReports(before)) expect(report.current).toBeLessThan(FILM_SECONDS);
  });
});
