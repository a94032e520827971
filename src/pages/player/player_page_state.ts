/*
 * Drives playback for one player page: it picks the media for the current episode and quality,
 * opens it in a video manager and publishes a view object that is replaced, not mutated. After
 * `start()`, episode and quality switches go through `restart`, which disposes the manager,
 * creates another and runs the same start path again. Awaits can outlive a manager, so the start
 * steps hold on to theirs and test `isCurrent` before going on. Quality, audio, subtitle and speed
 * choices live in the shared container: a choice is written there first and read back by the later
 * steps. After `dispose`, `setView` and `emit` do nothing.
 */
import type { PlayOnlineSeries } from '../../api/models/single/play_online';
import type { SingleDataModel } from '../../api/models/single/single_data_model';
import type { PlayerSettingsDataModel } from '../../api/models/account/player_settings_data_model';
import { debugLog } from '../../api/repositories/debug_log';
import {
  selectedAudioTypeProvider,
  selectedPlayQualityProvider,
  selectedSubtitleBackgroundColorProvider,
  selectedSubtitleColorProvider,
  selectedSubtitleEnglishPersian,
  selectedSubtitleSizeProvider,
  selectedSubtitleTypeProvider,
  selectedVideoSpeedProvider,
  showControlsProvider,
  showSettingsOverlay,
} from '../../providers/providers';
import type { ProviderContainer, StateProvider } from '../../platform/state';
import type { VideoController, VideoFit } from '../../platform/video';
import type { StreamSubscription } from './base/broadcast_stream';
import { chooseCaptionFiles, NO_CAPTION_SOURCES } from './base/caption_choice';
import { CaptionTrack, EMPTY_CAPTIONS, type CaptionState } from './base/caption_track';
import type { CaptionList } from './base/web_vtt';
import type { VideoPlayerManager } from './base/video_player_manager';
import {
  availableQualities,
  chooseBestAvailableQuality,
  dubChoice,
  findEpisodePlayTime,
  findMediaList,
  hasPersianCaption,
  indexesInRange,
  isDubbedOnly,
  isVccAccAvailable,
  lacksDub,
  qualityCode,
  qualityText,
  speedRate,
  variantFor,
  type PlayerMedia,
} from './media_selection';
import { logCurrentPlaytime, SeenTimer } from './play_time_reporter';
import { playerLog } from './player_texts';

/**
 * The first index is the season and the second the episode, both from 0; the innermost array holds
 * the entries of that one episode.
 */
export type Seasons = readonly (readonly (readonly PlayOnlineSeries[])[])[];

/** The argument map of "/player", as the page keeps it. */
export interface PlayerPageArguments {
  readonly isSeries: boolean;
  readonly seriesData: Seasons | null;
  readonly selectedSeasonIndex: number | null;
  readonly selectedEpisodeIndex: number | null;
  /**
   * In seconds, and used for films only; `resumePosition` turns it into milliseconds, and both
   * null and 0 mean no seek.
   */
  readonly startTime: number | null;
  readonly movieData: SingleDataModel | null;
  readonly seriesName: string | null;
  readonly postID: string;
  readonly movieCover: string;
  readonly dataCount: number | null;
}

/** What the page draws. */
export interface PlayerView {
  /**
   * Null until a manager has opened its media, and null again from each restart until the next
   * manager has opened.
   */
  readonly controller: VideoController | null;
  readonly isLoading: boolean;
  /**
   * Set by an episode or quality switch and cleared together with `isLoading` when the start ends,
   * whether it succeeded or failed.
   */
  readonly isSwitching: boolean;
  /** The start found nothing to play for the given season and episode. */
  readonly startFailed: boolean;
  readonly initDone: boolean;
  readonly showSeasonList: boolean;
  readonly showEpisodeList: boolean;
  /**
   * The season whose episodes the panel lists; browsing changes it without touching `seasonIndex`,
   * which is the season being played.
   */
  readonly browsedSeasonIndex: number;
  readonly seasonIndex: number | null;
  readonly episodeIndex: number | null;
  readonly mediaListLength: number;
  readonly userLogLines: readonly string[];
  /**
   * The newest message without its time stamp; `userLogLines` holds the stamped form.
   */
  readonly lastUserLog: string | null;
  readonly captions: CaptionState;
  readonly fit: VideoFit;
}

