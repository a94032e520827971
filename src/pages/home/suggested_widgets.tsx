/*
 * Shows one suggested title large over its backdrop, with a strip of all suggestions beneath. The
 * choice is a position kept in a shared provider: a tap in the strip writes it, and the next
 * render checks it against the current list. The checked index then drives the backdrop, the texts
 * and the strip's pink border alike, so these agree even when the stored number does not fit the
 * list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { NewMovie } from '../../api/models/splash/new_movie';
import { cutText } from '../../constants/style/cut_text';
import { StyleConstants, withFontSize } from '../../constants/style/style_constants';
import { NetworkImage } from '../../platform/image_cache';
import { useStateProvider } from '../../platform/state';
import { selectedSuggestedMoviesItemProvider } from '../../providers/providers';
import { HorizontalStrip } from '../../widgets/horizontal_strip';
import { ImdbMark, ServiceRatingMark } from '../../widgets/items/badge_icons';
import { useOpenTitle } from '../../widgets/items/open_title';
import { CardImage } from '../../widgets/items/title_card_parts';
import { HomeTexts } from './home_texts';
import { appBarHeight } from './landing_app_bar';

const pink = '#FF437E';
const stripItemWidth = 119.28;
/**
 * A 16:9 frame: 119.28 * 9 / 16 is about 67.1, which the strip's own height of 67 follows.
 * Changing the width therefore means changing that height too.
 */
const stripItemHeight = (stripItemWidth * 9) / 16;

/** A suggested title longer than 12 characters keeps its first 12 and "...". */
export function suggestedStripTitle(title: string | null): string {
  // A missing title is turned into empty text first, so the strip item stays in place without a
  // caption.
  return cutText(title ?? '', 12);
}

/** The stored choice when it still names a title of this list, else the first. */
export function suggestedIndexIn(list: readonly unknown[], selected: number): number {
  // For five titles, 4 is kept, while 5, -1, 1.5 and NaN fall back to 0. An empty list also yields
  // 0, which names no entry, so callers must rule out that case before they index with the result.
  return Number.isInteger(selected) && selected >= 0 && selected < list.length ? selected : 0;
}

/**
 * Shared by the rating figures and the large title's name, so a change here alters both.
 */
const big = withFontSize(StyleConstants.textSemiHeaderNormal, 20);
const small = withFontSize(StyleConstants.textCaption, 10);

/**
 * The right-to-left direction puts the first children at the right, so the service rating stands
 * right of the IMDb rating. A missing service rating reads "0.0", whereas a missing IMDb rating
 * leaves its figure blank beside the 10 and the mark.
 */
function SuggestedRatings({ title }: { title: NewMovie }) {
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
      <span style={big}>{title.starRate ?? '0.0'}</span>
      <span style={small}>10</span>
      <ServiceRatingMark width={30} height={24} />
      <span style={{ width: 16 }} />
      <span style={big}>{title.imdbRate ?? ''}</span>
      <span style={small}>10</span>
      <ImdbMark width={28} height={28} />
    </div>
  );
}

/**
 * Keeps no state: the caller passes the selected position and receives the tapped one. Unselected
 * items carry a transparent border of the same 2 pixels, so selecting one does not shift its
 * content. With border-box sizing those borders take 4 of the height, which is why the picture is
 * that much lower than the item.
 */
function BuildSuggestedMovies({ list, selected, onSelect }: { list: readonly NewMovie[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <HorizontalStrip height={67} gap={8} padding={16} style={{ alignSelf: 'stretch' }}>
      {list.map((title, index) => (
        <ButtonBase
          key={`${String(title.id)}-${index}`}
          aria-pressed={index === selected}
          onClick={() => onSelect(index)}
          style={{
            position: 'relative',
            width: stripItemWidth,
            height: stripItemHeight,
            flex: 'none',
            borderRadius: 10,
            boxSizing: 'border-box',
            border: `2px solid ${index === selected ? pink : 'transparent'}`,
            overflow: 'hidden',
          }}
        >
          <CardImage src={title.cover} width="100%" height={stripItemHeight - 4} radius={8} />
          <span
            dir="ltr"
            data-strip-title
            style={{
              ...withFontSize(StyleConstants.textCaptionBold, 11),
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textShadow: '0 1px 3px rgba(0, 0, 0, 0.9)',
            }}
          >
            {suggestedStripTitle(title.titleEn)}
          </span>
        </ButtonBase>
      ))}
    </HorizontalStrip>
  );
}

/** The chosen title's ratings, name, plot and button, above the strip. */
function BuildSuggestedMovieItem({ title, children }: { title: NewMovie; children: ReactNode }) {
  // Only the button below opens a title; tapping a strip item merely changes which title is passed
  // in here. The strip arrives as children and is placed under the button.
  const openTitle = useOpenTitle();
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <SuggestedRatings title={title} />
      <div style={{ width: 65, height: 2, background: pink, borderRadius: 1 }} />
      <div
        dir="ltr"
        data-suggested-title
        style={{ ...big, maxWidth: 'calc(100% - 32px)', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {title.titleEn ?? ''}
      </div>
      <div
        style={{
          ...StyleConstants.textCaption,
          maxWidth: 'calc(100% - 48px)',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title.plot ?? ''}
      </div>
      <ButtonBase
        onClick={() => openTitle(title.id)}
        style={{ ...StyleConstants.textSubTitleBold, height: 38, padding: '0 28px', borderRadius: 12, background: pink }}
      >
        {HomeTexts.view}
      </ButtonBase>
      {children}
    </div>
  );
}

/** The chosen suggested title over its backdrop, and the strip of all of them. */
export function BuildSuggestedWidgets({ list }: { list: readonly NewMovie[] }) {
  // The hook comes before the return for an empty list, so that the order of hooks stays the same
  // when the list fills or empties.
  const [stored, setSelected] = useStateProvider(selectedSuggestedMoviesItemProvider);
  // Without this check the index below would be 0 for an empty list, the title would be undefined,
  // and reading its cover would throw.
  if (list.length === 0) return null;
  // The corrected index is not written back. With 7 stored and five titles the first is shown, and
  // if a list of eight or more arrives later, position 7 applies again.
  const selected = suggestedIndexIn(list, stored);
  const title = list[selected];
  // The picture and the gradient are absolutely positioned and come first, and the item after them
  // is positioned too, so it is painted on top; moving it before them would cover it. While the
  // picture loads or after it fails nothing is drawn in its place, and the gradient alone forms
  // the background.
  return (
    <Box
      data-suggested
      sx={{
        position: 'relative',
        width: '100%',
        // Never shorter than its texts, which stay clear of the app bar above them.
        minHeight: '50vh',
        boxSizing: 'border-box',
        paddingTop: `${appBarHeight}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        // A phone held sideways gives the backdrop the whole screen.
        '@media (max-width: 749.98px) and (orientation: landscape)': { minHeight: '100vh' },
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <NetworkImage src={title.cover ?? ''} fit="cover" placeholder={() => null} errorWidget={() => null} />
      </div>
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, #000000 10%, rgba(0, 0, 0, 0.2) 80%)' }} />
      <BuildSuggestedMovieItem title={title}>
        <BuildSuggestedMovies list={list} selected={selected} onSelect={setSelected} />
      </BuildSuggestedMovieItem>
    </Box>
  );
}
