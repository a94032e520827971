/*
 * Draws one entry of a chart as a tappable card, in two layouts that share a frame. `ChartRow` and
 * `BoxOfficeRow` each wrap their own text in `RowFrame`, which puts the poster and rank badge on
 * top and sends a tap anywhere on the card to `onTap`. The rows hold no state and fetch nothing:
 * what they show comes from the element, and missing fields fall back to a default text, so a
 * sparse entry still draws.
 */
import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { TopsListElement } from '../../api/models/catalogue/tops_data_model';
import { StyleConstants, withFontSize } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { ImdbMark, ServiceRatingMark } from '../../widgets/items/badge_icons';
import { CardImage } from '../../widgets/items/title_card_parts';
import { rankFontSize, rankText } from './tops_texts';

const pink = '#FF437E';
const posterWidth = 141;
const posterHeight = 211.94;
/**
 * With a 28 px badge and a 13.3 px drop, 13.3 px of the badge stands above the poster and the
 * other 14.7 px covers it. Changing either number moves that overlap.
 */
const badgeSize = 28;
// The poster stands this much lower than the badge's top, so the badge sits across its top edge.
const posterDrop = 13.3;

const scoreStyle: CSSProperties = { ...withFontSize(StyleConstants.textSemiHeaderNormal, 20), fontFamily: 'Inter, YekanRegular' };
/**
 * The row centres its items, so the "10" sets its own alignment to sit at the foot of the larger
 * score, raised by 2 px.
 */
const outOfTenStyle: CSSProperties = {
  ...withFontSize(StyleConstants.textCaption, 12),
  fontFamily: 'Inter, YekanRegular',
  alignSelf: 'flex-end',
  marginBottom: 2,
};

/**
 * Positioned absolutely, so it relies on the relative box in `PosterWithRank`. The border counts
 * inside the 28 px, which leaves 24 px for the digits.
 */
function RankBadge({ num }: { num: unknown }) {
  // The size follows the text length: "25" is drawn from size 16 and "100" from size 12, so three
  // digits still fit. A rank that is neither text nor number becomes empty text, and the badge is
  // drawn blank.
  const rank = rankText(num);
  return (
    <div
      data-rank
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: badgeSize,
        height: badgeSize,
        boxSizing: 'border-box',
        borderRadius: 10,
        border: `2px solid ${pink}`,
        background: '#0B0B0E',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        fontFamily: 'Poppins, YekanBold',
        fontSize: withFontSize(StyleConstants.textTitle, rankFontSize(rank)).fontSize,
        lineHeight: 1,
      }}
    >
      {rank}
    </div>
  );
}

function PosterWithRank({ element }: { element: TopsListElement }) {
  return (
    <div style={{ position: 'relative', width: posterWidth, paddingTop: posterDrop }}>
      <CardImage src={element.poster ?? ''} width={posterWidth} height={posterHeight} radius={20} />
      <RankBadge num={element.num} />
    </div>
  );
}

/**
 * Rendered as a `div` because the rows put blocks and a paragraph inside, which a `button` element
 * may not contain; `ButtonBase` still gives it the button role and keyboard presses.
 */
function RowFrame({ element, onTap, children }: { element: TopsListElement; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      data-top-row
      style={{
        width: '100%',
        maxWidth: 640,
        marginInline: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '20px 16px',
        boxSizing: 'border-box',
      }}
    >
      <PosterWithRank element={element} />
      {children}
    </ButtonBase>
  );
}

function OutOfTen({ mark, score }: { mark: ReactNode; score: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      {mark}
      <span style={scoreStyle}>{score}</span>
      <span style={outOfTenStyle}>10</span>
    </span>
  );
}

/** A row of the 250 charts: poster and rank, name and year, both scores, the plot. */
export function ChartRow({ element, onTap }: { element: TopsListElement; onTap: () => void }) {
  // The name and year are forced left to right so the small brackets stay around the year on a
  // right-to-left screen. A missing IMDb score leaves its place empty, while a missing service
  // score reads "0".
  return (
    <RowFrame element={element} onTap={onTap}>
      <div dir="ltr" style={{ ...StyleConstants.textSemiHeader, textAlign: 'center' }}>
        {`${element.titleEn ?? ''}\uFE59${element.release ?? ''}\uFE5A`}
      </div>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 24 }}>
        <OutOfTen mark={<ImdbMark width={28} height={28} />} score={element.imdbRate ?? ''} />
        <OutOfTen mark={<ServiceRatingMark width={30} height={24} />} score={element.starRate ?? '0'} />
      </div>
      <p
        style={{
          ...StyleConstants.textSubTitle,
          margin: 0,
          textAlign: 'justify',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          alignSelf: 'stretch',
        }}
      >
        {element.plot ?? ''}
      </p>
    </RowFrame>
  );
}

/**
 * Stretches itself because `RowFrame` centres its children, which would otherwise shrink the line
 * and leave no space between label and value. `style` is spread last, so a caller can override the
 * layout.
 */
function LabelledValue({ label, value, style }: { label: string; value: string; style?: CSSProperties }) {
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, ...style }}>
      <span style={StyleConstants.textSubTitle}>{label}</span>
      <span dir="ltr" style={StyleConstants.textSubTitle}>
        {value}
      </span>
    </div>
  );
}

/** A row of the box office: poster and rank, name, weeks in cinemas, weekend and total takings. */
export function BoxOfficeRow({ element, onTap }: { element: TopsListElement; onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <RowFrame element={element} onTap={onTap}>
      <div style={{ ...StyleConstants.textSemiHeader, textAlign: 'center' }}>{element.title ?? ''}</div>
      <LabelledValue label={texts.weeksOnScreen} value={element.weeks ?? ''} />
      <LabelledValue label={texts.weekendGross} value={element.weekend ?? ''} style={{ padding: '8px 16px', borderRadius: 999, background: '#141821' }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <span style={StyleConstants.textSubTitle}>{texts.totalGross}</span>
        <span dir="ltr" style={StyleConstants.textSemiHeader}>
          {element.gross ?? ''}
        </span>
      </div>
    </RowFrame>
  );
}
