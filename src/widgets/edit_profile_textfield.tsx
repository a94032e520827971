/*
 * Wraps MUI's TextField as a one-line input with a leading icon, a thin separator and an optional
 * trailing element. The caller owns the text: an edit goes out through onChange and stays only if
 * it comes back as value. The style objects are built once for the module and shared by all
 * fields.
 */
import { TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { StyleConstants } from '../constants/style/style_constants';
import { SvgImage } from './svg_image';

/**
 * Colours both the hint and the separator beside the icon.
 */
const fadedWhite = 'rgba(255, 255, 255, 0.35)';

export interface EditProfileTextFieldProps {
  value: string;
  /**
   * Gets the field's whole new text, not the event or the typed character.
   */
  onChange: (text: string) => void;
  /** A full asset path such as "assets/images/change-password.svg". */
  icon: string;
  hintText: string;
  /**
   * When false the input takes no focus or edits, while its border stays transparent and its text
   * keeps the inherited colour.
   */
  enabled: boolean;
  trailing?: ReactNode;
  /** Hides what is typed, as for a password. */
  obscureText?: boolean;
}

/**
 * MUI gives placeholders an opacity of its own; setting 1 leaves the fading to the colour's 0.35
 * alone.
 */
const hintStyle = { ...StyleConstants.textSubTitle, color: fadedWhite, opacity: 1 };

// Written for left to right: the right-to-left style cache flips the sides.
const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '20.15px', background: '#161D26', padding: 0 },
  '& .MuiOutlinedInput-root fieldset, & .MuiOutlinedInput-root:hover fieldset, & .MuiOutlinedInput-root.Mui-disabled fieldset':
    { borderColor: 'transparent', borderWidth: 1 },
  '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: '#FF437E', borderWidth: 1 },
  '& .MuiOutlinedInput-input': { padding: '16px' },
  '& .MuiOutlinedInput-input.Mui-disabled': { WebkitTextFillColor: 'inherit' },
  '& .MuiOutlinedInput-input::placeholder': hintStyle,
};

/** The filled one-line field of the account forms. */
export function EditProfileTextField({ value, onChange, icon, hintText, enabled, trailing, obscureText = false }: EditProfileTextFieldProps) {
  // About 10.67 px, used on both sides of the separator to keep it centred between icon and text.
  const gap = 32 / 3;
  return (
    <TextField
      fullWidth
      type={obscureText ? 'password' : 'text'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hintText}
      disabled={!enabled}
      sx={fieldSx}
      slotProps={{
        input: {
          style: StyleConstants.textSubTitle,
          startAdornment: (
            <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
              <span style={{ width: 16 }} />
              <SvgImage asset={icon} color="#FFFFFF" />
              <span style={{ width: gap }} />
              <span role="separator" style={{ width: 1, height: 10.48, background: fadedWhite }} />
              <span style={{ width: gap }} />
            </span>
          ),
          endAdornment: trailing,
        },
        htmlInput: { inputMode: 'text' },
      }}
    />
  );
}
