import type { CSSProperties } from 'react';
import type { TitleCard } from '../../api/models/single/title_card';
import { StyleConstants, withFontSize } from '../../constants/style/style_constants';
import { NearScreenImage } from '../near_screen_image';
import { DubBadge, ImdbMark, PlayBadge, ServiceRatingMark, SubBadge } from './badge_icons';

const pink = '#FF437E';

/** The card fields every title card reads; any carrier that has them can be shown. */
export type CardItem = Pick<TitleCard, 'id' | 'poster' | 'titleEn' | 'release' | 'update' | 'dub' | 'sub' | 'onlineplay' | 'starRate' | 'imdbRate'> & {
  type?: string | null;
};

/** A series shows its update text; anything else its release year in parentheses. */
export function secondLineOf(item: CardItem): string {
  return item.type === 'series' ? (item.update ?? '') : `(${item.release ?? ''})`;
}

/** The online, dub and sub badges, stacked down from the poster's top-left corner. */
export function TitleBadges({ item, style }: { item: CardItem; style?: CSSProperties }) {
  const online = item.onlineplay === 1;
  const dub = item.dub === 1;
  const sub = item.sub === 1;
  if (!online && !dub && !sub) return null;
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, display: 'flex', flexDirection: 'column', ...style }}>
      {online && <PlayBadge />}
      {online && <div style={{ height: 2 }} />}
      {dub && <DubBadge />}
      {dub && <div style={{ height: 2 }} />}
      {sub && <SubBadge />}
    </div>
  );
}

const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const spinKeyframes = '@keyframes card-spin { to { transform: rotate(360deg); } }';

// A plain spinning arc: many cards load at once, and this costs no style work per card.
function Progress() {
  return (
    <div style={centred} aria-hidden="true" data-card-spinner>
      <style>{spinKeyframes}</style>
      <svg width={20} height={20} viewBox="0 0 20 20" style={{ animation: 'card-spin 1s linear infinite' }}>
        <circle cx="10" cy="10" r="8" stroke={pink} strokeWidth="2.5" fill="none" strokeDasharray="32 50" strokeLinecap="round" />
      </svg>
    </div>
  );
}

function Failed() {
  return (
    <div style={centred}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-card-error>
        <circle cx="12" cy="12" r="10" fill={pink} />
        <path d="M12 6.5 V13.5 M12 16.5 V17.5" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </div>
  );
}

/** A poster or cover in a box of fixed size: a pink spinner while it loads, a pink error mark when it cannot. */
export function CardImage({ src, width, height, radius = 8 }: { src: string | null; width: number | string; height: number; radius?: number }) {
  return (
    <NearScreenImage
      src={src ?? ''}
      width={width}
      height={height}
      borderRadius={radius}
      fit="cover"
      placeholder={() => <Progress />}
      errorWidget={() => <Failed />}
    />
  );
}

const small = withFontSize(StyleConstants.textCaption, 10);
const rating = withFontSize(StyleConstants.textCaption, 12);

/** From the right: "10", the service's rating and mark; then "10", the IMDb rating and mark; pushed to the left edge. */
export function RatingsLine({ starRate, imdbRate }: { starRate: string; imdbRate: string }) {
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end', gap: 2, lineHeight: 1.2 }}>
      <span style={small}>10</span>
      <span style={rating} data-rating="service">{starRate}</span>
      <ServiceRatingMark />
      <span style={{ width: 6 }} />
      <span style={small}>10</span>
      <span style={rating} data-rating="imdb">{imdbRate}</span>
      <ImdbMark />
    </div>
  );
}

export const cardSecondLineStyle: CSSProperties = {
  ...StyleConstants.textCaption,
  color: 'rgba(255, 255, 255, 0.6)',
  textAlign: 'left',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

export const cardTitleStyle: CSSProperties = {
  ...withFontSize(StyleConstants.textCaption, 12),
  fontFamily: 'YekanRegular',
  fontWeight: 600,
  textAlign: 'left',
  overflow: 'hidden',
};
