/*
 * Draws a full-width button from a label and an icon name, and hands each click to the caller's
 * onTap, keeping no state.
 */
import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../constants/style/style_constants';
import { imageAsset, SvgImage } from './svg_image';

export interface ZelActionButtonProps {
  label: string;
  /** Names "assets/images/<icon>.svg", such as "arrow-left". */
  icon: string;
  onTap: () => void;
}

/** The pink call-to-action button. */
export function ZelActionButton({ label, icon, onTap }: ZelActionButtonProps) {
  // The side margin sits on an outer box because, on the button itself, it would add 32 px to the
  // 100% width. The corner radius comes to 32 / 1.6 = 20 px.
  return (
    <div style={{ margin: '0 16px' }}>
      <ButtonBase
        onClick={onTap}
        style={{
          width: '100%',
          padding: 16,
          background: '#FF437E',
          borderRadius: 32 / 1.6,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <span style={StyleConstants.textSubTitle}>{label}</span>
        <span style={{ width: 20.8 }} />
        <SvgImage asset={imageAsset(icon)} color="#FFFFFF" />
      </ButtonBase>
    </div>
  );
}
