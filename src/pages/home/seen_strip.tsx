/*
 * Draws the strip of partly watched titles, with a poster, position, time and progress bar on each
 * card, and resumes a title when its card is tapped. `BuildSeenMovies` takes `Views`, so entries
 * of the viewing history first pass through `mapSeenItemToViews`. The tap goes to a resume hook,
 * which is given the steps computed in `continue_watching`.
 */
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import Schedule from '@mui/icons-material/Schedule';
import ButtonBase from '@mui/material/ButtonBase';
import type { SeenListElement } from '../../api/models/catalogue/seen_data_model';
import { Views } from '../../api/models/splash/views';
import { StyleConstants, withFontSize } from '../../constants/style/style_constants';
import { useResumeTitle } from '../../mixins/use_resume_title';
import { HorizontalStrip } from '../../widgets/horizontal_strip';
import { CardImage } from '../../widgets/items/title_card_parts';

const pink = '#FF437E';
/**
 * Cuts the title after two lines with an ellipsis; the clamp needs the box display, the vertical
 * orientation and the hidden overflow together.
 */
const titleStyle = {
  ...withFontSize(StyleConstants.textSubTitle, 16),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
};

/** The text under the title: "S2E5" for a series, "(year)" otherwise. */
export function positionLabel(view: Views): string {
  // Season 2 and episode 5 give "S2E5", and a film from 2020 gives "(2020)". A missing number
  // leaves its place empty, so a series without an episode reads "S2E".
  return view.type === 'series' ? `S${view.s ?? ''}E${view.e ?? ''}` : `(${view.release ?? ''})`;
}

/** A history entry as the row's card item. */
export function mapSeenItemToViews(seen: SeenListElement): Views {
  // The fields are copied by name, so one that a card or the resume starts to need must be added
  // here too, or it will be missing for history entries.
  return new Views({
    id: seen.id,
    imdbRate: seen.imdbRate,
    titleEn: seen.titleEn,
    release: seen.release,
    dub: seen.dub,
    sub: seen.sub,
    starRate: seen.starRate,
    onlineplay: seen.onlineplay,
    update: seen.update,
    plot: seen.plot,
    isMark: seen.isMark,
    cover: seen.cover,
    poster: seen.poster,
    current: seen.current,
    time: seen.time,
    d: seen.d,
    playId: seen.playId,
    e: seen.e,
    s: seen.s,
    type: seen.type,
  });
}

function BuildItems({ view, onTap }: { view: Views; onTap: () => void }) {
  // `d` is a percentage, clamped to the range 0 to 1: 45 gives 0.45, 130 gives 1, and a negative
  // or missing value gives 0. The bar's width and `aria-valuenow` multiply it by 100 again, so
  // neither can leave 0 to 100.
  const progress = Math.min(1, Math.max(0, (view.d ?? 0) / 100));
  // Of the 300 pixels, the poster takes 91 and the gap 12, leaving 197 for the text. `minWidth: 0`
  // lets that column shrink below its content, so a long word cannot push the card wider.
  return (
    <ButtonBase
      onClick={onTap}
      dir="ltr"
      style={{ width: 300, height: '100%', flex: 'none', display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start', gap: 12, textAlign: 'left' }}
    >
      <div style={{ position: 'relative', width: 91, height: 170, flex: 'none' }}>
        <CardImage src={view.poster} width={91} height={170} radius={12} />
        <PlayCircleFilled style={{ position: 'absolute', inset: 0, margin: 'auto', fontSize: 36, color: '#FFFFFF', opacity: 0.9 }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 8 }}>
        <span data-card-title style={titleStyle}>{view.titleEn ?? ''}</span>
        <span data-position style={{ ...StyleConstants.textCaption, color: 'rgba(255, 255, 255, 0.7)' }}>{positionLabel(view)}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <Schedule style={{ fontSize: 16, color: '#FFFFFF' }} />
          <span style={StyleConstants.textCaptionBold}>{view.time ?? ''}</span>
        </span>
        <span
          role="progressbar"
          aria-valuenow={Math.round(progress * 100)}
          style={{ height: 5, borderRadius: 3, background: 'rgba(255, 255, 255, 0.15)', overflow: 'hidden' }}
        >
          <span style={{ display: 'block', height: '100%', width: `${progress * 100}%`, background: pink }} />
        </span>
      </div>
    </ButtonBase>
  );
}

export function BuildSeenMovies({ views }: { views: readonly Views[] }) {
  // The rules of a resume load with the first tap on a card.
  const resume = useResumeTitle((view: Views, record) => import('./continue_watching').then((module) => module.resumeSteps(view, record)));
  // The key joins the id with the index, so a title listed twice does not produce duplicate keys.
  // The strip's height of 170 equals the poster's, and the two should change together.
  return (
    <HorizontalStrip height={170} gap={16} padding={16}>
      {views.map((view, index) => (
        <BuildItems key={`${String(view.id)}-${index}`} view={view} onTap={() => void resume(view)} />
      ))}
    </HorizontalStrip>
  );
}
