/*
 * Turns a controller that announces changes through listeners into a value React can render from.
 * The subscription tells React to look again, and the snapshot answers with a remembered object
 * that is replaced only when some field differs. With no controller, nothing is subscribed and the
 * fixed empty value is reported.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { VideoController, VideoPlayerValue } from './network_video_controller';

/** What a controller reports before it has opened anything. */
export const NO_VIDEO_VALUE: VideoPlayerValue = {
  isInitialized: false,
  size: { width: 0, height: 0 },
  duration: 0,
  position: 0,
  isPlaying: false,
  isBuffering: false,
  volume: 1,
  playbackSpeed: 1,
  errorDescription: null,
};

/**
 * Size is compared by its numbers, not as an object. A field added to the value must be added here
 * too, or its changes never reach the component.
 */
function sameValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  return (
    a.isInitialized === b.isInitialized &&
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.duration === b.duration &&
    a.position === b.position &&
    a.isPlaying === b.isPlaying &&
    a.isBuffering === b.isBuffering &&
    a.volume === b.volume &&
    a.playbackSpeed === b.playbackSpeed &&
    a.errorDescription === b.errorDescription
  );
}

/** The controller's value; the component renders again after each change of it. */
export function useVideoValue(controller: VideoController | null): VideoPlayerValue {
  const last = useRef(NO_VIDEO_VALUE);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!controller) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const snapshot = useCallback(() => {
    const next = controller?.value ?? NO_VIDEO_VALUE;
    // React compares snapshots by identity, so an equal but newly built value must come back as
    // the old object; otherwise it would count as a change and could render without end.
    if (!sameValue(next, last.current)) last.current = next;
    return last.current;
  }, [controller]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
