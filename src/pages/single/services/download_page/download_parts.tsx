/*
 * Holds the building blocks of the download page's lists: an expanding panel, an information row,
 * icon buttons and tags. Only the panel has state, its own open flag, so several can be open at
 * once; the rest draw from their props and report taps through callbacks.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import { ButtonBase } from '@mui/material';
import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { StyleConstants } from '../../../../constants/style/style_constants';
import { imageAsset, SvgImage } from '../../../../widgets/svg_image';

/** A panel that starts closed and opens below its header. */
export function ExpandPanel({ header, children, background = '#141821' }: { header: ReactNode; children: ReactNode; background?: string }) {
  // The children are mounted only while this is true, so closing a panel drops the state inside
  // it: a nested panel is closed again when its parent reopens.
  const [open, setOpen] = useState(false);
  return (
    <section style={{ background, borderRadius: 16, overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', padding: '4px 16px 4px 0', minHeight: 58 }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, paddingRight: 16 }}>{header}</span>
        <span style={{ width: 50, height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ExpandMore style={{ color: '#FFFFFF', transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }} />
        </span>
      </ButtonBase>
      {open ? <div style={{ padding: '0 12px 12px' }}>{children}</div> : null}
    </section>
  );
}

export function ThinDivider() {
  return <span aria-hidden="true" style={{ width: 1, height: 14, background: 'rgba(255,255,255,0.3)', flex: 'none' }} />;
}

/** Parts of an information row, thin dividers between them. */
export function InfoRow({ parts }: { parts: ReactNode[] }) {
  // The divider goes before each part but the first, so three parts get two and a single part
  // none. Leave a missing part out of the array, since a null entry would still get its divider.
  return (
    <div style={{ ...StyleConstants.textCaption, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 ? <ThinDivider /> : null}
          {part}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The bdi element isolates the text's direction, so Latin letters and digits don't upset the order
 * of right-to-left text around them.
 */
export function IconText({ icon, text }: { icon: string; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <SvgImage asset={imageAsset(icon)} size={18} color="#FFFFFF" />
      <bdi>{text}</bdi>
    </span>
  );
}

export interface WideButtonProps {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Spread after the defaults, so a caller can change the background alone and keep the rest.
   */
  style?: CSSProperties;
}

/**
 * With flex 1 it takes the width that a SquareIconButton beside it, fixed at 46 pixels, leaves
 * free.
 */
export function WideButton({ icon, label, onTap, style }: WideButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        ...StyleConstants.textSubTitleBold,
        flex: 1,
        gap: 8,
        padding: '12px 16px',
        borderRadius: 12,
        background: '#FF437E',
        ...style,
      }}
    >
      <SvgImage asset={imageAsset(icon)} size={22} color="#FFFFFF" />
      <span>{label}</span>
    </ButtonBase>
  );
}

/**
 * The label is not drawn; it is the button's accessible name, which the icon alone would not give.
 */
export function SquareIconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} style={{ width: 46, height: 46, flex: 'none', borderRadius: 12, background: '#1F2430' }}>
      <SvgImage asset={imageAsset(icon)} size={22} color="#FFFFFF" />
    </ButtonBase>
  );
}

/** A group's or quality's tag picture. */
export function TagImage({ asset }: { asset: 'dub-tag' | 'sub-tag' }) {
  return <SvgImage asset={imageAsset(asset)} size={28} color={asset === 'dub-tag' ? '#34C36D' : '#EFB84E'} />;
}

/**
 * A type guard, so the value counts as a string after the test. Text made only of spaces passes.
 */
export const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';
