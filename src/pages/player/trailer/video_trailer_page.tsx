import { useEffect, useReducer, useState } from 'react';
import { useIsActiveRoute } from '../../../platform/navigator';
import { screenOrientation } from '../../../platform/orientation';
import { NetworkVideoController, useVideoValue, VideoView } from '../../../platform/video';
import { ControlsOverlay } from '../controls_overlay';
import { playerFit } from '../player_page_state';
import { FullScreenGradientLoader } from '../widgets/full_screen_gradient_loader';

const nothing = () => {};

/**
 * The trailer, full screen, with the player's controls in their trailer form: no
 * settings, lock, menus or episodes. The loader shows until it plays or fails.
 */
export function VideoTrailerPage({ data, movieName }: { data: string; movieName: string }) {
  const [controller, setController] = useState<NetworkVideoController | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const value = useVideoValue(controller);
  const active = useIsActiveRoute();

  useEffect(() => {
    let mounted = true;
    void screenOrientation.lockLandscape();
    const video = new NetworkVideoController(data);
    // A playback error ends the waiting: the controls stay over a black screen.
    const onChange = () => {
      if (mounted && video.value.errorDescription !== null) setLoading(false);
    };
    void (async () => {
      try {
        await video.initialize();
        if (!mounted) return;
        setController(video);
        await video.play();
        if (mounted) setLoading(false);
        video.addListener(onChange);
      } catch {
        if (!mounted) return;
        // The controls still work on the failed trailer as far as it allows.
        setController(video);
        setLoading(false);
      }
    })();
    return () => {
      mounted = false;
      video.removeListener(onChange);
      void video.dispose();
      screenOrientation.unlock();
    };
  }, [data]);

  // A covered page pauses the trailer; it plays on when shown again.
  useEffect(() => controller?.setHostVisible(active), [controller, active]);

  return (
    <div data-testid="trailer" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000000' }}>
      {controller !== null && value.isInitialized ? <VideoView controller={controller} fit={playerFit()} /> : null}
      {isLoading ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <FullScreenGradientLoader />
        </div>
      ) : null}
      <div style={{ position: 'absolute', inset: 0 }}>
        <ControlsOverlay
          title={[movieName]}
          onSettingsTap={nothing}
          onNext={nothing}
          onPrevious={nothing}
          isSeries={false}
          hasNext={false}
          hasPrevious={false}
          isTrailer
          onQualitySelected={nothing}
          onAudioTypeSelected={nothing}
          isAudioSwitchAvailable={false}
          controller={controller}
          qualityOptions={[]}
          onSeasonListTap={nothing}
          onFitToggle={rebuild}
        />
      </div>
    </div>
  );
}
