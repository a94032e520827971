/*
 * Draws a title as a card with the poster on top, as wide as its parent allows, that opens the
 * title's page when tapped. Texts, badges and ratings come from the shared card parts. A caller's
 * actions sit on a layer beside the tappable card, not inside it, so a click on an action does not
 * bubble into the card and open the page.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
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

function MovieItem({ item, actions }: { item: CardItem; actions?: ReactNode }) {
  const openTitle = useOpenTitle();
  // The outer box is what the action layer is positioned against. The height 250 appears on the
  // poster box, the image and that layer, and the three must change together. A null `starRate`
  // reads "0.0" here, while an empty string stays empty.
  return (
    <div style={{ position: 'relative' }}>
      <ButtonBase
        component="div"
        onClick={() => openTitle(item.id)}
        dir="ltr"
        style={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          background: '#141821',
          borderRadius: 12,
          overflow: 'hidden',
          textAlign: 'left',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: 250 }}>
          <CardImage src={item.poster} width="100%" height={250} radius={12} />
          <TitleBadges item={item} style={{ top: 8, left: 8 }} />
        </div>
        <div style={{ padding: '6px 8px 8px', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div style={cardSecondLineStyle}>{secondLineOf(item)}</div>
          <div data-card-title style={{ ...cardTitleStyle, whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            {StyleConstants.processText(item.titleEn ?? '')}
          </div>
          <RatingsLine starRate={item.starRate ?? '0.0'} imdbRate={item.imdbRate ?? ''} />
        </div>
      </ButtonBase>
      {actions && (
        // The layer lets taps through to the card; only the actions themselves take them.
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 250, pointerEvents: 'none' }}>
          <div style={{ display: 'contents', pointerEvents: 'auto' }}>{actions}</div>
        </div>
      )}
    </div>
  );
}

/** The grid card of a title; `actions` lies over the poster (a delete button, say). */
export function buildMovieItem(item: CardItem, options: { actions?: ReactNode } = {}): ReactNode {
  // Calls no hook itself, since `MovieItem` does that, so it can be used in loops and builder
  // callbacks.
  return <MovieItem item={item} actions={options.actions} />;
}
