/*
 * Drives PlayerPageState through a real provider container and a real VideoPlayerManager whose
 * controllers are fakes. Argument builders give each variant an address spelling out its season,
 * episode and quality, so an expected address names exactly one source. The harness collects the
 * controllers and play-time reports made; a test moves playback with report(), moves the clock
 * with fake timers, and lets promise chains run out with settle or vi.waitFor. Each test starts
 * the state first, and holders meant to affect the start are written before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayOnlineMovie, PlayOnlineSeries } from '../../api/models/single/play_online';
import { SingleDataModel } from '../../api/models/single/single_data_model';
import { PlayerSettingsDataModel } from '../../api/models/account/player_settings_data_model';
import { ProviderContainer } from '../../platform/state';
import { NO_VIDEO_VALUE, type VideoController, type VideoPlayerValue } from '../../platform/video';
import {
  selectedAudioTypeProvider,
  selectedPlayQualityProvider,
  selectedSubtitleTypeProvider,
  selectedVideoSpeedProvider,
  showControlsProvider,
} from '../../providers/providers';
import { VideoPlayerManager } from './base/video_player_manager';
import { PlayerPageState, type PlayerPageArguments } from './player_page_state';
import type { PlayTimeSnapshot } from './play_time_reporter';

/** Plays nothing; reports what the test tells it. */
class FakeController implements VideoController {
  /**
   * A set, so a listener added twice is still called once per report.
   */
  readonly listeners = new Set<() => void>();
  /**
   * Replaced on each change, never mutated, so a value taken earlier keeps its old fields.
   */
  value: VideoPlayerValue = NO_VIDEO_VALUE;
  /** Where each play found the video. */
  readonly playedFrom: number[] = [];

  constructor(
    readonly url: string,
    readonly audioUrl: string | null,
  ) {}

  /**
   * Stands for the video's own events as well as the results of commands: play, pause and seek all
   * pass through here, and tests call it directly to move the position.
   */
  report(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    // Walks a copy, since a listener may add or remove listeners while it runs; one added in this
    // round waits for the next report.
    for (const listener of [...this.listeners]) listener();
  }
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  async initialize(): Promise<void> {
    // Each fake video lasts 60 seconds, the length the resume and end-of-episode tests count on.
    // Listeners are not notified of it.
    this.value = { ...this.value, isInitialized: true, duration: 60_000 };
  }
  async play(): Promise<void> {
    // Recorded before the state changes to playing, so a play issued ahead of the resume seek
    // leaves the wrong position in the list.
    this.playedFrom.push(this.value.position);
    this.report({ isPlaying: true });
  }
  async pause(): Promise<void> {
    this.report({ isPlaying: false });
  }
  async seekTo(position: number): Promise<void> {
    // Nothing is clamped to the duration: a seek past the end stays visible to the test as it was
    // asked for.
    this.report({ position });
  }
  async setVolume(volume: number): Promise<void> {
    this.report({ volume });
  }
  async setPlaybackSpeed(playbackSpeed: number): Promise<void> {
    this.report({ playbackSpeed });
  }
  setHostVisible(): void {}
  attachView(): () => void {
    return () => {};
  }
  setFit(): void {}
  async dispose(): Promise<void> {}
}

/**
 * One variant per quality, all with Persian captions, so none counts as dubbed only. The extra
 * fields are spread last and override the defaults, such as a playCurrent of 4380.
 */
function episode(season: number, number: number, qualities: readonly string[], extra: Partial<PlayOnlineSeries> = {}): PlayOnlineSeries[] {
  return qualities.map(
    (quality) =>
      new PlayOnlineSeries({ url: `s${season}e${number}-${quality}`, quality, faVtt: `s${season}e${number}-fa.vtt`, playCurrent: 0, ...extra }),
  );
}

/**
 * Names count from 1 and array places from 0: season(1, 3)[1] holds s1e2-480 and s1e2-720.
 */
function season(number: number, count: number, qualities: readonly string[] = ['480', '720']): PlayOnlineSeries[][] {
  return Array.from({ length: count }, (_, e) => episode(number, e + 1, qualities));
}

/**
 * The indexes are 0-based and passed on unchecked, which lets tests ask for episodes outside the
 * data.
 */
