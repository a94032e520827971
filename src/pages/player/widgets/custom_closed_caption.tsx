import useMediaQuery from '@mui/material/useMediaQuery';
import type { CSSProperties } from 'react';
import { StyleConstants, withFontSize } from '../../../constants/style/style_constants';
import {
  selectedSubtitleBackgroundColorProvider,
  selectedSubtitleColorProvider,
  selectedSubtitlePosition,
  selectedSubtitleSizeProvider,
  showControlsProvider,
} from '../../../providers/providers';
import { useContainer, useWatch } from '../../../platform/state';

/**
 * The position in each of these tables is the stored code, so reordering entries would change what
 * saved settings mean.
 */
const SIZES: readonly number[] = [10, 14, 18, 24, 32];
const COLOURS: readonly string[] = ['#FFFFFF', '#FFFF00', '#00FFFF', '#00FF00', '#FFFFFF'];
const BACKGROUNDS: readonly string[] = ['transparent', '#00000080', '#000000', '#FFFFFF', '#FFFFFF'];

export function captionFontSize(code: number): number {
  // A code outside the table, such as 9 or -1, reads undefined and gives 18.
  return SIZES[code] ?? 18;
}

export function captionColour(code: number): string {
  return COLOURS[code] ?? '#FFFFFF';
}

export function captionBackground(code: number): string {
  return BACKGROUNDS[code] ?? '#FFFFFF';
}

const TOP_GAP_PX = 35;
const BOTTOM_GAP_WITH_CONTROLS_PX = 130;
// On a landscape phone 130 px lifts the line to the middle of the picture; just above
// the controls' seek and button rows (about 110 px) keeps it in the lower part.
const LANDSCAPE_BOTTOM_GAP_WITH_CONTROLS_PX = 116;
const BOTTOM_GAP_PX = 45;

/** The caption line over the video; nothing for an empty text. */
export function CustomClosedCaption({ text }: { text: string }) {
  const container = useContainer();
  const showControls = useWatch(showControlsProvider);
  const landscape = useMediaQuery('(orientation: landscape)', { noSsr: true });
  if (text === '') return null;
  // Read, not watched: the line is built again at every caption change and page rebuild.
  const size = container.read(selectedSubtitleSizeProvider);
  const colour = container.read(selectedSubtitleColorProvider);
  const background = container.read(selectedSubtitleBackgroundColorProvider);
  const atTop = container.read(selectedSubtitlePosition) === 2;

  const place: CSSProperties = atTop
    ? { top: TOP_GAP_PX }
    : { bottom: showControls ? (landscape ? LANDSCAPE_BOTTOM_GAP_WITH_CONTROLS_PX : BOTTOM_GAP_WITH_CONTROLS_PX) : BOTTOM_GAP_PX, transition: 'bottom 150ms' };
  const textStyle: CSSProperties = {
    ...withFontSize(StyleConstants.textSubTitle, captionFontSize(size)),
    color: captionColour(colour),
    lineHeight: 1.5,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    textAlign: 'center',
    direction: 'ltr',
    margin: 0,
  };
  return (
    <div data-testid="caption-line" style={{ position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none', ...place }}>
      <div
        data-testid="caption-box"
        style={{
          padding: 8,
          borderRadius: 8,
          background: captionBackground(background),
          transform: 'scale(1.2)',
          transformOrigin: atTop ? 'top center' : 'bottom center',
        }}
      >
        <p style={textStyle}>
          {text
            .replaceAll('WEBVTT', '')
            .split('\n')
            .map((line, index) => (
              // Each line reads in the direction of its own first letters: a Persian line keeps its full stop at its end.
              <span key={index} data-caption-line dir="auto" style={{ display: 'block', unicodeBidi: 'plaintext' }}>
                {line}
              </span>
            ))}
        </p>
      </div>
    </div>
  );
}
