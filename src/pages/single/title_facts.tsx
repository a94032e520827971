/*
 * Draws the facts of a title as separate blocks: ranking and Oscar badges, rating cards, an update
 * note and the plot. Each block gets the record, or one field of it, as a prop and keeps no state,
 * so what it shows follows from the values of that render. A badge or note with nothing to tell
 * returns null and leaves no empty box behind. The rating cards go through a table of sources,
 * which is filtered first and turned into elements after.
 */
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Update from '@mui/icons-material/Update';
import { Fragment, type ReactNode } from 'react';
import type { SingleDataModel } from '../../api/models/single/single_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { RatingMark } from './rating_marks';
import { singleTexts } from './single_texts';

/**
 * Shared by both badges, so that they line up when a title has the two of them.
 */
const badgeBox = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  margin: '12px 32px 0',
  padding: '10px 16px',
  background: '#141821',
  borderRadius: 16,
} as const;

/** The rank among the top 250 films, or else among the top 250 series; nothing when neither. */
export function TopMovieBadge({ value }: { value: SingleDataModel }) {
  // The hook runs before the early return, since React needs the same hooks in the same order on
  // every render.
  const texts = useAppLocalizations();
  // A missing rank is read as 0, so null and 0 both mean unranked.
  const movieRank = value.imdb250Movie ?? 0;
  const seriesRank = value.imdb250Series ?? 0;
  if (movieRank === 0 && seriesRank === 0) return null;
  // The film rank wins when both are set: 12 and 40 show 12 with the film text, while null and 7
  // show 7 with the series text.
  const isMovie = movieRank !== 0;
  return (
    <div style={badgeBox}>
      <span
        style={{
          ...StyleConstants.textCaptionBold,
          color: '#010102',
          width: 25,
          height: 25,
          flex: 'none',
          borderRadius: '50%',
          background: '#F5C518',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isMovie ? movieRank : seriesRank}
      </span>
      <span style={StyleConstants.textSubTitleBold}>{isMovie ? texts.amongTop250Movies : texts.amongTop250Series}</span>
    </div>
  );
}

export function OscarBadge({ value }: { value: SingleDataModel }) {
  // Both fields must agree: the flag has to be exactly true, and a null or empty text hides the
  // badge even then.
  if (value.oscar !== true || !value.oscarText) return null;
  return (
    <div style={badgeBox}>
      <EmojiEvents style={{ color: '#F5C518', fontSize: 22 }} />
      <span style={StyleConstants.textSubTitleBold}>{value.oscarText}</span>
    </div>
  );
}

/**
 * A source before filtering: its rate may still be null or empty. Empty votes mean that the card
 * shows no count.
 */
interface RatingCard {
  rate: string | null;
  asset: string;
  votes: string | null;
}

/**
 * Takes a rate and votes that are already free of null. Without votes the suffix is left out too,
 * so it does not stand alone under the rate.
 */
function MetaDataCard({ rate, asset, votes }: { rate: string; asset: string; votes: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 48 }}>
      <RatingMark asset={asset} />
      <span style={{ ...StyleConstants.textSubTitleBold, direction: 'ltr' }}>{rate}</span>
      <span style={StyleConstants.textCaptionSemiWhite}>{votes === '' ? '' : `${votes}${singleTexts.votesSuffix}`}</span>
    </div>
  );
}

/** The rating cards of the sources that rated the title, with a divider between each two. */
export function MetaData({ value }: { value: SingleDataModel }) {
  // The order here is the order on screen. The asset also serves as the React key below, so two
  // sources must not share one.
  const cards: RatingCard[] = [
    { rate: value.rotten, asset: 'rotten.png', votes: '' },
    { rate: value.meta, asset: 'meta.png', votes: '' },
    { rate: value.starRate, asset: 'zv.png', votes: value.starVotes },
    { rate: value.imdbRate, asset: 'imdb.png', votes: value.imdbVotes },
    { rate: value.malRate, asset: 'mal.png', votes: value.malVotes },
    { rate: value.mdlRate, asset: 'mdl.svg', votes: value.mdlVotes },
  ];
  // The type guard tells the compiler that the rate is text from here on. The test is on text, so
  // a rate of '0' would still get its card.
  const shown = cards.filter((card): card is RatingCard & { rate: string } => card.rate !== null && card.rate !== '');
  // The divider belongs to the card after it and the first card has none, so three cards get two
  // dividers, whichever sources are missing.
  const items: ReactNode[] = shown.map((card, index) => (
    <Fragment key={card.asset}>
      {index > 0 ? <span data-testid="rating-divider" style={{ width: 1, height: 25, background: '#2F363F' }} /> : null}
      <MetaDataCard rate={card.rate} asset={card.asset} votes={card.votes ?? ''} />
    </Fragment>
  ));
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        rowGap: 12,
        margin: '20px 16px 0',
      }}
    >
      {items}
    </div>
  );
}

/** One update note: "بروزرسانی: " and the note; nothing for an empty note. */
export function SeriesUpdate({ note }: { note: string | null }) {
  const texts = useAppLocalizations();
  if (!note) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '12px 32px 0',
        padding: '10px 16px',
        background: '#14182180',
        borderRadius: 16,
      }}
    >
      <Update style={{ color: '#FFFFFF', fontSize: 20, flex: 'none' }} />
      <span style={StyleConstants.textSubTitle}>{`${texts.update}: ${note}`}</span>
    </div>
  );
}

/** The plot in at most three justified lines. */
export function ShortDescription({ plot }: { plot: string | null }) {
  // The cut after three lines needs the -webkit-box display, the vertical orientation and the
  // hidden overflow together; the clamp has no effect without them.
  return (
    <p
      style={{
        ...StyleConstants.textSubTitle,
        margin: '20px 32px 0',
        textAlign: 'justify',
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {plot ?? ''}
    </p>
  );
}
