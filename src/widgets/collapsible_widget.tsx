/*
 * Draws a header button above a body, both driven by one open flag that the section keeps itself
 * and that starts false. A tap flips the flag, and the next render changes the arrow, the
 * announced state, the body's height and its slide together. While closed, the body is inert, so
 * nothing in it takes focus or taps.
 */
import { ButtonBase } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { StyleConstants } from '../constants/style/style_constants';
import { imageAsset, SvgImage } from './svg_image';

/**
 * Shared by the arrow's turn, the body's height and its slide, so the three move in step.
 */
const animation = '300ms ease-in-out';

export interface CollapsibleWidgetProps {
  /** Names "assets/images/<icon>.svg". */
  icon: string;
  title: string;
  /** A count above 0 shows as a badge on the header. */
  count: number;
  /**
   * Rendered even while closed, so their state survives closing and their effects run from the
   * first display.
   */
  children: ReactNode;
}

/** A titled section that opens and closes when its header is tapped; closed, its body takes no space. */
export function CollapsibleWidget({ icon, title, count, children }: CollapsibleWidgetProps) {
  // Opening takes the body's grid row from 0fr to 1fr, which animates without measuring the
  // content. The arrow turns a full 360 degrees and ends as it began, so its direction comes from
  // the swapped asset, not the turn.
  const [open, setOpen] = useState(false);
  return (
    <div>
      {/* Its own formatting context keeps the header's top margin inside, so the badge is placed from the section's corner. */}
      <div style={{ position: 'relative', display: 'flow-root' }}>
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          style={{
            display: 'flex',
            width: 'calc(100% - 64px)',
            margin: '32px 32px 0',
            padding: 16,
            background: '#141821',
            borderRadius: 16,
            alignItems: 'center',
            justifyContent: 'flex-start',
          }}
        >
          <SvgImage asset={imageAsset(icon)} color="#FFFFFF" />
          <span style={{ width: 16, flex: 'none' }} />
          <span style={StyleConstants.textTitleNormal}>{title}</span>
          <span style={{ flex: 1 }} />
          <SvgImage
            asset={imageAsset(open ? 'arrow_up' : 'arrow_down')}
            color="#FFFFFF"
            style={{ transform: `rotate(${open ? 360 : 0}deg)`, transition: `transform ${animation}` }}
          />
          <span style={{ width: 8, flex: 'none' }} />
        </ButtonBase>
        {count !== 0 ? (
          <span
            style={{
              ...StyleConstants.textMinBold,
              position: 'absolute',
              top: 11,
              right: 8,
              whiteSpace: 'pre',
              padding: '0 4px',
              background: '#FF437E',
              border: '1.5px solid #010102',
              borderRadius: 16,
            }}
          >
            {` ${count} `}
          </span>
        ) : null}
      </div>
      <div
        inert={!open}
        aria-hidden={!open}
        style={{ display: 'grid', gridTemplateRows: open ? '1fr' : '0fr', transition: `grid-template-rows ${animation}` }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          <div style={{ transform: open ? 'none' : 'translateY(-50%)', transition: `transform ${animation}` }}>
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}