const seriesArgs = (seasons: PlayOnlineSeries[][][], s: number, e: number): PlayerPageArguments => ({
  isSeries: true,
  seriesData: seasons,
  selectedSeasonIndex: s,
  selectedEpisodeIndex: e,
  startTime: null,
  movieData: null,
  seriesName: 'Series',
  postID: '1005',
  movieCover: '',
  dataCount: null,
});

/**
 * The start time is in seconds, while the controllers count milliseconds: 45 here is expected as
 * 45_000 there.
 */
const filmArgs = (entries: PlayOnlineMovie[], startTime: number | null = null): PlayerPageArguments => ({
  isSeries: false,
  seriesData: null,
  selectedSeasonIndex: null,
  selectedEpisodeIndex: null,
  startTime,
  movieData: new SingleDataModel({ playOnlineMovies: entries, titleEn: 'Film' }),
  seriesName: null,
  postID: '1013',
  movieCover: '',
  dataCount: null,
});

interface Harness {
  state: PlayerPageState;
  container: ProviderContainer;
  controllers: FakeController[];
  reports: PlayTimeSnapshot[];
  /**
   * A function, because a switch makes another controller and the latest one is wanted at the time
   * of the call.
   */
  shown: () => FakeController;
}

/**
 * The default wait resolves at once, so the state's pauses take only microtasks. A test that must
 * act during a pause passes its own.
 */
function harness(args: PlayerPageArguments, container = new ProviderContainer(), wait = async (): Promise<void> => {}): Harness {
  const controllers: FakeController[] = [];
  const reports: PlayTimeSnapshot[] = [];
  const state = new PlayerPageState(args, {
    container,
    createManager: () =>
      new VideoPlayerManager((url, audioUrl) => {
        const made = new FakeController(url, audioUrl);
        // Kept in order of creation; the length tells how many times a video was opened.
        controllers.push(made);
        return made;
      }),
    fetchCaptions: async () => [],
    keepScreenOn: async () => {},
    showAudioSwitchOverlay: () => {},
    dismissOverlay: () => {},
    reportPlayTime: async (snapshot) => {
      reports.push(snapshot);
    },
    // In seconds, which is why the report tests advance the clock by 5_000 milliseconds for each
    // report.
    reportInterval: () => 5,
    wait,
    now: () => new Date(0),
  });
  return { state, container, controllers, reports, shown: () => controllers[controllers.length - 1] };
}

