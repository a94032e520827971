/*
 * Draws one list as a card: a box of small pictures beside the title and two lines of facts, with
 * optional actions beneath. Only the upper part is pressable and calls the open callback; the
 * actions are placed after it, so pressing them does not open the list. The card keeps no state
 * and takes everything but its captions from its props.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { CardImage } from '../../widgets/items/title_card_parts';

const thumbnailBox = 85;
const thumbnailGap = 5;
/**
 * Two pictures and the gap between them fill the box exactly: (85 - 5) / 2 = 40, and 40 + 5 + 40 =
 * 85.
 */
const thumbnail = (thumbnailBox - thumbnailGap) / 2;

/** The list's first pictures, two to a row, in a box of fixed width; no pictures leave the box empty. */
function Thumbnails({ images }: { images: readonly string[] }) {
  // The images are not cut to a number here. Up to four fit the 85 pixel square; five make three
  // rows and stretch the box to 3 * 40 + 2 * 5 = 130 pixels.
  return (
    <div
      data-thumbnails
      style={{
        width: thumbnailBox,
        minHeight: thumbnailBox,
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${thumbnail}px)`,
        gridAutoRows: thumbnail,
        gap: thumbnailGap,
        alignContent: 'start',
        borderRadius: 12,
        background: '#141821',
      }}
    >
      {images.map((image, index) => (
        <CardImage key={`${image}-${index}`} src={image} width={thumbnail} height={thumbnail} radius={6} />
      ))}
    </div>
  );
}

/**
 * The empty span in the middle takes all the spare width, which pushes the caption and the value
 * to opposite ends.
 */
function FactLine({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={StyleConstants.textCaptionSemiWhite}>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={StyleConstants.textCaption}>{value}</span>
    </div>
  );
}

export interface ListRowProps {
  title: string;
  /**
   * Null is shown as 0, the same as a list that holds nothing.
   */
  count: number | null;
  /**
   * Shown as given, without formatting; null leaves the value blank but keeps the caption.
   */
  date: string | null;
  /**
   * The same picture may occur twice, since each key also carries the position.
   */
  images: readonly string[];
  onOpen: () => void;
  /** Under the row, outside the part that opens the list. */
  actions?: ReactNode;
}

/** One list: its pictures, its title, how many titles it holds and when it was made. */
export function ListRow({ title, count, date, images, onOpen, actions }: ListRowProps) {
  const texts = useAppLocalizations();
  // With overflow hidden the card could be squeezed below its content's height inside a scrolling
  // flex column; flex none prevents that, and the hidden overflow clips the actions to the rounded
  // corners.
  return (
    <article style={{ flex: 'none', borderRadius: 16, background: '#0B0E14', border: '1px solid #1C222C', overflow: 'hidden' }}>
      <ButtonBase
        component="div"
        onClick={onOpen}
        style={{ width: '100%', display: 'flex', alignItems: 'flex-start', gap: 12, padding: 12, textAlign: 'start', justifyContent: 'flex-start' }}
      >
        <Thumbnails images={images} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <span data-list-title style={{ ...StyleConstants.textSubTitleBold, overflowWrap: 'anywhere' }}>
            {title}
          </span>
          <FactLine label={texts.items} value={String(count ?? 0)} />
          <FactLine label={texts.create} value={date ?? ''} />
        </div>
      </ButtonBase>
      {actions}
    </article>
  );
}
