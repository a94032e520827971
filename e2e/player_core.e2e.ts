/*
 * Checks the video player by itself on the /dev/player page, whose buttons seek, change the rate,
 * switch the dub off and cover the page. With a dub, two media elements run side by side, a muted
 * video and an audio element, and the tests ask that they start, pause, keep in step and are let
 * go together. media reads the whole window.madeMedia list, removed elements included, and shown
 * narrows that to the pair on the page. watchMedia therefore comes before the route opens.
 */
import { watchMedia } from './support/media';
import { expect, test, type Page } from './support/test';
import { sampleControl, sampleServiceUrl } from './support/sample_control';
import { openRoute, shownRoute } from './support/title_pages';

const VIDEO_720 = `${sampleServiceUrl}/media/video/1001-720.webm`;
const DUB = `${sampleServiceUrl}/media/audio/1001-fa.webm`;
/**
 * In seconds, as currentTime is: 45 ms.
 */
const DRIFT_BOUND = 0.045;

/**
 * Shadows the DOM's own Element type in this module; inPage tells elements still connected from
 * those already let go.
 */
interface Element {
  kind: 'video' | 'audio';
  src: string;
  inPage: boolean;
  paused: boolean;
  muted: boolean;
  volume: number;
  time: number;
  rate: number;
}

/**
 * Keeps the order of the list, and the checks on released elements rely on it: the video first,
 * then the audio.
 */
function media(page: Page): Promise<Element[]> {
  return page.evaluate(() =>
    (window as unknown as { madeMedia: HTMLMediaElement[] }).madeMedia.map((element) => ({
      kind: element instanceof HTMLVideoElement ? ('video' as const) : ('audio' as const),
      src: element.getAttribute('src') ?? '',
      inPage: element.isConnected,
      paused: element.paused,
      muted: element.muted,
      volume: element.volume,
      time: element.currentTime,
      rate: element.playbackRate,
    })),
  );
}

/**
 * Having no video is an error, while having no audio is an ordinary result: undefined once the dub
 * is off.
 */
async function shown(page: Page): Promise<{ video: Element; audio: Element | undefined }> {
  const elements = (await media(page)).filter((element) => element.inPage);
  const video = elements.find((element) => element.kind === 'video');
  if (!video) throw new Error('no video on the page');
  return { video, audio: elements.find((element) => element.kind === 'audio') };
}

async function openProbe(page: Page, dub: '0' | '1'): Promise<void> {
  await watchMedia(page);
  await openRoute(page, '/dev/player', { postID: '1001', quality: '720', dub }, true);
  await expect(shownRoute(page, '/dev/player').getByTestId('probe-status')).toContainText('started');
}

const press = (page: Page, name: string) => shownRoute(page, '/dev/player').getByRole('button', { name, exact: true }).click();

async function playingPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(async () => (await shown(page)).video.time, { timeout: 15_000 }).toBeGreaterThan(seconds);
}

