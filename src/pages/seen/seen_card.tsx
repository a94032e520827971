/*
 * Draws one entry of the watch history as a card: poster, title, position, time and a progress
 * bar. Two small pure functions turn the raw entry into the position label and the watched share,
 * and the card only lays out their results. It keeps no state; resuming and deleting are left to
 * the callbacks its parent passes in.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import Schedule from '@mui/icons-material/Schedule';
import { ButtonBase } from '@mui/material';
import type { SeenListElement } from '../../api/models/catalogue/seen_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { CardImage } from '../../widgets/items/title_card_parts';

const pink = '#FF437E';

/** "S2E5" for a series, "(year)" for anything else. */
export function seenPositionLabel(entry: SeenListElement): string {
  // A missing part becomes empty text: s '2' with e '5' reads "S2E5", while a series without
  // either reads "SE".
  return entry.type === 'series' ? `S${entry.s ?? ''}E${entry.e ?? ''}` : `(${entry.release ?? ''})`;
}

/** How much of the title was watched, from 0 to 1; a missing share counts as nothing. */
export function watchedShare(entry: SeenListElement): number {
  // `d` is a percentage: 45 gives 0.45. The clamp turns 130 into 1 and -5 into 0, so the bar can't
  // outgrow its track.
  return Math.min(1, Math.max(0, (entry.d ?? 0) / 100));
}

export function SeenCard({ entry, onResume, onDelete, deleteLabel }: { entry: SeenListElement; onResume: () => void; onDelete: () => void; deleteLabel: string }) {
  // Used twice below: rounded to a whole percent for assistive tech and unrounded for the bar's
  // width, so 0.456 is announced as 46 and drawn at 45.6%.
  const share = watchedShare(entry);
  // The delete button is a sibling laid over the resume area, not a child of it, so a tap on it
  // doesn't also resume. The text column's right padding of 52 matches the button's offset of 12
  // plus its width of 40, which keeps long titles from running under it. The resume area is a div
  // because it holds block elements, which a real button may not contain. The fixed left-to-right
  // direction keeps this layout the same inside a right-to-left page.
  return (
    <div data-seen-entry={entry.playId ?? ''} dir="ltr" style={{ position: 'relative', display: 'flex' }}>
      <ButtonBase
        component="div"
        onClick={onResume}
        style={{ flex: 1, display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start', gap: 12, padding: 8, borderRadius: 14, background: '#0B0E14', textAlign: 'left' }}
      >
        <div style={{ position: 'relative', width: 100, height: 150, flex: 'none' }}>
          <CardImage src={entry.poster ?? ''} width={100} height={150} radius={12} />
          <PlayCircleFilled data-icon="see-play" style={{ position: 'absolute', inset: 0, margin: 'auto', fontSize: 40, color: '#FFFFFF', opacity: 0.9 }} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 10, paddingRight: 52 }}>
          <span
            data-card-title
            style={{ fontFamily: 'Poppins, Vazirmatn, sans-serif', fontSize: 16, color: '#FFFFFF', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {entry.titleEn ?? ''}
          </span>
          <span data-position style={{ ...StyleConstants.textCaption, color: 'rgba(255, 255, 255, 0.7)' }}>
            {seenPositionLabel(entry)}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Schedule data-icon="clock" style={{ fontSize: 18, color: '#FFFFFF' }} />
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={StyleConstants.textCaptionBold}>{entry.time ?? ''}</span>
              <span
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(share * 100)}
                style={{ display: 'block', height: 5, borderRadius: 3, background: 'rgba(255, 255, 255, 0.15)', overflow: 'hidden' }}
              >
                <span data-bar style={{ display: 'block', height: '100%', width: `${share * 100}%`, background: pink }} />
              </span>
            </span>
          </span>
        </div>
      </ButtonBase>
      <ButtonBase
        aria-label={deleteLabel}
        onClick={onDelete}
        style={{ position: 'absolute', right: 12, bottom: 14, width: 40, height: 40, borderRadius: '50%', background: '#141821' }}
      >
        <DeleteOutlined data-icon="trash" style={{ fontSize: 20, color: '#FFFFFF' }} />
      </ButtonBase>
    </div>
  );
}
