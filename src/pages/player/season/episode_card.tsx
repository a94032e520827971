/*
 * Draws one episode as a button with its poster, a mark over the poster and the title of its first
 * variant. The cards of a grid fade in one after another, each working out its own delay from its
 * index and the count. The animation runs only if the parent also renders cardKeyframes in a style
 * element, since the cards refer to it by name.
 */
import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import type { PlayOnlineSeries } from '../../../api/models/single/play_online';
import { StyleConstants } from '../../../constants/style/style_constants';
import { NetworkImage } from '../../../platform/image_cache';
import { SvgImage } from '../../../widgets/svg_image';

/**
 * Bare RGB numbers, so that the card can put its own opacity behind them: 0.3 when watched,
 * otherwise 1.
 */
const CARD_COLOUR = '20, 24, 33';
export const FADE_IN_MS = 1500;

export const cardKeyframes = '@keyframes episode-card-in { from { opacity: 0; } to { opacity: 1; } }';

// Later cards come in later: each fades over its share of the grid's run, from index ÷ count to the end.
function fadeIn(index: number, count: number): CSSProperties {
  // With 4 cards, card 1 waits 375 ms and fades for 1125 ms, and card 3 waits 1125 ms and fades
  // for 375 ms, so all end together at 1500 ms. The fill mode "both" keeps a card transparent
  // during its wait. The count must not be 0.
  const start = (index / count) * FADE_IN_MS;
  return { animation: `episode-card-in ${FADE_IN_MS - start}ms ease-out ${start}ms both` };
}

/**
 * Covers the nearest positioned ancestor, here the 48-pixel poster box.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

function PosterMark({ poster, watched }: { poster: string; watched: boolean }) {
  return (
    <span style={{ position: 'relative', width: 48, height: 48, flex: 'none', borderRadius: 12, overflow: 'hidden', background: '#010102' }}>
      <NetworkImage src={poster} width={48} height={48} fit="cover" />
      {watched ? (
        <span data-watched="true" style={{ ...fill, background: 'rgba(0,0,0,0.5)' }}>
          <span style={{ padding: 6, borderRadius: 10, background: 'rgba(158,158,158,0.45)', display: 'flex' }}>
            <SvgImage asset="assets/images/eye-bold.svg" size={20} color="#FFFFFF" />
          </span>
        </span>
      ) : (
        <span style={fill}>
          <SvgImage asset="assets/images/season-picker.svg" size={26} color="#FFFFFF" />
        </span>
      )}
    </span>
  );
}

/** One episode of the chosen season; a watched one is drawn faint with an eye over its picture. */
export function EpisodeCard({
  variants,
  index,
  count,
  poster,
  watched,
  onOpen,
}: {
  variants: readonly PlayOnlineSeries[];
  index: number;
  count: number;
  poster: string;
  watched: boolean;
  onOpen: () => void;
}) {
  // An empty span still takes up a grid cell, and returning here keeps variants[0] below from
  // being read on an empty list.
  if (variants.length === 0) return <span />;
  return (
    <ButtonBase
      onClick={onOpen}
      style={{
        ...fadeIn(index, count),
        width: '100%',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 10,
        padding: 10,
        borderRadius: 16,
        background: `rgba(${CARD_COLOUR}, ${watched ? 0.3 : 1})`,
      }}
    >
      <PosterMark poster={poster} watched={watched} />
      <span style={{ ...StyleConstants.textTitle, minWidth: 0, flex: 1, textAlign: 'start', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {variants[0].title ?? ''}
      </span>
    </ButtonBase>
  );
}