/**
 * What the page state needs from outside. Time comes in through `wait` and `now`, so no method
 * here calls a timer or reads the clock directly.
 */
export interface PlayerPageDeps {
  readonly container: ProviderContainer;
  createManager(): VideoPlayerManager;
  fetchCaptions(url: string): Promise<CaptionList[]>;
  keepScreenOn(on: boolean): Promise<void>;
  /** The global loading overlay with the audio switch's status text. */
  showAudioSwitchOverlay(): void;
  dismissOverlay(): void;
  reportPlayTime(snapshot: Parameters<typeof logCurrentPlaytime>[1]): Promise<void>;
  /** Seconds between play-time reports, read at each start of the timer. */
  reportInterval(): number;
  wait(ms: number): Promise<void>;
  now(): Date;
}

const USER_LOG_LINES = 10;
/**
 * Pause in milliseconds between the steps of a start; the manager can be replaced during it, hence
 * the `isCurrent` tests that follow.
 */
const SETTLE_MS = 500;
const AUDIO_STEP_MS = 100;
const AUDIO_SWITCH_TIMEOUT_MS = 10_000;
/**
 * With a file of 1,440,000 ms the advance fires at the first position of 1,438,000 ms or later.
 */
const AUTO_ADVANCE_BEFORE_END_MS = 2_000;

/** Shared by every player page and the trailer: flipped by the fit button. */
let sharedFit: VideoFit = 'contain';

export function playerFit(): VideoFit {
  return sharedFit;
}

