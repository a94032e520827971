import { useEffect, useState } from 'react';
import { selectedAudioTypeProvider, selectedSubtitleTypeProvider } from '../../../providers/providers';
import { useContainer } from '../../../platform/state';
import { fetchCaptions as fetchOverHttp } from './caption_loader';
import { CaptionTrack, EMPTY_CAPTIONS, type CaptionState } from './caption_track';
import type { CaptionList } from './web_vtt';

/**
 * The page's captions: a track whose cue texts become state, reading the caption-type
 * and audio holders at each load; it stops with the page. `position`, read at each
 * tick, gives the current controller's position in ms; the first one given is kept.
 */
export function useCaptionTrack(
  position: () => number,
  fetchCaptions: (url: string) => Promise<CaptionList[]> = fetchOverHttp,
): { track: CaptionTrack; captions: CaptionState } {
  const container = useContainer();
  const [captions, setCaptions] = useState<CaptionState>(EMPTY_CAPTIONS);
  const [track] = useState(
    () =>
      new CaptionTrack({
        fetchCaptions,
        position,
        selection: () => ({
          audioType: container.read(selectedAudioTypeProvider),
          subtitleType: container.read(selectedSubtitleTypeProvider),
        }),
        onChange: setCaptions,
      }),
  );
  useEffect(() => () => track.dispose(), [track]);
  return { track, captions };
}
