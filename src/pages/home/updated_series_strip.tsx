/*
 * Draws updated titles as a horizontal strip of cards: a picture with badges, the update text, a
 * shortened name and the ratings. The strip only lays the cards out, and each card opens its own
 * title by id when tapped.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { NewMovie } from '../../api/models/splash/new_movie';
import { cutText } from '../../constants/style/cut_text';
import { StyleConstants, withFontSize } from '../../constants/style/style_constants';
import { HorizontalStrip } from '../../widgets/horizontal_strip';
import { DubBadge, PlayBadge, SubBadge } from '../../widgets/items/badge_icons';
import { useOpenTitle } from '../../widgets/items/open_title';
import { CardImage, RatingsLine } from '../../widgets/items/title_card_parts';

/** An updated-series title longer than 22 characters keeps its first 22 and "...". */
export function processText(text: string): string {
  return cutText(text, 22);
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * The update text aligns to the start of the surrounding text direction, while the name below is
 * fixed to the left to match its left-to-right span.
 */
const updateStyle = { ...withFontSize(StyleConstants.textCaption, 12), ...oneLine, textAlign: 'start' as const };
/**
 * The name is cut twice: processText limits its characters, and this style limits it to the card's
 * width, so a name with wide letters may end in an ellipsis sooner.
 */
const titleStyle = { ...withFontSize(StyleConstants.textSubTitle, 14), fontWeight: 600, ...oneLine, textAlign: 'left' as const };

function UpdatedSeriesCard({ item }: { item: NewMovie }) {
  // The badges in the picture's top row appear for the exact value 1, so null and 0 hide them. The
  // narrow gap belongs to the sub badge, and the stretching span pushes the play badge to the far
  // end even when the other two are absent.
  const openTitle = useOpenTitle();
  return (
    <ButtonBase
      onClick={() => openTitle(item.id)}
      style={{ width: 230, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', gap: 4 }}
    >
      <div style={{ position: 'relative', width: 230, height: 140 }}>
        <CardImage src={item.cover} width={230} height={140} radius={12} />
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex' }}>
          {item.dub === 1 && <DubBadge />}
          {item.sub === 1 && <span style={{ width: 2 }} />}
          {item.sub === 1 && <SubBadge />}
          <span style={{ flex: 1 }} />
          {item.onlineplay === 1 && <PlayBadge />}
        </div>
      </div>
      <span style={updateStyle}>{item.update ?? ''}</span>
      <span dir="ltr" data-card-title style={titleStyle}>
        {processText(item.titleEn ?? '')}
      </span>
      <RatingsLine starRate={item.starRate ?? ''} imdbRate={item.imdbRate ?? ''} />
    </ButtonBase>
  );
}

/**
 * Joining id and index gives repeated ids distinct keys; in return, a card whose position changes
 * is mounted anew.
 */
export function BuildUpdatedSeriesWidgets({ items }: { items: readonly NewMovie[] }) {
  return (
    <HorizontalStrip height={254} gap={12} padding={16}>
      {items.map((item, index) => (
        <UpdatedSeriesCard key={`${String(item.id)}-${index}`} item={item} />
      ))}
    </HorizontalStrip>
  );
}