async function settle(): Promise<void> {
  // Passes through twenty microtask turns without a timer, so it works while the clock is faked. A
  // chain needing more turns, or a real timer, is not finished by it.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

// The reporting interval then fires only when a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the start of playback', () => {
  it('with 1080 chosen, an episode that has only 720 plays 720 and the holder ends at 1', async () => {
    const container = new ProviderContainer();
    // Code 2 stands for 1080. The episode offers only 720, whose code is 1, so the holder must be
    // corrected to what really plays.
    container.write(selectedPlayQualityProvider, 2);
    const { state, shown } = harness(seriesArgs([season(1, 3, ['720'])], 0, 1), container);
    await state.start();
    expect(shown().url).toBe('s1e2-720');
    expect(container.read(selectedPlayQualityProvider)).toBe(1);
  });

  it('episode 5 plays its own address when episode 3 lacks the quality, and next follows the addresses there are', async () => {
    const seasons = [season(1, 5, ['720'])];
    // Leaves a gap in 720: the list of addresses becomes episodes 1, 2, 4 and 5, and from the
    // third on a place in it no longer equals the episode index.
    seasons[0][2] = episode(1, 3, ['480']);
    const container = new ProviderContainer();
    container.write(selectedPlayQualityProvider, 1);
    const { state, shown } = harness(seriesArgs(seasons, 0, 4), container);
    await state.start();
    // Episode index 4 has to be looked up in the season. The four-entry list ends at place 3, so
    // using the index there would find nothing.
    expect(shown().url).toBe('s1e5-720');
    // Four addresses in 720: the fifth episode has no next, nor would the fourth.
    expect(state.hasNext).toBe(false);
    expect(state.view.mediaListLength).toBe(4);
  });

  it.each([
    ['an episode beyond the season', seriesArgs([season(1, 3)], 0, 7)],
    ['a season beyond the series', seriesArgs([season(1, 3)], 4, 0)],
    ['a negative episode', seriesArgs([season(1, 3)], 0, -1)],
    ['a series without its seasons', { ...seriesArgs([], 0, 0), seriesData: null }],
  ])('%s plays nothing and fails on the loading screen', async (_, args) => {
    const { state, controllers } = harness(args);
    // The start must settle without rejecting; the failure shows in the view instead, and no
    // controller may have been made before it.
    await state.start();
    expect(controllers).toEqual([]);
    expect(state.view.startFailed).toBe(true);
    expect(state.view.lastUserLog).toMatch(/^fetchMediaAndStartPlayer failed: /);
  });

  it('the Persian dub chosen for a title without a dub falls back to the own sound and Persian captions', async () => {
    const container = new ProviderContainer();
    container.write(selectedAudioTypeProvider, 0);
    // Caption type 2 shows no captions, so the expected pair of 1 and 0 proves that both holders
    // were rewritten, not the audio alone.
    container.write(selectedSubtitleTypeProvider, 2);
    const { state, shown } = harness(filmArgs([new PlayOnlineMovie({ link: 'film-480', quality: '480', sub: 'fa.vtt' })]), container);
    await state.start();
    expect([container.read(selectedAudioTypeProvider), container.read(selectedSubtitleTypeProvider)]).toEqual([1, 0]);
    expect(shown().audioUrl).toBeNull();
  });

  // In the first row neither caption language exists, so the dub is forced although the holder
  // says 1. The fourth row is dubbed only as well, but has captions and no track, so there is no
  // audio address to open.
  it.each([
    ['a dubbed-only film plays its dub whatever the holder says', { acc: 'dub.webm', vcc: 'dub.vtt' }, 1, 'dub.webm'],
    ['the dub chosen plays the dub track', { acc: 'dub.webm', vcc: 'dub.vtt', sub: 'fa.vtt' }, 0, 'dub.webm'],
    ['a dub caption without a dub track opens no alternate audio', { vcc: 'dub.vtt', sub: 'fa.vtt' }, 0, null],
    ['a film with only the dub’s captions keeps its own sound', { vcc: 'dub.vtt' }, 1, null],
    ['the own sound chosen opens no alternate audio', { acc: 'dub.webm', sub: 'fa.vtt' }, 1, null],
  ])('%s', async (_, fields, audioType, audio) => {
    const container = new ProviderContainer();
    container.write(selectedAudioTypeProvider, audioType);
    const { state, shown } = harness(filmArgs([new PlayOnlineMovie({ link: 'film-480', quality: '480', ...fields })]), container);
    await state.start();
    expect(shown().audioUrl).toBe(audio);
  });

  // Against the fake length of 60 seconds, 60 is exactly the end, and 1510 and 4380 lie far beyond
  // it.
  it.each([
    ['a film at or past its end', filmArgs([new PlayOnlineMovie({ link: 'film-480', quality: '480' })], 60)],
    ['a film far past its end', filmArgs([new PlayOnlineMovie({ link: 'film-480', quality: '480' })], 1510)],
    ['an episode past its end', seriesArgs([[episode(1, 1, ['480'], { playCurrent: 4380 })]], 0, 0)],
  ])('a resume position of %s starts from the beginning and reports where it plays', async (_, args) => {
    const { state, shown, reports } = harness(args);
    await state.start();
    await settle();
    expect(shown().value.position).toBe(0);
    // A position unlike both zero and the stored one shows that the report takes its value from
    // the playing video.
    shown().report({ position: 3_000 });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(reports.map((report) => report.position)).toEqual([3_000]);
  });

  it('resumes a film at its start time and sets the rate of the speed code', async () => {
    const container = new ProviderContainer();
    // Speed codes are places in a table, not in rising order: code 4 gives 1.1.
    container.write(selectedVideoSpeedProvider, 4);
    const { state, shown } = harness(filmArgs([new PlayOnlineMovie({ link: 'film-480', quality: '480' })], 45), container);
    await state.start();
    await settle();
    expect(shown().value).toMatchObject({ position: 45_000, playbackSpeed: 1.1, isPlaying: true });
    // Code 7 is outside the table and falls back to 1.0. The change has to reach the controller
    // already playing, without a restart.
    container.write(selectedVideoSpeedProvider, 7);
    await settle();
    expect(shown().value.playbackSpeed).toBe(1.0);
  });

  it.each([
    ['a film', filmArgs([new PlayOnlineMovie({ link: 'film-480', quality: '480' })], 43), 43_000],
    ['an episode', seriesArgs([[episode(2, 5, ['480'], { playCurrent: 25 })]], 0, 0), 25_000],
  ])('%s starts playing at its resume position, not from the beginning', async (_, args, resumeAt) => {
    const { state, shown } = harness(args);
    await state.start();
    await settle();
    // Compares the whole list, so it rules out both a second play and a first one made before the
    // seek.
    expect(shown().playedFrom).toEqual([resumeAt]);
  });

  it('a seek made while the start settles is not undone by the resume position', async () => {
    // Holds the resolver of each wait the state begins, so the test decides when a pause ends.
    const held: (() => void)[] = [];
    const wait = () => new Promise<void>((resolve) => held.push(resolve));
    const { state, shown, controllers } = harness(filmArgs([new PlayOnlineMovie({ link: 'film-480', quality: '480' })], 43), new ProviderContainer(), wait);
    // Each round drains the microtasks, checks whether to go on, then ends the waits held so far.
    // Waits begun as a result are left for the next round, and ten rounds bound the loop.
    const releaseWaitsWhile = async (going: () => boolean) => {
      for (let round = 0; round < 10; round++) {
        await settle();
        if (!going()) return;
        for (const resolve of held.splice(0)) resolve();
      }
    };
    const started = state.start();
    // Stops at the first play, leaving any wait begun by then unresolved, so the seek below lands
    // while the start is still under way.
    await releaseWaitsWhile(() => controllers.length === 0 || shown().playedFrom.length === 0);
    await state.seek(20_000);
    // Every wait of the start, its own and the one before the captions, runs out.
    await releaseWaitsWhile(() => true);
    // Awaited only after the waits are released; doing so earlier would hang, as the start itself
    // depends on them.
    await started;
    expect(shown().value.position).toBe(20_000);
  });
});