/** |video time − audio time| at ten points 100 ms apart. */
async function drifts(page: Page): Promise<number[]> {
  // Samples inside the page, because a round trip for each point would blur the 100 ms steps; both
  // clocks are read in one expression for the same reason.
  return page.evaluate(async () => {
    const elements = (window as unknown as { madeMedia: HTMLMediaElement[] }).madeMedia.filter((element) => element.isConnected);
    const video = elements.find((element) => element instanceof HTMLVideoElement);
    const audio = elements.find((element) => !(element instanceof HTMLVideoElement));
    const found: number[] = [];
    for (let i = 0; i < 10; i++) {
      if (video && audio) found.push(Math.abs(video.currentTime - audio.currentTime));
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return found;
  });
}

test.describe('the video player with a dub track', () => {
  test('plays the dub on a hidden audio element beside the muted video, in step after a seek and a rate change', async ({ page }, testInfo) => {
    await openProbe(page, '1');
    await playingPast(page, 0.5);
    const start = await shown(page);
    expect(start.video).toMatchObject({ src: VIDEO_720, muted: true, paused: false });
    expect(start.audio).toMatchObject({ src: DUB, paused: false, volume: 1 });

    await press(page, 'seek 40 s');
    await press(page, 'rate 1.5');
    // The dub's own captions, fetched plainly: no session on the request.
    await expect(shownRoute(page, '/dev/player').getByTestId('caption-line')).toHaveText('[دوبله] چهل ثانیه گذشت.');
    const captionRequests = (await sampleControl.log()).filter((entry) => entry.path.startsWith('/media/vtt/'));
    // Exactly one caption request, with an empty query: the video's own captions were not fetched
    // and no token went along.
    expect(captionRequests.map((entry) => [entry.method, entry.path, entry.query])).toEqual([['GET', '/media/vtt/1001-dub.vtt', {}]]);
    await playingPast(page, 41);
    // A moment to close what the seek opened, then every sample within the bound.
    await expect.poll(async () => Math.max(...(await drifts(page))), { timeout: 10_000 }).toBeLessThan(DRIFT_BOUND);
    const after = await shown(page);
    expect(after.video).toMatchObject({ rate: 1.5, paused: false });
    expect(after.audio?.paused).toBe(false);
    // The dub may run between 1.35 and 1.65, which leaves room for small corrections that keep it
    // in step.
    expect(Math.abs((after.audio?.rate ?? 0) - 1.5)).toBeLessThanOrEqual(0.15);
    await page.screenshot({ path: testInfo.outputPath('player-probe-dub.png') });
  });

  test('switched off at 20 s, goes on from there with the video’s own sound', async ({ page }) => {
    await openProbe(page, '1');
    await press(page, 'seek 20 s');
    await playingPast(page, 20.2);
    // The time the new video starts playing from.
    await page.evaluate(() => {
      const store = window as unknown as { madeMedia: HTMLMediaElement[]; restartedAt?: number; switchedAt?: number };
      // Elements made from now on sit past this index, so slice(before) finds the new video and
      // never the old one.
      const before = store.madeMedia.length;
      store.switchedAt = store.madeMedia.find((element) => element instanceof HTMLVideoElement && element.isConnected)?.currentTime;
      // Looks every 5 ms so that the listener is in place before the new video starts to play.
      const wait = setInterval(() => {
        const next = store.madeMedia.slice(before).find((element) => element instanceof HTMLVideoElement);
        if (!next) return;
        clearInterval(wait);
        // The playing event fires again after a stall, and ??= keeps the first time.
        next.addEventListener('playing', () => (store.restartedAt ??= next.currentTime));
      }, 5);
    });
    await press(page, 'dub off');
    // An unset value becomes null; undefined would satisfy not.toBeNull at once and end the wait
    // too early.
    const restartedAt = () => page.evaluate(() => (window as unknown as { restartedAt?: number }).restartedAt ?? null);
    await expect.poll(restartedAt, { timeout: 10_000 }).not.toBeNull();
    const switchedAt = await page.evaluate(() => (window as unknown as { switchedAt: number }).switchedAt);
    expect(Math.abs((await restartedAt())! - switchedAt)).toBeLessThanOrEqual(0.5);
    // Makes sure the switch came after the seek had taken effect, not near the start.
    expect(switchedAt).toBeGreaterThanOrEqual(20);

    const after = await shown(page);
    expect(after.video).toMatchObject({ src: VIDEO_720, muted: false, volume: 1, paused: false });
    expect(after.audio).toBeUndefined();
    // The old pair is silent and let go.
    const old = (await media(page)).filter((element) => !element.inPage);
    expect(old.map((element) => [element.kind, element.paused, element.src])).toEqual([
      ['video', true, ''],
      ['audio', true, ''],
    ]);
  });

  test('a covered page pauses both elements and its return resumes both', async ({ page }) => {
    await openProbe(page, '1');
    await playingPast(page, 0.5);
    await press(page, 'cover the page');
    await expect(shownRoute(page, '/noInternet')).toBeVisible();
    await expect.poll(async () => {
      const { video, audio } = await shown(page);
      return [video.paused, audio?.paused];
    }).toEqual([true, true]);
    const pausedAt = (await shown(page)).video.time;

    await page.keyboard.press('Escape');
    await expect(shownRoute(page, '/dev/player')).toBeVisible();
    // Moving 0.3 s past the point of the pause proves that the clock runs again, which the paused
    // flag alone would not.
    await playingPast(page, pausedAt + 0.3);
    const back = await shown(page);
    expect([back.video.paused, back.audio?.paused]).toEqual([false, false]);
  });

  test('a failed open leaves no element playing or holding its address', async ({ page }) => {
    await sampleControl.fault({ target: '/media/video/1001-720.webm', status: 404, body: 'not here' });
    // openProbe is not used, as it waits for a started status that this open never reaches.
    await watchMedia(page);
    await openRoute(page, '/dev/player', { postID: '1001', quality: '720', dub: '1' }, true);
    await expect(shownRoute(page, '/dev/player').getByTestId('probe-status')).toContainText('failed: Error: video: MEDIA_ERR_SRC_NOT_SUPPORTED');
    const elements = await media(page);
    // The fault is on the video's address alone, yet the dub's audio must be stopped, emptied and
    // removed with it.
    expect(elements.map((element) => [element.kind, element.paused, element.src, element.inPage])).toEqual([
      ['video', true, '', false],
      ['audio', true, '', false],
    ]);
  });
});
