/*
 * Shows the season list in a bottom sheet whose height is a fraction of the page. One state value
 * holds the size and the time to reach it: a drag sets the size with no transition, while a tap, a
 * key, the back action or a choice animates it. The pointer handlers share a ref describing the
 * current press, and on release it decides between a tap and a drag. Choosing a season reports its
 * index to the parent, which owns the selection.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import { ButtonBase } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import { debugLog } from '../../../api/repositories/debug_log';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { useCloseOnBack } from '../../../platform/navigator';
import { SvgImage } from '../../../widgets/svg_image';
import { getSeasonName, type Seasons } from './season_chooser';

export const SHEET_MAX = 0.7;
/**
 * Lies above both smallest sizes, 0.13 and 0.25, so a tap on a resting sheet opens it; from 0.3
 * upwards a tap closes it.
 */
const OPEN_BELOW = 0.3;
/**
 * A press that moves less than this up or down still counts as a tap.
 */
const TAP_SLOP_PX = 6;

/** The sheet's smallest and first size, as a fraction of the page's height. */
export function sheetMinimum(portrait: boolean): number {
  return portrait ? 0.13 : 0.25;
}

interface Motion {
  readonly size: number;
  /** How long the sheet takes to get there; 0 while it follows a finger. */
  readonly ms: number;
}

/**
 * One press on the header, from pointer down to up or cancel. Moves are measured from its start,
 * not from the previous event, so rounding does not add up.
 */
interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startSize: number;
  moved: boolean;
}

/**
 * The upper limit is applied last, so the result never exceeds SHEET_MAX.
 */
const clamp = (size: number, min: number) => Math.min(SHEET_MAX, Math.max(min, size));

/**
 * The seasons in a sheet at the bottom of the page: dragged by its header, opened
 * and closed by a tap on it, closed again when a season is chosen.
 */
export function SeasonSheet({
  seasons,
  regularCount,
  currentSeason,
  pageHeight,
  portrait,
  onChoose,
}: {
  seasons: Seasons;
  regularCount: number;
  currentSeason: number;
  pageHeight: number;
  portrait: boolean;
  onChoose: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  const min = sheetMinimum(portrait);
  const [motion, setMotion] = useState<Motion>({ size: min, ms: 0 });
  const drag = useRef<Drag | null>(null);
  const list = useRef<HTMLDivElement>(null);
  // Clamped again on each render because the minimum can change after the size was stored: a sheet
  // resting at 0.13 in portrait must grow to 0.25 when the page turns to landscape.
  const size = clamp(motion.size, min);

  // A target of 0 means closed: the clamp turns it into the current minimum, so the header stays
  // in reach.
  const animateTo = (target: number, ms: number) => setMotion({ size: clamp(target, min), ms });
  // Back is taken over only while the sheet stands above its minimum.
  useCloseOnBack(size > min, () => animateTo(0, 300));

  const toggle = () => {
    debugLog(`size ${size}`);
    animateTo(size < OPEN_BELOW ? SHEET_MAX : 0, 200);
  };

  // Capturing the pointer keeps the moves coming to the header after the finger has left it.
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startSize: size, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId || pageHeight <= 0) return;
    // Screen y grows downwards, so a move up gives a positive dy. On a page 800 pixels high, 80
    // pixels up from 0.13 gives 0.13 + 80 / 800 = 0.23.
    const dy = current.startY - event.clientY;
    if (!current.moved && Math.abs(dy) < TAP_SLOP_PX) return;
    // Stays true for the rest of the press, so a drag that returns to its start is not taken for a
    // tap.
    current.moved = true;
    setMotion({ size: clamp(current.startSize + dy / pageHeight, min), ms: 0 });
  };
  // After a drag the sheet stays where it was let go; it does not snap to open or closed. A
  // cancelled press only clears the ref and never toggles.
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) toggle();
  };

  const choose = (index: number) => {
    animateTo(0, 300);
    onChoose(index);
    // The list goes back to its top, so the next opening starts at the first season.
    list.current?.scrollTo({ top: 0 });
  };

  return (
    <section
      aria-label={texts.seasonList}
      data-sheet-size={size.toFixed(2)}
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: size * pageHeight,
        transition: motion.ms > 0 ? `height ${motion.ms}ms ease-out` : 'none',
        display: 'flex',
        flexDirection: 'column',
        background: '#10141A',
        borderRadius: '24px 24px 0 0',
        boxShadow: '0 -6px 24px rgba(0,0,0,0.5)',
        overflow: 'hidden',
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-expanded={size >= OPEN_BELOW}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = null)}
        onKeyDown={(event) => {
          // The header is a div, which has no key handling of its own; preventDefault also stops
          // the space bar from scrolling.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            toggle();
          }
        }}
        style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '16px 20px', cursor: 'grab', touchAction: 'none', userSelect: 'none' }}
      >
        <SvgImage asset="assets/images/season-list.svg" size={24} color="#FFFFFF" />
        <span style={{ ...StyleConstants.textSemiHeader, flex: 1 }}>{texts.seasonList}</span>
        <ExpandLess style={{ fontSize: 25, color: '#FFFFFF' }} />
      </div>
      <div ref={list} style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        {seasons.map((episodes, index) => {
          const current = index === currentSeason;
          return (
            <div key={index} style={{ flex: 'none' }}>
              <ButtonBase
                aria-current={current ? 'true' : undefined}
                onClick={() => choose(index)}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '12px 12px',
                  borderRadius: 12,
                  background: current ? '#30343D' : 'transparent',
                }}
              >
                <span style={{ width: 4, height: 20, flex: 'none', borderRadius: 2, background: '#FF437E' }} />
                <span style={{ ...StyleConstants.textSubTitleBold, flex: 1, textAlign: 'start' }}>
                  {getSeasonName(index, regularCount, texts)}
                </span>
                <span style={StyleConstants.textCaption}>{`${episodes.length} ${texts.episode}`}</span>
              </ButtonBase>
              {current ? null : <div style={{ height: 1, marginTop: 16, background: '#FFFFFF1A' }} />}
            </div>
          );
        })}
      </div>
    </section>
  );
}