describe('switches', () => {
  // Columns are season index, episode index, hasPrevious and hasNext. The second row shows that
  // previous does not cross into the season before.
  it.each([
    ['the first episode has no previous one', 0, 0, false, true],
    ['the first episode of a later season has none either', 1, 0, false, true],
    ['the second episode has both', 0, 1, true, true],
    ['the last episode has no next one', 0, 2, true, false],
  ])('%s', async (_, s, e, hasPrevious, hasNext) => {
    const { state } = harness(seriesArgs([season(1, 3), season(2, 3)], s, e));
    await state.start();
    expect([state.hasPrevious, state.hasNext]).toEqual([hasPrevious, hasNext]);
  });

  it('previous plays the episode before, in the same season', async () => {
    const { state, shown } = harness(seriesArgs([season(1, 3), season(2, 3)], 1, 1));
    await state.start();
    state.onPrevious();
    // The switch is not awaited by the call above, so this polls; with fake timers on, vi.waitFor
    // also advances the clock between its checks.
    await vi.waitFor(() => expect(shown().url).toBe('s2e1-480'));
    expect([state.view.seasonIndex, state.view.episodeIndex, state.hasPrevious]).toEqual([1, 0, false]);
  });

  it('a quality change resumes the new quality where the old one was', async () => {
    const { state, shown, container } = harness(filmArgs(['480', '720'].map((quality) => new PlayOnlineMovie({ link: `film-${quality}`, quality }))));
    await state.start();
    // Lets the start finish its own positioning first, so that it cannot disturb the position set
    // next.
    await settle();
    shown().report({ position: 34_000 });
    state.onQualitySelected('720');
    await vi.waitFor(() => expect(shown().value.position).toBe(34_000));
    expect(shown().url).toBe('film-720');
    expect(container.read(selectedPlayQualityProvider)).toBe(1);
  });

  it.each([
    ['the end of an episode moves to the next one', [season(1, 3)], 0, 1, 's1e3-480'],
    ['the end of a season moves to the first episode of the next', [season(1, 2), season(2, 2)], 0, 1, 's2e1-480'],
    ['the end of the last episode stays', [season(1, 2), season(2, 2)], 1, 1, 's2e2-480'],
  ])('%s, once however many positions follow', async (_, seasons, s, e, playing) => {
    const { state, shown, controllers } = harness(seriesArgs(seasons, s, e));
    await state.start();
    await settle();
    const first = shown();
    first.report({ position: 58_000 });
    // A second position near the end, sent before the switch can finish, must not skip a further
    // episode.
    first.report({ position: 59_000 });
    await vi.waitFor(() => expect(shown().url).toBe(playing));
    await settle();
    // One controller when the last episode stays, two after a move; a third would mean that the
    // switch ran twice.
    expect(controllers.length).toBe(playing === first.url ? 1 : 2);
  });

  it('the dub switched on mid-play keeps the position and plays on', async () => {
    const { state, shown } = harness(filmArgs([new PlayOnlineMovie({ link: 'film-480', quality: '480', acc: 'dub.webm', sub: 'fa.vtt' })]));
    await state.start();
    await settle();
    // Far beyond the fake's 60 seconds on purpose or not, it must survive: unlike a stored resume
    // position, one carried over by an audio switch does not fall back to the beginning.
    shown().report({ position: 600_000 });
    // The harness's waits, the switch's time-out among them, end at once: the switch goes on by itself.
    await state.onAudioTypeSelected('Persian');
    await vi.waitFor(() => expect(shown().audioUrl).toBe('dub.webm'));
    expect(shown().value).toMatchObject({ position: 600_000, isPlaying: true });
  });

  it('the dub chosen for a variant with only the dub’s captions plays on with the video’s own sound', async () => {
    const { state, shown, controllers } = harness(filmArgs([new PlayOnlineMovie({ link: 'film-480', quality: '480', vcc: 'dub.vtt', sub: 'fa.vtt' })]));
    await state.start();
    await settle();
    await state.onAudioTypeSelected('Persian');
    // Waits for the second controller, because the first has a null audio address as well and
    // would satisfy the next check by itself.
    await vi.waitFor(() => expect(controllers.length).toBe(2));
    expect(shown().audioUrl).toBeNull();
  });
});

