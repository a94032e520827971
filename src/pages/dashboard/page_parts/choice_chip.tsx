import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { StyleConstants } from '../../../constants/style/style_constants';
import { SvgImage } from '../../../widgets/svg_image';

export interface ChoiceChipProps {
  /** Shown as given: the account pages' labels carry their own spaces. */
  label: string;
  selected: boolean;
  onTap: () => void;
  selectedColor: string;
  color: string;
  /** A full asset path drawn before the label. */
  icon?: string;
  style?: CSSProperties;
}

/** One option of a two-way switch on the account pages; the chosen one takes `selectedColor`. */
export function ChoiceChip({ label, selected, onTap, selectedColor, color, icon, style }: ChoiceChipProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        padding: '10px 12px',
        borderRadius: 16,
        background: selected ? selectedColor : color,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        ...style,
      }}
    >
      {icon ? <SvgImage asset={icon} size={20} color="#FFFFFF" /> : null}
      <span style={{ ...StyleConstants.textSubTitle, whiteSpace: 'pre' }}>{label}</span>
    </ButtonBase>
  );
}
