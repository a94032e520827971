/*
 * Plays one quality of a film through a real player manager and shows the outcome as a status
 * line. The page watches the title's record, picks the entry for the wanted quality and hands it
 * to the inner player once a link is there. The player creates a manager per source, opens it,
 * starts playback, then loads captions, while its buttons send single commands to the same
 * manager. A ref holds the manager for callbacks and state holds its controller for rendering, so
 * the controller is copied into state after opening and after each command.
 */
import { Button } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlayOnlineMovie } from '../../api/models/single/play_online';
import { singleDataProvider } from '../../api/repositories/single/single_init_provider';
import { StyleConstants } from '../../constants/style/style_constants';
import { useIsActiveRoute, useNavigator } from '../../platform/navigator';
import { AsyncValue, useWatch } from '../../platform/state';
import { VideoView, useVideoValue, type VideoController } from '../../platform/video';
import { MaterialSeekBar } from '../../utils/material_seekbar';
import { chooseCaptionFiles, movieCaptionSources } from '../player/base/caption_choice';
import { useCaptionTrack } from '../player/base/use_caption_track';
import { VideoPlayerManager } from '../player/base/video_player_manager';
import { CustomClosedCaption } from '../player/widgets/custom_closed_caption';
import { FullScreenGradientLoader } from '../player/widgets/full_screen_gradient_loader';

const TEXTS = {
  loading: 'loading the title',
  noVariant: 'no source in this quality',
  opening: 'opening',
  play: 'play',
  pause: 'pause',
  seek20: 'seek 20 s',
  seek40: 'seek 40 s',
  rate15: 'rate 1.5',
  dubOn: 'dub on',
  dubOff: 'dub off',
  cover: 'cover the page',
} as const;

interface PlayerProbePageProps {
  postID: string;
  quality: string;
  /** "1" plays the dub track in place of the video's own sound. */
  dub: string;
}

/** A film's source in one quality played through VideoPlayerManager, with buttons for what the player page will do. */
export function PlayerProbePage({ postID, quality, dub }: PlayerProbePageProps) {
  const record = useWatch(singleDataProvider.member(postID));
  const value = AsyncValue.valueOf(record);
  // The first entry with exactly this quality string wins; with no record, no list or no match the
  // result is null.
  const variant = value?.playOnlineMovies?.find((entry) => entry.quality === quality) ?? null;
  // This test has to come before the one for the variant: without a value the variant is null too,
  // and the page would report a missing source while still waiting.
  if (!value) return <p style={StyleConstants.textSubTitle}>{TEXTS.loading}</p>;
  // An empty link counts as no source, just like a null one.
  if (!variant?.link) return <p style={StyleConstants.textSubTitle}>{TEXTS.noVariant}</p>;
  return <ProbePlayer variant={variant} link={variant.link} withDub={dub === '1'} />;
}

/**
 * The link comes in beside its variant because the caller has already ruled out a null or empty
 * one, which the variant's own type doesn't record.
 */
function ProbePlayer({ variant, link, withDub }: { variant: PlayOnlineMovie; link: string; withDub: boolean }) {
  const navigator = useNavigator();
  const active = useIsActiveRoute();
  const managerRef = useRef<VideoPlayerManager | null>(null);
  const [controller, setController] = useState<VideoController | null>(null);
  const [status, setStatus] = useState<string>(TEXTS.opening);
  // Reads the ref at call time and keeps one identity across renders, so whoever holds it gets the
  // current position without a new function; 0 stands in until a controller exists.
  const position = useCallback(() => managerRef.current?.videoController?.value.position ?? 0, []);
  const { track, captions } = useCaptionTrack(position);
  const shown = useVideoValue(controller);

  // Each change of source or dub choice tears the old manager down and opens a new one, so a
  // manager never outlives the link it was opened with.
  useEffect(() => {
    const manager = new VideoPlayerManager();
    managerRef.current = manager;
    let live = true;
    const start = async () => {
      try {
        await manager.open(link, withDub ? variant.acc : null);
        // Opening may finish after the cleanup has run; without this check a disposed manager's
        // controller would reach the view.
        if (!live) return;
        setController(manager.videoController);
        await manager.play();
        setStatus('started');
        const selection = { dual: 0, audioType: withDub ? 0 : 1, subtitleType: 0 };
        // Captions come after playback has started, yet inside the same try: a failure here
        // replaces 'started' with a 'failed' status although the video may be playing.
        await track.updateSubtitles(chooseCaptionFiles(movieCaptionSources(variant), selection));
      } catch (error) {
        if (live) setStatus(`failed: ${String(error)}`);
      }
    };
    void start();
    // The flag drops first so that a pending open stops at its check, and the ref is emptied
    // before disposal so that the buttons find no manager to command.
    return () => {
      live = false;
      managerRef.current = null;
      track.cancel();
      void manager.dispose();
    };
  }, [link, variant, withDub, track]);

  // Must stay below the effect that creates the manager, since effects run in order and the ref
  // has to be filled on mount. The controller is a dependency so that visibility is told again
  // once a source is open.
  useEffect(() => managerRef.current?.setHostVisible(active), [active, controller]);

  // Does nothing between managers. Afterwards the controller is read again, because a command may
  // leave the manager with another one; setting the same object causes no new render.
  const act = async (run: (manager: VideoPlayerManager) => Promise<void>) => {
    const manager = managerRef.current;
    if (!manager) return;
    await run(manager);
    setController(manager.videoController);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
      <div style={{ position: 'relative', aspectRatio: '16 / 9', background: '#000' }}>
        {controller ? <VideoView controller={controller} fit="contain" /> : <FullScreenGradientLoader />}
        <CustomClosedCaption text={captions.currentPersianCaption} />
      </div>
      <MaterialSeekBar controller={controller} onSeekStart={() => {}} onSeekEnd={() => {}} onSeekChanged={() => {}} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <Button variant="outlined" onClick={() => void act((manager) => manager.play())}>
          {TEXTS.play}
        </Button>
        <Button variant="outlined" onClick={() => void act((manager) => manager.pause())}>
          {TEXTS.pause}
        </Button>
        <Button variant="outlined" onClick={() => void act((manager) => manager.seek(20_000))}>
          {TEXTS.seek20}
        </Button>
        <Button variant="outlined" onClick={() => void act((manager) => manager.seek(40_000))}>
          {TEXTS.seek40}
        </Button>
        <Button variant="outlined" onClick={() => void act((manager) => manager.setPlaybackSpeed(1.5))}>
          {TEXTS.rate15}
        </Button>
        <Button variant="outlined" onClick={() => void act((manager) => manager.initializeExternalAudio(variant.acc ?? ''))}>
          {TEXTS.dubOn}
        </Button>
        <Button variant="outlined" onClick={() => void act((manager) => manager.disposeExternalAudio())}>
          {TEXTS.dubOff}
        </Button>
        <Button variant="outlined" onClick={() => void navigator.pushNamed('/noInternet')}>
          {TEXTS.cover}
        </Button>
      </div>
      <p data-testid="probe-status" style={{ ...StyleConstants.textCaption, direction: 'ltr' }}>
        {`${status} · ${shown.isPlaying ? 'playing' : 'paused'}${shown.isBuffering ? ' · buffering' : ''} · ${shown.position} / ${shown.duration} ms`}
      </p>
    </div>
  );
}