// A position at or past the end (kept from a longer file, or the end itself) would end
// the media at once: it starts from the beginning instead.
function withinMedia(position: number, duration: number): number {
  // A duration of 0 or less counts as not known and leaves the position alone. For example,
  // 1,500,000 in a file of 1,400,000 gives 0, while 1,399,999 is kept.
  return duration > 0 && position >= duration ? 0 : position;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The local time in ISO 8601 form, with its offset.
function localIso(date: Date): string {
  // Takes the absolute value because the sign of the offset is written separately; a negative
  // remainder would otherwise put a second minus sign into the text.
  const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');
  // `getTimezoneOffset` counts minutes behind UTC, so it is negated: -210 becomes 210 and prints
  // as +03:30. For 210 the offset is -210, the parts are -3 and -30, and the text ends in -03:30.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

/**
 * The player page's playback: what to play, its start, the switches of episode,
 * quality and audio, captions, automatic advance, play-time reports and the
 * diagnostics log. The page draws `view` and calls the operations.
 */
export class PlayerPageState {
  /**
   * Replaced on each restart. Code that awaits must copy it to a local first, or it may go on with
   * a different manager than it began with.
   */
  private manager: VideoPlayerManager;
  /**
   * The list found for the current quality. It is empty until `fetchMediaList` has run, so
   * `hasNext` is false before then.
   */
  private mediaList: string[] = [];
  private seasonIndex: number | null;
  private episodeIndex: number | null;
  /**
   * A position in milliseconds to carry over a quality restart; `resumePosition` takes it once and
   * clears it.
   */
  private pendingSeekPosition: number | null = null;
  private positionSubscription: StreamSubscription | null = null;
  private bufferingSubscription: StreamSubscription | null = null;
  /**
   * Position events keep coming during the last two seconds, so this flag lets only the first of
   * them switch; it is cleared once a new start has begun playing.
   */
  private autoAdvanceTriggered = false;
  private isSwitchingAudio = false;
  private settingsApplied = false;
  /**
   * Turns false once, in `dispose`, and is what stops late async work from changing the view or
   * notifying listeners.
   */
  private mounted = true;
  /**
   * False while the page is covered. It is kept here as well as in the manager because a restart
   * must hand it to the new manager.
   */
  private active = true;
  private readonly seenTimer = new SeenTimer();
  private readonly captionTrack: CaptionTrack;
  private readonly listeners = new Set<() => void>();
  private readonly stops: (() => void)[] = [];
  private state: PlayerView;

  constructor(
    readonly args: PlayerPageArguments,
    private readonly deps: PlayerPageDeps,
  ) {
    this.seasonIndex = args.selectedSeasonIndex;
    this.episodeIndex = args.selectedEpisodeIndex;
    this.manager = deps.createManager();
    this.captionTrack = new CaptionTrack({
      fetchCaptions: deps.fetchCaptions,
      // Reads `this.manager` at each call, so the one caption track follows the new video after a
      // restart; before a controller exists the position counts as 0.
      position: () => this.manager.videoController?.value.position ?? 0,
      selection: () => ({ audioType: this.read(selectedAudioTypeProvider), subtitleType: this.read(selectedSubtitleTypeProvider) }),
      onChange: (captions) => this.setView({ captions }),
    });
    this.state = {
      controller: null,
      isLoading: true,
      isSwitching: false,
      startFailed: false,
      initDone: false,
      showSeasonList: false,
      showEpisodeList: false,
      browsedSeasonIndex: 0,
      seasonIndex: this.seasonIndex,
      episodeIndex: this.episodeIndex,
      mediaListLength: 0,
      userLogLines: [],
      lastUserLog: null,
      captions: EMPTY_CAPTIONS,
      fit: sharedFit,
    };
  }

  get view(): PlayerView {
    return this.state;
  }

  /**
   * Returns the function that removes the listener again. The set holds a function once, so
   * subscribing the same one twice still gives one call per change.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page's set-up: follows the holders, starts the report timer and the first start. */
  async start(): Promise<void> {
    // The holders are followed before the first start, so a change made while the video is still
    // opening is not missed.
    const { container } = this.deps;
    this.stops.push(
      container.listen(selectedSubtitleTypeProvider, () => void this.updateSubtitles()),
      container.listen(selectedSubtitleEnglishPersian, () => void this.updateSubtitles()),
      container.listen(selectedVideoSpeedProvider, () => void this.setVideoSpeedBasedOnSelection()),
    );
    this.startSeenTimer();
    await this.fetchMediaAndStartPlayer();
    await this.updateSubtitles();
    // Reached even when the first start failed, because `fetchMediaAndStartPlayer` catches its own
    // errors and reports them in the log box.
    this.setView({ initDone: true });
  }

  /** The page's tear-down. */
  dispose(): void {
    if (!this.mounted) return;
    this.disposePlayerAndListeners();
    // From here on `isCurrent` is false, so a start still waiting on a pause or an open gives up
    // at its next test.
    this.mounted = false;
    this.captionTrack.dispose();
    // `splice(0)` empties the array while handing over its contents, so no stop function is kept
    // after it has been called.
    for (const stop of this.stops.splice(0)) stop();
    void this.deps.keepScreenOn(false);
    this.listeners.clear();
  }

  /** A covered page pauses its video and sends no reports until it is shown again. */
  setActive(active: boolean): void {
    // Repeated calls with the same value are dropped, which keeps the report timer from being
    // restarted for nothing.
    if (!this.mounted || this.active === active) return;
    this.active = active;
    this.manager.setHostVisible(active);
    if (active) this.startSeenTimer();
    else this.seenTimer.cancel();
  }

  // The media.

  get media(): PlayerMedia {
    // Built afresh at each read from the current indexes, so a value taken before an episode
    // switch still describes the old episode.
    if (this.args.isSeries) {
      return { kind: 'series', seasons: this.args.seriesData, seasonIndex: this.seasonIndex, episodeIndex: this.episodeIndex };
    }
    return { kind: 'movie', entries: this.args.movieData?.playOnlineMovies ?? [] };
  }

  get qualityOptions(): string[] {
    return availableQualities(this.media);
  }

  /** Chooses the quality (the holder's, else the best there is), fills `mediaList`, and yields the quality. */
  private fetchMediaList(): string {
    const available = availableQualities(this.media);
    // The holder stores a numeric code while the media lists use the text form, so the value is
    // converted on the way in and on the way out.
    let quality = qualityText(this.read(selectedPlayQualityProvider));
    if (!available.includes(quality)) {
      quality = chooseBestAvailableQuality(available);
      // The fallback is written back so that later readers of the holder, such as
      // `updateSubtitles` and `resumePosition`, work with the quality that is really played.
      this.deps.container.write(selectedPlayQualityProvider, qualityCode(quality));
    }
    this.mediaList = findMediaList(this.media, quality);
    this.setView({ mediaListLength: this.mediaList.length });
    return quality;
  }

  async fetchMediaAndStartPlayer(): Promise<void> {
    this.setView({ isLoading: true });
    try {
      if (!indexesInRange(this.media)) {
        // Set before the throw: the catch below only logs, so this flag is how the page can tell a
        // bad index from other failed starts.
        this.setView({ startFailed: true });
        throw new Error(`no episode ${this.episodeNumberText()} in this title`);
      }
      let quality = this.fetchMediaList();
      const media = this.media;
      // Audio type 0 asks for the Persian dub. If this quality has none, the choice moves to 1,
      // the video's own sound, and Persian captions are selected where they exist. This must
      // precede `startPlayer`, which reads the audio type.
      if (lacksDub(media, quality) && this.read(selectedAudioTypeProvider) === 0) {
        this.deps.container.write(selectedAudioTypeProvider, 1);
        if (hasPersianCaption(media, quality)) this.deps.container.write(selectedSubtitleTypeProvider, 0);
      }
      if (this.mediaList.length > 0) {
        await this.startPlayer(quality);
        await this.updateSubtitles();
      } else {
        this.logForUser(playerLog.mediaListEmpty);
        // One retry with the best quality on offer. If that list is empty as well, the failure is
        // logged and no player is opened.
        const best = chooseBestAvailableQuality(availableQualities(media));
        this.deps.container.write(selectedPlayQualityProvider, qualityCode(best));
        quality = this.fetchMediaList();
        if (this.mediaList.length > 0) {
          await this.startPlayer(quality);
          await this.updateSubtitles();
        } else {
          this.logForUser(playerLog.recoveryFailed);
        }
      }
    } catch (error) {
      this.logForUser(`${playerLog.startFailed}${describe(error)}`);
    } finally {
      // Runs on failure too, so the loading screen does not stay up after an error.
      this.setView({ isLoading: false, isSwitching: false });
    }
  }

  private episodeNumberText(): string {
    // Counts from 1 for the reader: season index 0 and episode index 4 give "1/5", and a missing
    // index shows as 0.
    return `${(this.seasonIndex ?? -1) + 1}/${(this.episodeIndex ?? -1) + 1}`;
  }

  private async startPlayer(quality: string): Promise<void> {
    const manager = this.manager;
    try {
      const media = this.media;
      // A series entry is looked up by episode and quality, whereas a film takes the first address
      // of the list just filled.
      const address = media.kind === 'series' ? variantFor(media, quality)?.address : this.mediaList[0];
      if (!address) throw new Error(`no address in ${quality}`);
      const dub = dubChoice(media, quality, this.read(selectedAudioTypeProvider));
      // When the choice forces the dub, the holder is set to 0 so that the menu and the caption
      // choice agree with the sound being opened.
      if (dub.forcesDub) this.deps.container.write(selectedAudioTypeProvider, 0);
      await manager.open(address, dub.audio);
      // The page may have been closed or restarted during the open; without this test the old
      // manager's controller would replace the new one in the view.
      if (!this.isCurrent(manager)) return;
      this.setView({ controller: manager.videoController });
      await this.deps.wait(SETTLE_MS);
      if (!this.isCurrent(manager)) return;
      // The new manager has to be given the chosen speed, since the listener on that holder reacts
      // only to changes.
      await this.setVideoSpeedBasedOnSelection();
      // Not awaited, so the loading state can end before playback has begun; `startPlay` handles
      // its own errors.
      void this.startPlay(manager);
      this.startSeenTimer();
      if (dub.caption) {
        await this.deps.wait(SETTLE_MS);
        if (this.isCurrent(manager)) void this.captionTrack.loadCaptions(dub.caption);
      }
    } catch (error) {
      if (this.isCurrent(manager)) this.logForUser(`${playerLog.startPlayerError}${describe(error)}`);
    }
  }

  private async startPlay(manager: VideoPlayerManager): Promise<void> {
    try {
      // At the resume point before the first frame plays: a seek after the start would
      // show the beginning first, and could undo a seek the person made meanwhile.
      const resume = this.resumePosition();
      if (resume !== null) await manager.seek(withinMedia(resume, manager.duration));
      await manager.play();
      void this.deps.keepScreenOn(true);
      await this.deps.wait(SETTLE_MS);
      if (!this.isCurrent(manager)) return;
      // Any earlier subscription is cancelled before it is replaced, as the field keeps only the
      // latest and the older one could no longer be reached.
      this.bufferingSubscription?.cancel();
      this.bufferingSubscription = manager.bufferingStream.listen((buffering) => {
        if (buffering) this.emit();
      });
      // Cleared before listening to positions, otherwise the flag left by the previous episode
      // would block this episode's advance.
      this.autoAdvanceTriggered = false;
      this.positionSubscription?.cancel();
      this.positionSubscription = manager.positionStream.listen((position) => this.onPosition(manager, position));
      this.deps.dismissOverlay();
    } catch (error) {
      if (this.isCurrent(manager)) this.logForUser(`${playerLog.initializeError}${describe(error)}`);
    }
  }

  // Where this start seeks: the kept position of a quality change, the episode's own, or the film's start time.
  private resumePosition(): number | null {
    const pending = this.pendingSeekPosition;
    // Cleared on reading, so a later episode does not start at a position kept from an earlier
    // quality change.
    this.pendingSeekPosition = null;
    if (pending !== null) return pending;
    // Play time is in seconds and seeks are in milliseconds: 754 becomes 754,000. A series gets a
    // seek even at 0, while a film without a start time gets none.
    if (this.args.isSeries) return findEpisodePlayTime(this.media, qualityText(this.read(selectedPlayQualityProvider))) * 1000;
    return this.args.startTime ? this.args.startTime * 1000 : null;
  }

  private isCurrent(manager: VideoPlayerManager): boolean {
    // All three conditions are needed: the page is open, no restart has replaced the manager, and
    // the manager itself has not been disposed.
    return this.mounted && this.manager === manager && !manager.isDisposed;
  }

  async setVideoSpeedBasedOnSelection(): Promise<void> {
    if (!this.mounted) return;
    await this.manager.setPlaybackSpeed(speedRate(this.read(selectedVideoSpeedProvider)));
  }

  /** Chooses and loads the captions for the current selection. */
  async updateSubtitles(): Promise<void> {
    if (!this.mounted) return;
    const variant = variantFor(this.media, qualityText(this.read(selectedPlayQualityProvider)));
    // With no matching variant the empty sources are used, so the caption track is still told
    // about the new choice and does not just keep the old one.
    const choice = chooseCaptionFiles(variant?.captions ?? NO_CAPTION_SOURCES, {
      dual: this.read(selectedSubtitleEnglishPersian),
      audioType: this.read(selectedAudioTypeProvider),
      subtitleType: this.read(selectedSubtitleTypeProvider),
    });
    await this.captionTrack.updateSubtitles(choice);
  }

  // Switches.

  private disposePlayerAndListeners(): void {
    this.seenTimer.cancel();
    this.captionTrack.cancel();
    this.positionSubscription?.cancel();
    this.positionSubscription = null;
    this.bufferingSubscription?.cancel();
    this.bufferingSubscription = null;
    // Not awaited: a restart builds the next manager without waiting for the old one, and a failed
    // disposal is only logged.
    this.manager.dispose().catch((error: unknown) => debugLog(`dispose failed: ${String(error)}`));
  }

  private initializePlayer(): void {
    this.manager = this.deps.createManager();
    // A restart can happen on a covered page, for instance after a late preference load, so the
    // new manager must learn the visibility before it opens anything.
    this.manager.setHostVisible(this.active);
    this.setView({ controller: null });
  }

  /**
   * The order matters: disposal acts on `this.manager`, which `initializePlayer` then overwrites.
   * Episode, quality and kept position must be set before this call, as the new start reads them.
   */
  private restart(): Promise<void> {
    this.disposePlayerAndListeners();
    this.initializePlayer();
    return this.fetchMediaAndStartPlayer();
  }

  /** Next, previous, an episode-panel tap and automatic advance. */
  switchToEpisode(seasonIndex: number, episodeIndex: number): void {
    // The indexes are taken as given; the range test in `fetchMediaAndStartPlayer` deals with
    // those outside the title.
    if (!this.mounted) return;
    this.seasonIndex = seasonIndex;
    this.episodeIndex = episodeIndex;
    this.setView({ seasonIndex, episodeIndex, showSeasonList: false, showEpisodeList: false, isSwitching: true });
    void this.restart();
  }

  /**
   * An arrow field, so it can be passed as a handler without losing `this`. It stays within the
   * season and checks no limit itself; `hasNext` answers that.
   */
  onNext = (): void => this.switchToEpisode(this.seasonIndex ?? 0, (this.episodeIndex ?? 0) + 1);

  onPrevious = (): void => this.switchToEpisode(this.seasonIndex ?? 0, (this.episodeIndex ?? 0) - 1);

  get hasNext(): boolean {
    // With 8 entries, index 6 has a next episode and index 7 does not, even if another season
    // follows. Only the automatic advance crosses seasons.
    return this.args.isSeries && this.episodeIndex !== null && this.episodeIndex < this.mediaList.length - 1;
  }

  get hasPrevious(): boolean {
    return this.args.isSeries && this.episodeIndex !== null && this.episodeIndex >= 1;
  }

  private onPosition(manager: VideoPlayerManager, position: number): void {
    // A duration of 0 must be ruled out: the threshold would be -2,000 and the first position
    // event would skip the episode.
    if (!this.isCurrent(manager) || this.autoAdvanceTriggered || !this.args.isSeries || manager.duration <= 0) return;
    if (position < manager.duration - AUTO_ADVANCE_BEFORE_END_MS) return;
    this.autoAdvanceTriggered = true;
    this.handleAutoAdvanceToNext();
  }

  private handleAutoAdvanceToNext(): void {
    const seasons = this.args.seriesData ?? [];
    const s = this.seasonIndex ?? 0;
    const e = this.episodeIndex ?? 0;
    const episodes = seasons[s]?.length ?? 0;
    // In a season of 8 episodes, index 7 gives 8 < 8, so playback moves to episode 0 of the next
    // season. After the last season nothing happens.
    if (e + 1 < episodes) this.switchToEpisode(s, e + 1);
    else if (s + 1 < seasons.length) this.switchToEpisode(s + 1, 0);
  }

  /** A quality menu choice: a full restart that resumes where the old one was. */
  onQualitySelected = (text: string): void => {
    if (!this.mounted) return;
    this.deps.container.write(selectedPlayQualityProvider, qualityCode(text));
    this.setView({ isSwitching: true });
    // Read before `restart`, which disposes this manager and puts a new one in its place.
    this.pendingSeekPosition = this.manager.lastPosition;
    void this.restart();
  };

  /** An audio menu choice: the same video with the dub or its own sound, under the overlay. */
  onAudioTypeSelected = async (text: string): Promise<void> => {
    this.deps.showAudioSwitchOverlay();
    // Written before the switch begins, because `setAudioTrackBasedOnSelection` takes its target
    // from the holder and not from an argument.
    this.deps.container.write(selectedAudioTypeProvider, text === 'Persian' ? 0 : 1);
    try {
      // At the time-out only the wait ends; the switch carries on by itself.
      await Promise.race([this.setAudioTrackBasedOnSelection(), this.deps.wait(AUDIO_SWITCH_TIMEOUT_MS)]);
    } catch (error) {
      debugLog(`audio switch failed: ${String(error)}`);
    } finally {
      this.deps.dismissOverlay();
    }
  };

  private async setAudioTrackBasedOnSelection(): Promise<void> {
    // A call made while a switch is running returns at once. After a time-out the flag stays set
    // until the running switch really ends.
    if (!this.mounted || this.isSwitchingAudio) return;
    this.isSwitchingAudio = true;
    const manager = this.manager;
    try {
      await this.deps.wait(AUDIO_STEP_MS);
      const media = this.media;
      const quality = qualityText(this.read(selectedPlayQualityProvider));
      // A title that exists only as a dub has no other sound, so the choice is put back to 0
      // before the audio is looked up.
      if (isDubbedOnly(media, quality)) this.deps.container.write(selectedAudioTypeProvider, 0);
      const { audio } = dubChoice(media, quality, this.read(selectedAudioTypeProvider));
      // Position and play state are taken before the pause, which would change the latter; both
      // are restored once the sound has been replaced.
      const position = manager.lastPosition;
      const wasPlaying = manager.isPlaying;
      await manager.pause();
      if (audio) await manager.initializeExternalAudio(audio);
      else await manager.disposeExternalAudio();
      await this.deps.wait(AUDIO_STEP_MS);
      await manager.seek(position);
      if (wasPlaying) await manager.play();
      else await manager.pause();
      if (this.isCurrent(manager)) this.setView({ controller: manager.videoController });
      this.updateSubtitles().catch((error: unknown) => debugLog(`updateSubtitles failed: ${String(error)}`));
    } finally {
      this.isSwitchingAudio = false;
    }
  }

  /** Whether the audio menu is offered. */
  get isAudioSwitchAvailable(): boolean {
    return isVccAccAvailable(this.media, qualityText(this.read(selectedPlayQualityProvider)));
  }

  // Preferences.

  /** The stored preferences, once per page; a stored quality this title lacks restarts nothing by itself. */
  async applyPreferences(settings: PlayerSettingsDataModel): Promise<void> {
    if (this.settingsApplied || !this.mounted) return;
    // Set before any await, so a second call during the first cannot overwrite choices made since.
    this.settingsApplied = true;
    const { container } = this.deps;
    container.write(selectedSubtitleTypeProvider, settings.enable ?? 0);
    const stored = settings.quality ?? 0;
    // A stored quality that this title lacks is left out, and the holder keeps its present value.
    // The other preferences do not depend on the title.
    if (this.qualityOptions.includes(qualityText(stored))) container.write(selectedPlayQualityProvider, stored);
    container.write(selectedSubtitleSizeProvider, settings.size ?? 0);
    container.write(selectedSubtitleColorProvider, settings.color ?? 0);
    container.write(selectedSubtitleBackgroundColorProvider, settings.background ?? 0);
    // `??` replaces only null and undefined, so a stored 0 is kept. The fallback here is 1, unlike
    // the 0 of the others.
    container.write(selectedVideoSpeedProvider, settings.speed ?? 1);
    await this.checkAndAdjustQualityIfNeeded();
  }

  private async checkAndAdjustQualityIfNeeded(): Promise<void> {
    const available = this.qualityOptions;
    if (available.includes(qualityText(this.read(selectedPlayQualityProvider)))) return;
    // With no qualities at all there is nothing to change to, and a restart would gain nothing.
    if (available.length === 0) return;
    this.deps.container.write(selectedPlayQualityProvider, qualityCode(chooseBestAvailableQuality(available)));
    this.setView({ isSwitching: true });
    this.pendingSeekPosition = this.manager.lastPosition;
    await this.restart();
  }

  // Play-time reports.

  private startSeenTimer(): void {
    // Also called at the end of each start, so the test of `active` keeps a restart on a covered
    // page from bringing the reports back.
    if (!this.mounted || !this.active) return;
    this.seenTimer.start(this.deps.reportInterval(), () => void this.logCurrentPlaytime());
  }

  private logCurrentPlaytime(): Promise<void> {
    // Position and duration are in milliseconds and are read when the timer fires, so they belong
    // to the manager in use at that moment.
    return this.deps.reportPlayTime({
      postID: this.args.postID,
      episode: this.args.isSeries ? { seasonIndex: this.seasonIndex ?? 0, episodeIndex: this.episodeIndex ?? 0 } : null,
      position: this.manager.lastPosition,
      duration: this.manager.duration,
    });
  }

  // The controls and the panels.

  /** Play or pause through the controls, with the screen kept on while playing. */
  playPause = async (): Promise<void> => {
    const manager = this.manager;
    if (manager.isPlaying) {
      await manager.pause();
      void this.deps.keepScreenOn(false);
    } else {
      await manager.play();
      void this.deps.keepScreenOn(true);
    }
    // Whether the video plays is not a field of the view, so listeners are notified without a
    // change to it.
    this.emit();
  };

  seek = async (position: number): Promise<void> => {
    await this.manager.seek(position);
  };

  /** The +10 s and -10 s jumps of the keyboard. */
  jump(byMs: number): void {
    const controller = this.manager.videoController;
    if (!controller) return;
    // Stops at the beginning: at 4,000 ms a jump of -10,000 gives 0. The end is not limited here,
    // and without a controller the call does nothing.
    void controller.seekTo(Math.max(0, controller.value.position + byMs));
  }

  toggleFit = (): void => {
    // The shared value is read when a page state is built, so the next page opens with the same
    // fit; another page already open keeps the `fit` in its own view.
    sharedFit = sharedFit === 'cover' ? 'contain' : 'cover';
    this.setView({ fit: sharedFit });
  };

  toggleOverlay = (): void => {
    this.deps.container.update(showSettingsOverlay, (shown) => !shown);
  };

  /** The loading screen's play button: stop waiting for the start. */
  stopWaiting = (): void => this.setView({ isLoading: false });

  showSeasons = (): void => this.setView({ showSeasonList: true });

  hideSeasons = (): void => this.setView({ showSeasonList: false });

  /**
   * Leaves `showSeasonList` set, so hiding the episodes reveals the season panel again.
   */
  browseSeason = (seasonIndex: number): void => this.setView({ browsedSeasonIndex: seasonIndex, showEpisodeList: true });

  hideEpisodes = (): void => this.setView({ showEpisodeList: false });

  /** Back: the episode panel, the season panel, the controls; false when the page should pop. */
  handleBack(): boolean {
    // One layer goes per call: with both panels open and the controls shown, three calls return
    // true and the fourth returns false.
    if (this.state.showSeasonList && this.args.isSeries) {
      if (this.state.showEpisodeList) this.hideEpisodes();
      else this.hideSeasons();
      return true;
    }
    if (this.deps.container.read(showControlsProvider)) {
      this.deps.container.write(showControlsProvider, false);
      return true;
    }
    return false;
  }

  /** A line in the loading screen's diagnostics box, the last 10 kept. */
  logForUser(message: string): void {
    const line = `[${localIso(this.deps.now())}] ${message}`;
    debugLog(line);
    if (!this.mounted) return;
    // `slice(-10)` drops the oldest line once there are 11. After disposal the line still reaches
    // the debug log, but not the view.
    this.setView({ userLogLines: [...this.state.userLogLines, line].slice(-USER_LOG_LINES), lastUserLog: message });
  }

  private read(provider: StateProvider<number>): number {
    return this.deps.container.read(provider);
  }

  private setView(change: Partial<PlayerView>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...change };
    this.emit();
  }

  private emit(): void {
    if (!this.mounted) return;
    // The copy gives each notification a new object, so a listener that compares views by
    // reference notices changes held outside the view, such as buffering.
    this.state = { ...this.state };
    // Loops over a copy because a listener may subscribe or unsubscribe while it runs; one removed
    // midway is still called in that round.
    for (const listener of [...this.listeners]) listener();
  }
}
