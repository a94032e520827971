/*
 * Lays out titles as a horizontal strip of square posters with the English name and the release
 * below each. A tap passes the item's id to the callback that opens a title.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { NewMovie } from '../../api/models/splash/new_movie';
import { StyleConstants, withFontSize } from '../../constants/style/style_constants';
import { HorizontalStrip } from '../../widgets/horizontal_strip';
import { useOpenTitle } from '../../widgets/items/open_title';
import { CardImage } from '../../widgets/items/title_card_parts';

const titleStyle = { ...withFontSize(StyleConstants.textSubTitle, 14), fontWeight: 600 };
const releaseStyle = { ...withFontSize(StyleConstants.textSubTitle, 14), color: '#9E9E9E' };
/**
 * The cut works because the card is a column of fixed width 120 that stretches its children;
 * without a bounded width the text would have nothing to overflow.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The week's most discussed titles as round-cornered squares. */
export function BuildMostVisitedWidgets({ items }: { items: readonly NewMovie[] }) {
  // Fetched once for the strip, since a hook may not run inside the map below, where the number of
  // calls would change with the items. The keys there join id and index, so an id that occurs
  // twice still gives two distinct keys.
  const openTitle = useOpenTitle();
  return (
    <HorizontalStrip height={200} gap={12} padding={16}>
      {items.map((item, index) => (
        <ButtonBase
          key={`${String(item.id)}-${index}`}
          onClick={() => openTitle(item.id)}
          style={{ width: 120, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', gap: 6 }}
        >
          <CardImage src={item.poster} width={120} height={120} radius={32} />
          <span dir="ltr" data-card-title style={{ ...titleStyle, ...oneLine, textAlign: 'left' }}>
            {item.titleEn ?? ''}
          </span>
          <span style={{ ...releaseStyle, ...oneLine }}>{item.release ?? ''}</span>
        </ButtonBase>
      ))}
    </HorizontalStrip>
  );
}
