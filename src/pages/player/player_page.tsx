/*
 * Connects one PlayerPageState to React: it is built when the page mounts, drawn through its view
 * snapshot, and disposed of when the page goes. Effects pass it the route's active flag and the
 * stored settings, while taps, arrow and space keys and the back action reach it as method calls.
 * Until the settings are loaded and the start is done, the loading screen stands in for the player
 * screen, which draws the video, captions, controls and side panels. The functions at the top turn
 * indexes and holder codes into title and caption text.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { playerSettingsFutureProvider } from '../../api/repositories/player/player_settings_future_provider';
import { useAppLocalizations, type AppLocalizations } from '../../gen_l10n/app_localizations';
import { DimmingLayer } from '../../platform/brightness';
import { fullScreen } from '../../platform/fullscreen';
import { loadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import { useBackHandler, useIsActiveRoute, useNavigator } from '../../platform/navigator';
import { screenOrientation } from '../../platform/orientation';
import { useContainer, useWatch, type ProviderContainer } from '../../platform/state';
import { VideoView } from '../../platform/video';
import { keepScreenOn } from '../../platform/wake_lock';
import {
  selectedAudioTypeProvider,
  selectedSubtitleEnglishPersian,
  selectedSubtitleTypeProvider,
  showSettingsOverlay,
} from '../../providers/providers';
import type { RouteArguments } from '../../routes/route_arguments';
import { onlinePlayInterval } from '../../utils/app_settings';
import { NoInternetPage } from '../error/no_internet_page';
import { fetchCaptions } from './base/caption_loader';
import { VideoPlayerManager } from './base/video_player_manager';
import { ControlsOverlay } from './controls_overlay';
import { LoadingScreen } from './loading_screen';
import { availableSubtitleKinds } from './media_selection';
import { readPlayerArguments } from './player_arguments';
import { PlayerPageState, type PlayerPageArguments, type PlayerView } from './player_page_state';
import { playerLog } from './player_texts';
import { logCurrentPlaytime } from './play_time_reporter';
import { GlobalSettingsPage } from './settings_panel';
import { EpisodePanel, SeasonPanel } from './side_panels';
import { CustomClosedCaption } from './widgets/custom_closed_caption';

/**
 * In milliseconds, like the player's positions; the left arrow passes it negated.
 */
const JUMP_MS = 10_000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Indexes are 0-based and shown from 1. With a dataCount of 2, index 1 gives season 2 and index 2
 * gives the special season's name; a null dataCount numbers every season.
 */
function seasonName(texts: AppLocalizations, dataCount: number | null, index: number): string {
  return dataCount === null || index < dataCount ? `${texts.season} ${index + 1}` : texts.specialSeason;
}

/** The parts of the controls' title line: the series, its season and episode; or the film's English name. */
export function titleLine(texts: AppLocalizations, args: PlayerPageArguments, seasonIndex: number, episodeIndex: number): string[] {
  // A film without data or an English title still yields one part, an empty string, so the list is
  // never empty.
  if (!args.isSeries) return [args.movieData?.titleEn ?? ''];
  return [args.seriesName ?? '', seasonName(texts, args.dataCount, seasonIndex), `${texts.episode} ${episodeIndex + 1} `];
}