describe('back', () => {
  it('closes the episode panel, the season panel, hides the controls, then lets the page pop', async () => {
    const { state, container } = harness(seriesArgs([season(1, 3), season(2, 3)], 0, 0));
    await state.start();
    container.write(showControlsProvider, true);
    state.showSeasons();
    // Browsing a season opens the episode panel while the season panel stays open, so there are
    // two panels to close.
    state.browseSeason(1);
    const steps: string[] = [];
    for (let press = 0; press < 4; press++) {
      const handled = state.handleBack();
      // Each entry reads: handled, episode panel, season panel, controls.
      steps.push(`${handled} ${state.view.showEpisodeList} ${state.view.showSeasonList} ${container.read(showControlsProvider)}`);
    }
    // Each press undoes one layer. The fourth returns false, which is the page's signal to pop.
    expect(steps).toEqual(['true false true true', 'true false false true', 'true false false false', 'false false false false']);
  });
});

describe('play-time reports', () => {
  it('go every interval with the playing episode, stop while the page is covered and after it is closed', async () => {
    const { state, shown, reports } = harness(seriesArgs([season(1, 5)], 0, 4));
    await state.start();
    await settle();
    shown().report({ position: 12_700 });
    await vi.advanceTimersByTimeAsync(5_000);
    // Reports keep 0-based indexes and full milliseconds; playTimeBody later turns these into
    // episode 5 and 12 seconds.
    expect(reports).toEqual([{ postID: '1005', episode: { seasonIndex: 0, episodeIndex: 4 }, position: 12_700, duration: 60_000 }]);
    state.setActive(false);
    // Long enough for four reports, so an unchanged count proves that the timer stopped.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reports.length).toBe(1);
    state.setActive(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(reports.length).toBe(2);
    state.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(reports.length).toBe(2);
  });
});

describe('stored preferences', () => {
  it('are copied once; a stored quality the episode lacks leaves the holder, and a missing speed means 1', async () => {
    const container = new ProviderContainer();
    // Differs from the expected 1, so the check can tell a written default from an untouched
    // holder.
    container.write(selectedVideoSpeedProvider, 3);
    const { state } = harness(seriesArgs([season(1, 3)], 0, 0), container);
    await state.start();
    // Quality 2 means 1080, which this season lacks, so the quality holder stays at 0 for 480.
    await state.applyPreferences(new PlayerSettingsDataModel({ quality: 2, enable: 1 }));
    expect([container.read(selectedPlayQualityProvider), container.read(selectedVideoSpeedProvider), container.read(selectedSubtitleTypeProvider)]).toEqual([0, 1, 1]);
    // A second call has no effect: caption type stays 1 although 2 is now stored, which keeps
    // choices made during playback from being overwritten.
    await state.applyPreferences(new PlayerSettingsDataModel({ enable: 2 }));
    expect(container.read(selectedSubtitleTypeProvider)).toBe(1);
  });
});
