/*
 * Shows titles as cards of one fixed width in a sideways strip. The strip's height sets the height
 * of the cards, and each card divides it between poster, texts and ratings.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { cutText } from '../../constants/style/cut_text';
import { HorizontalStrip } from '../horizontal_strip';
import { useOpenTitle } from './open_title';
import {
  CardImage,
  RatingsLine,
  TitleBadges,
  cardSecondLineStyle,
  cardTitleStyle,
  secondLineOf,
  type CardItem,
} from './title_card_parts';

/**
 * Works together with the two-line clamp in `RowCard`: the text is cut by length first, then what
 * still overflows two lines is hidden.
 */
const titleLimit = 60;

function RowCard({ item }: { item: CardItem }) {
  const openTitle = useOpenTitle();
  // The card's height is fixed, so the 10 pixels a series poster gives up go to the text below,
  // where an update text may wrap to a second line. A missing type counts as not a series.
  const posterHeight = item.type === 'series' ? 196 : 206;
  // The 150 width includes 5 of padding on either side, which leaves the poster its 140. `flex:
  // 'none'` keeps that width, so the strip scrolls instead of squeezing its cards. The growing
  // spacer holds the ratings at the bottom however long the title is.
  return (
    <ButtonBase
      onClick={() => openTitle(item.id)}
      dir="ltr"
      style={{
        width: 150,
        height: '100%',
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        background: '#141821',
        borderRadius: 12,
        padding: 5,
        boxSizing: 'border-box',
        textAlign: 'left',
      }}
    >
      <div style={{ position: 'relative', width: 140, height: posterHeight }}>
        <CardImage src={item.poster} width={140} height={posterHeight} />
        <TitleBadges item={item} />
      </div>
      <div style={{ ...cardSecondLineStyle, marginTop: 6 }}>{secondLineOf(item)}</div>
      <div
        data-card-title
        style={{ ...cardTitleStyle, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', marginTop: 2 }}
      >
        {HomeItemsWidget.processText(item.titleEn ?? '')}
      </div>
      <div style={{ flex: 1 }} />
      <RatingsLine starRate={item.starRate ?? ''} imdbRate={item.imdbRate ?? ''} />
    </ButtonBase>
  );
}

/** A row of title cards that scrolls sideways; each opens its title's page. */
export function HomeItemsWidget({ items }: { items: readonly CardItem[] }) {
  // The index in the key keeps a repeated title unique: id 7 at places 0 and 2 gives "7-0" and
  // "7-2".
  return (
    <HorizontalStrip height={335} gap={8} padding={8}>
      {items.map((item, index) => (
        <RowCard key={`${String(item.id)}-${index}`} item={item} />
      ))}
    </HorizontalStrip>
  );
}

/** A card title longer than 60 characters keeps its first 60 and "...". */
HomeItemsWidget.processText = (text: string): string => cutText(text, titleLimit);
