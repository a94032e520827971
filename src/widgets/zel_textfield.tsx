import { ButtonBase, TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { StyleConstants } from '../constants/style/style_constants';
import { hitArea } from './hit_area';
import { keyboardAttributes, type KeyboardType } from './keyboard_type';
import { imageAsset, SvgImage } from './svg_image';

const pink = '#FF437E';
const borderColor = '#303032';
const hintColor = '#2F363F';
const white70 = '#FFFFFFB3';
// Names of the eye for assistive tech, by what a tap does.
// Neither holds the field's own label, so a search for the field by its label finds the field alone.
const eyeNames = { show: 'نمایش رمز', hide: 'پنهان کردن رمز' } as const;

export interface ZelTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  labelText: string;
  inputType?: KeyboardType;
  isEnable?: boolean;
  /** Hides the text behind an eye toggle. */
  isPasswordTextFiled?: boolean;
  leftIcon?: ReactNode;
  /**
   * Above 1, the field becomes a text area that grows from minLines up to this many rows; password
   * mode ignores it.
   */
  maxLines?: number;
  minLines?: number;
}

/**
 * MUI dims placeholders by default, so the full opacity is needed to show hintColor as written.
 */
const hintStyle = { ...StyleConstants.textCaption, color: hintColor, opacity: 1 };

// Written for left to right: the right-to-left style cache flips the sides.
const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '20px', padding: 0 },
  '& .MuiOutlinedInput-root fieldset, & .MuiOutlinedInput-root.Mui-disabled fieldset, & .MuiOutlinedInput-root.Mui-error fieldset':
    { borderColor, borderWidth: 1 },
  '& .MuiOutlinedInput-root:hover:not(.Mui-focused) fieldset': { borderColor },
  '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: pink, borderWidth: 1 },
  // The start padding stands before the prefix text instead.
  '& .MuiOutlinedInput-input': { padding: '16px 16px 16px 0' },
  '& .MuiOutlinedInput-input.Mui-disabled': { WebkitTextFillColor: 'inherit' },
  '& .MuiOutlinedInput-input::placeholder': hintStyle,
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-disabled': {
    ...StyleConstants.textSubTitle,
  },
};

/**
 * The empty spans work as gaps because their parent is a flex box; on plain inline spans a width
 * has no effect.
 */
function LeadingIcon({ icon }: { icon: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <span style={{ width: 20.8 }} />
      {icon}
      <span style={{ width: 8 }} />
      <span role="separator" style={{ width: 0.5, height: 12, background: hintColor }} />
    </span>
  );
}

/** The outlined field of the sign-in and recovery screens, with a floating label. */
export function ZelTextField({
  value,
  onChange,
  hintText,
  labelText,
  inputType = 'text',
  isEnable = true,
  isPasswordTextFiled = false,
  leftIcon,
  maxLines = 1,
  minLines = 1,
}: ZelTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  // Outside password mode the flag is forced off at every render, so a later
  // switch to password mode starts with the text shown.
  if (!isPasswordTextFiled && hidden) setHidden(false);
  const obscured = isPasswordTextFiled && hidden;
  const multiline = !isPasswordTextFiled && maxLines > 1;

  const eye = isPasswordTextFiled ? (
    <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <ButtonBase
        aria-label={hidden ? eyeNames.show : eyeNames.hide}
        onClick={() => setHidden(!hidden)}
        style={{ borderRadius: 12, ...hitArea(24, 24) }}
      >
        <SvgImage asset={imageAsset(hidden ? 'eye_on' : 'eye_off')} color={white70} />
      </ButtonBase>
      <span style={{ width: 22.4 }} />
    </span>
  ) : undefined;

  return (
    <div style={{ padding: '0 16px' }}>
      <TextField
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        label={labelText}
        placeholder={hintText}
        disabled={!isEnable}
        type={obscured ? 'password' : 'text'}
        multiline={multiline}
        minRows={multiline ? minLines : undefined}
        maxRows={multiline ? maxLines : undefined}
        sx={fieldSx}
        slotProps={{
          inputLabel: { shrink: true },
          input: {
            style: StyleConstants.textSubTitle,
            startAdornment: (
              <>
                {leftIcon ? <LeadingIcon icon={leftIcon} /> : null}
                <span style={{ width: 16, flex: 'none' }} />
                <span style={{ whiteSpace: 'pre', flex: 'none' }}>{'    '}</span>
              </>
            ),
            endAdornment: eye,
          },
          htmlInput: keyboardAttributes(inputType),
        }}
      />
    </div>
  );
}
