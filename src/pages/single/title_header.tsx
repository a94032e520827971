/*
 * Draws the top of a title's page: the cover with a tint over it, badges for what the record
 * offers, and a bottom row with the trailer button, names and genres. TitleHeader stacks these
 * layers and gives the same record to its parts, which keep no state and only read it. Taps on the
 * trailer or a genre push a route with arguments built in title_routes.
 */
import MicNone from '@mui/icons-material/MicNone';
import MovieOutlined from '@mui/icons-material/MovieOutlined';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import SubtitlesOutlined from '@mui/icons-material/SubtitlesOutlined';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { SingleDataModel } from '../../api/models/single/single_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { SnackMixin } from '../../mixins/snack_mixin';
import { NetworkImage } from '../../platform/image_cache';
import { useNavigator } from '../../platform/navigator';
import { minTarget } from '../../widgets/hit_area';
import { singleTexts } from './single_texts';
import { searchResultArguments, trailerArguments } from './title_routes';

// 389 px, but never more than 60 % of a screen held sideways, so an action shows below it.
const headerHeight = 'min(389px, 60vh)';

// Texts over a bright cover stay readable.
const legible = { textShadow: '0 1px 4px #010102' } as const;

/**
 * Seven evenly spaced stops from the bottom up. The pink falls from 25 % to nothing at five sixths
 * of the height, so the top sixth, about 65 px of 389, has no tint.
 */
const gradient =
  'linear-gradient(to top, rgba(255,67,126,0.25), rgba(255,67,126,0.2), rgba(255,67,126,0.15), rgba(255,67,126,0.1), rgba(255,67,126,0.05), transparent, transparent)';

/**
 * The blur is given twice because some WebKit browsers know only the prefixed property.
 */
function RoundBadge({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: 'rgba(1,1,2,0.35)',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </span>
  );
}

/** Online play, dub and subtitles, each only when the record says so. */
function HeaderBadges({ value }: { value: SingleDataModel }) {
  // The flags are numbers and only 1 shows a badge. A missing badge leaves no gap, as the others
  // move up in the column. The top offset of 72 px clears the page's 56 px toolbar, which lies
  // over the cover.
  return (
    <div style={{ position: 'absolute', top: 72, left: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {value.onlineplay === 1 ? (
        <RoundBadge>
          <PlayCircleOutlined data-testid="badge-online" style={{ fontSize: 30, color: '#FFFFFF' }} />
        </RoundBadge>
      ) : null}
      {value.dub === 1 ? (
        <RoundBadge>
          <MicNone data-testid="badge-dub" style={{ fontSize: 20, color: '#FFFFFF' }} />
        </RoundBadge>
      ) : null}
      {value.sub === 1 ? (
        <RoundBadge>
          <SubtitlesOutlined data-testid="badge-sub" style={{ fontSize: 20, color: '#FFFFFF' }} />
        </RoundBadge>
      ) : null}
    </div>
  );
}

function TrailerButton({ value }: { value: SingleDataModel }) {
  const navigator = useNavigator();
  // trailerArguments passes the address on unchanged, so an absent or empty one is caught here and
  // answered with a message instead of opening the player page.
  const openTrailer = () => {
    if (!value.trailerUrl) SnackMixin.showError(singleTexts.noTrailer);
    else void navigator.pushNamed('/play-trailer', trailerArguments(value));
  };
  // The button holds only an icon, so aria-label is its whole name for assistive tech and for the
  // tests that look it up.
  return (
    <ButtonBase
      aria-label={singleTexts.trailerButton}
      onClick={openTrailer}
      style={{ width: 48, height: 48, flex: 'none', borderRadius: '50%', background: '#FF437E' }}
    >
      <MovieOutlined style={{ fontSize: 24, color: '#FFFFFF' }} />
    </ButtonBase>
  );
}

function Genres({ value }: { value: SingleDataModel }) {
  const navigator = useNavigator();
  // The list keys below join the genre's key with its index, so two genres with the same or no key
  // stay distinct: without keys the first two get "-0" and "-1".
  const genres = value.genre ?? [];
  // With a target of 44 px the vertical margin is (20 - 44) / 2 = -12 px on each side, so the
  // strip takes up 20 px in the column. The chips' own -8 px margins make them reach over the
  // commas, which ignore the pointer so that a tap there lands on a chip. The last genre has no
  // comma.
  return (
    // A 20 px line whose chips take taps 44 px high and 8 px past their words: the strip is that
    // large, and its negative margins give the room back.
    <div style={{ height: minTarget, margin: `${(20 - minTarget) / 2}px -8px`, padding: '0 8px', display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none', whiteSpace: 'nowrap' }}>
      {genres.map((genre, index) => (
        <span key={`${genre.key ?? ''}-${index}`} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          <ButtonBase
            dir="ltr"
            onClick={() =>
              void navigator.pushNamed('/search-result', searchResultArguments({ genre: String(genre.key ?? '') }, genre.text ?? ''))
            }
            style={{ ...StyleConstants.textCaption, ...legible, lineHeight: '20px', height: minTarget, padding: '0 8px', margin: '0 -8px' }}
          >
            {genre.text ?? ''}
          </ButtonBase>
          {index < genres.length - 1 ? <span style={{ ...StyleConstants.textCaption, whiteSpace: 'pre', pointerEvents: 'none' }}>{'، '}</span> : null}
        </span>
      ))}
    </div>
  );
}

/** The cover with its tint, the badges, and the trailer button beside the names and genres. */
export function TitleHeader({ value }: { value: SingleDataModel }) {
  // Later siblings paint over earlier ones, so the order matters: cover, tint, badges, then the
  // bottom row. overflow hidden cuts the cover and tint to the rounded corners. In the row,
  // minWidth 0 lets the names shrink beside the trailer button, without which a long name would
  // widen the column instead of being cut with an ellipsis. The trailer button is left out when
  // the record has no address, and the names then take the full width.
  return (
    <div data-title-header style={{ position: 'relative', height: headerHeight, borderRadius: '0 0 30px 30px', overflow: 'hidden' }}>
      <NetworkImage src={value.cover ?? ''} width="100%" height="100%" fit="cover" />
      <div style={{ position: 'absolute', inset: 0, background: gradient }} />
      <HeaderBadges value={value} />
      <div style={{ position: 'absolute', right: 16, left: 16, bottom: 20, display: 'flex', alignItems: 'flex-end', gap: 12 }}>
        {value.trailerUrl ? <TrailerButton value={value} /> : null}
        <div data-testid="title-names" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span dir="auto" style={{ ...StyleConstants.textSemiHeader, ...legible, textAlign: 'right' }}>
            {value.title ?? ''}
          </span>
          {/* One left-to-right line; a long Persian name is cut at its own end and the year stays. */}
          <div
            dir="ltr"
            style={{ ...StyleConstants.textCaptionSemiWhite, ...legible, display: 'flex', justifyContent: 'flex-end', whiteSpace: 'pre' }}
          >
            <span dir="rtl" style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {value.titleFa ?? ''}
            </span>
            <span style={{ flex: 'none' }}>{`  (${value.release ?? ''})`}</span>
          </div>
          <Genres value={value} />
        </div>
      </div>
    </div>
  );
}
