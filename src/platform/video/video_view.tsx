import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { VideoController } from './network_video_controller';

export type VideoFit = 'contain' | 'cover';

const frameStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/** Shows the controller's picture; its hidden audio element, when it has one, sits beside it. */
export function VideoView({ controller, fit }: { controller: VideoController; fit: VideoFit }) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = frame.current;
    return node ? controller.attachView(node) : undefined;
  }, [controller]);
  useLayoutEffect(() => controller.setFit(fit), [controller, fit]);
  return <div ref={frame} style={frameStyle} />;
}