/** The caption line's text: both languages in dual mode, else the one the audio and caption type choose. */
export function captionText(view: PlayerView, dual: number, audioType: number, subtitleType: number): string {
  const { currentPersianCaption: persian, currentEnglishCaption: english } = view.captions;
  // Dual mode ignores the audio and caption types. Empty texts are dropped before joining, so a
  // moment with only one language spoken shows no blank line.
  if (dual === 1) return [persian, english].filter((text) => text !== '').join('\n');
  // English needs both codes to be non-zero. With audio type 0, the dub, caption type 1 still
  // gives the Persian text.
  return audioType !== 0 && subtitleType !== 0 ? english : persian;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Binds the state's outside needs to the real platform. The state reaches them only through this
 * object, which lets the tests hand in fakes under the same names.
 */
function createState(args: PlayerPageArguments, container: ProviderContainer, texts: AppLocalizations): PlayerPageState {
  return new PlayerPageState(args, {
    container,
    createManager: () => new VideoPlayerManager(),
    fetchCaptions,
    keepScreenOn: (on) => (on ? keepScreenOn.enable() : keepScreenOn.disable()),
    showAudioSwitchOverlay: () => loadingOverlay.show(texts.changingVideoAudio),
    dismissOverlay: () => loadingOverlay.dismiss(),
    // Uses the page's own container, so the invalidations after a successful report refresh the
    // seen lists and title record the rest of the app watches.
    reportPlayTime: (snapshot) => logCurrentPlaytime(container, snapshot),
    reportInterval: () => onlinePlayInterval,
    wait,
    now: () => new Date(),
  });
}

function usePlayerView(state: PlayerPageState | null): PlayerView | null {
  // Memoised on the state, because useSyncExternalStore subscribes again whenever this function's
  // identity changes. Without a state there is nothing to hear, so the unsubscribe does nothing.
  const subscribe = useCallback((onChange: () => void) => state?.subscribe(onChange) ?? (() => {}), [state]);
  // React compares snapshots by identity: the view object must stay the same until something
  // changes, and must be replaced, not mutated, when it does.
  const snapshot = useCallback(() => state?.view ?? null, [state]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Full screen and landscape while the page is open, where the browser allows them. */
function useFullScreenLandscape(): void {
  useEffect(() => {
    // Entering full screen is asynchronous. If the page closes before it resolves, this flag keeps
    // the late callback from locking the orientation after the cleanup has already unlocked it.
    let open = true;
    // The lock waits for full screen because browsers commonly refuse an orientation lock outside
    // it.
    void fullScreen.enter().then(() => (open ? screenOrientation.lockLandscape() : undefined));
    return () => {
      open = false;
      screenOrientation.unlock();
      void fullScreen.exit();
    };
  }, []);
}

/** The route's page: its map read, or the fallback page when the map lacks its flag. */
export function PlayerRoute({ args }: { args: RouteArguments }) {
  // The initialiser runs once per mount, so a later render with another args object does not read
  // the map again.
  const [read] = useState(() => readPlayerArguments(args));
  return read ? <PlayerPage {...read} /> : <NoInternetPage />;
}

/** The full-screen player of one film or one episode of a series. */
export function PlayerPage(args: PlayerPageArguments) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  const active = useIsActiveRoute();
  // Null during the first render, as effects run after it; everything below must cope with a
  // missing state.
  const [state, setState] = useState<PlayerPageState | null>(null);
  const view = usePlayerView(state);
  const settings = useWatch(playerSettingsFutureProvider);
  const settingsShown = useWatch(showSettingsOverlay);
  const dual = useWatch(selectedSubtitleEnglishPersian);
  const root = useRef<HTMLDivElement>(null);
  useFullScreenLandscape();

  // Made per mount, so a second mount (StrictMode's check) gets a fresh one.
  useEffect(() => {
    const made = createState(args, container, texts);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the playback lives exactly as long as the mount
    setState(made);
    // Not awaited: progress and failure reach the page through the view, which the subscription
    // above follows.
    void made.start();
    return () => made.dispose();
    // The arguments are the route's, fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);

  // Depends on the state as well as the flag, so a newly made state is told at once whether its
  // route is on top.
  useEffect(() => state?.setActive(active), [state, active]);
  // Key events reach the handler only while focus is inside the root; its tabIndex of -1 makes it
  // focusable from code without adding a tab stop.
  useEffect(() => root.current?.focus({ preventScroll: true }), [state]);

  useEffect(() => {
    if (!state) return;
    // Runs when either the state or the settings arrive, whichever is later. The microtask moves
    // the call, which writes shared holders, out of the effect itself.
    if (settings.kind === 'data') queueMicrotask(() => void state.applyPreferences(settings.value));
    else if (settings.kind === 'error') state.logForUser(`${playerLog.settingsError}${describe(settings.error)}`);
  }, [state, settings]);

  useBackHandler(() => {
    // The state gets the first chance to close a panel or hide the controls. The page pops when it
    // has nothing left to close, or when no state exists yet.
    if (!state?.handleBack()) navigator.pop();
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Spaces and arrows typed into an input keep their usual meaning there.
    if (!state || event.target instanceof HTMLInputElement) return;
    if (event.key === ' ') {
      // Keeps the browser's own response to the key, such as scrolling, from happening too.
      event.preventDefault();
      void state.playPause();
    } else if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') {
      event.preventDefault();
      state.jump(event.key === 'ArrowRight' ? JUMP_MS : -JUMP_MS);
    }
  };

  // A settings error keeps the player hidden even when the video is ready. A switch in progress
  // does not by itself hide it, as isSwitching is tested only for the loader.
  const showPlayer = view !== null && settings.kind === 'data' && view.initDone && !view.isLoading && !view.startFailed;
  // With a view present, a settings error turns the loader off, and so does a failed start once
  // the settings are loaded; the log lines then tell what happened.
  const showLoader = view === null || settings.kind === 'loading' || (settings.kind === 'data' && !view.startFailed && (view.isLoading || view.isSwitching || !view.initDone));

  return (
    <div ref={root} tabIndex={-1} onKeyDown={onKeyDown} data-testid="player-page" style={{ position: 'absolute', inset: 0, background: '#050505', outline: 'none', overflow: 'hidden' }}>
      {state && view && showPlayer ? (
        <PlayerScreen state={state} view={view} dual={dual} settingsShown={settingsShown} />
      ) : (
        <LoadingScreen
          movieCover={args.movieCover}
          showLoader={showLoader}
          userLogLines={view?.userLogLines ?? []}
          lastUserLog={view?.lastUserLog ?? null}
          onCoverError={(error) => state?.logForUser(`${playerLog.coverError}${describe(error)}`)}
          onPlayTap={() => state?.stopWaiting()}
        />
      )}
      {/* Over everything, as a window's brightness is; it lives as long as the page, across switches. */}
      <DimmingLayer />
    </div>
  );
}

function PlayerScreen({ state, view, dual, settingsShown }: { state: PlayerPageState; view: PlayerView; dual: number; settingsShown: boolean }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const args = state.args;
  const audioType = useWatch(selectedAudioTypeProvider);
  const subtitleType = container.read(selectedSubtitleTypeProvider);
  const seasons = args.seriesData ?? [];
  // The fallback to 0 serves the title line only. The panels receive the view's own indexes, where
  // null means nothing is marked as playing.
  const seasonIndex = view.seasonIndex ?? 0;
  const episodeIndex = view.episodeIndex ?? 0;
  // Worked out for every caption type, but type 2 leaves the caption widget out below, in dual
  // mode too.
  const caption = captionText(view, dual, audioType, subtitleType);
  // The episode panel follows the browsed season, not the playing one. With season 0 playing and
  // season 1 browsed, it is given a null playing episode, so the same number in another season is
  // not taken for the current one.
  return (
    <div data-testid="player-screen" style={{ position: 'absolute', inset: 0, background: '#050505' }}>
      {view.controller ? <VideoView controller={view.controller} fit={view.fit} /> : null}
      {subtitleType !== 2 ? <CustomClosedCaption text={caption} /> : null}
      <ControlsOverlay
        title={titleLine(texts, args, seasonIndex, episodeIndex)}
        onSettingsTap={state.toggleOverlay}
        onNext={state.onNext}
        onPrevious={state.onPrevious}
        isSeries={args.isSeries}
        hasNext={state.hasNext}
        hasPrevious={state.hasPrevious}
        isTrailer={false}
        onQualitySelected={state.onQualitySelected}
        onAudioTypeSelected={(audio) => void state.onAudioTypeSelected(audio)}
        isAudioSwitchAvailable={state.isAudioSwitchAvailable}
        controller={view.controller}
        qualityOptions={state.qualityOptions}
        onSeasonListTap={state.showSeasons}
        onPlayPause={state.playPause}
        onSeek={state.seek}
        onFitToggle={state.toggleFit}
      />
      {args.isSeries && view.showSeasonList ? (
        <SeasonPanel
          seasonNames={seasons.map((_, index) => seasonName(texts, args.dataCount, index))}
          episodeCounts={seasons.map((season) => season.length)}
          playingSeason={view.seasonIndex}
          onSeason={state.browseSeason}
          onClose={state.hideSeasons}
        />
      ) : null}
      {args.isSeries && view.showEpisodeList ? (
        <EpisodePanel
          title={seasonName(texts, args.dataCount, view.browsedSeasonIndex)}
          episodeCount={seasons[view.browsedSeasonIndex]?.length ?? 0}
          playingEpisode={view.browsedSeasonIndex === view.seasonIndex ? view.episodeIndex : null}
          onEpisode={(episode) => state.switchToEpisode(view.browsedSeasonIndex, episode)}
          onClose={state.hideEpisodes}
        />
      ) : null}
      {settingsShown ? (
        <div style={{ position: 'absolute', right: 0, bottom: 0, top: 0, width: '50%', minWidth: 300, maxWidth: '100%' }}>
          <GlobalSettingsPage showQualities={false} availableSubtitleTypes={availableSubtitleKinds(state.media).includes('en')} fromPlayer />
        </div>
      ) : null}
    </div>
  );
}
