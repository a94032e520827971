/*
 * Draws the top of a results page purely from its props: the scroll offset gives the height, and
 * the height gives the opacity of everything but the back control. It keeps no state, so the
 * parent has to pass a new offset on each scroll for the header to move. Being absolutely
 * positioned, it takes no room in the layout and lies over what scrolls beneath it.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { NetworkImage } from '../../platform/image_cache';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { PickerButton } from './filter_controls';

export const expandedHeaderHeight = 184;
export const collapsedHeaderHeight = 56;

export interface FilterButton {
  /**
   * Also serves as the React key in the button row, so labels within one header must differ.
   */
  label: string;
  onTap: () => void;
}

/**
 * The pinned header: 184 px high at the top, shrinking to 56 as the list scrolls;
 * its picture, title and filter buttons fade as it shrinks, the back control stays.
 */
export function ResultsHeader({
  scrollTop,
  image,
  title,
  buttons,
  onBack,
}: {
  scrollTop: number;
  /**
   * An empty string means no picture; the dark layers and the title are drawn all the same.
   */
  image: string;
  title: string;
  buttons: readonly FilterButton[];
  onBack: () => void;
}) {
  const texts = useAppLocalizations();
  // A negative offset, as in an overscroll bounce, counts as 0, so the height stays within 56 to
  // 184: offset 64 gives 120, and 128 or more gives 56.
  const height = Math.max(collapsedHeaderHeight, expandedHeaderHeight - Math.max(0, scrollTop));
  // Runs from 1 when expanded to 0 when collapsed; height 120 gives 64 / 128 = 0.5. At 0.2 or less
  // the faded buttons stop taking taps.
  const shown = (height - collapsedHeaderHeight) / (expandedHeaderHeight - collapsedHeaderHeight);
  return (
    <header
      data-results-header
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height, zIndex: 1, overflow: 'hidden', background: '#010102' }}
    >
      <div style={{ position: 'absolute', inset: 0, opacity: shown, pointerEvents: shown > 0.2 ? 'auto' : 'none' }}>
        {image !== '' && (
          <div aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
            <NetworkImage src={image} fit="cover" />
          </div>
        )}
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.8)' }} />
        <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, transparent, #000000)' }} />
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 12, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <h1 style={{ ...StyleConstants.textSemiHeader, margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>{title}</h1>
          {/* The buttons share the width but never cut a label: where they do not fit, the row scrolls. */}
          <div data-filter-buttons style={{ display: 'flex', gap: 8, width: '100%', overflowX: 'auto', scrollbarWidth: 'none' }}>
            {buttons.map((button) => (
              <PickerButton key={button.label} label={button.label} onTap={button.onTap} style={{ flex: '1 0 auto' }} />
            ))}
          </div>
        </div>
      </div>
      <ButtonBase
        onClick={onBack}
        aria-label={texts.back}
        style={{ position: 'absolute', top: 8, insetInlineStart: 16, width: 40, height: 40, borderRadius: 12, background: 'rgba(255, 255, 255, 0.15)' }}
      >
        {/* Back points right on a right-to-left screen. */}
        <ArrowBackRounded style={{ color: '#FFFFFF', fontSize: 22, transform: 'scaleX(-1)' }} />
      </ButtonBase>
    </header>
  );
}
