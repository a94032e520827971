/*
 * Dresses the shared code cells for the account's confirmation dialog. The typed code lives with
 * the caller and comes back through `onChange`, so this part keeps no state and adds only sizes,
 * colours, the dot and focus.
 */
import Circle from '@mui/icons-material/Circle';
import { green } from '@mui/material/colors';
import type { CSSProperties } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { CodeCellsField } from '../../widgets/code_cells_field';

const pink = '#FF437E';
const currentBlue = '#2196F3';
const emptyBorder = '#2F363F';

/**
 * A filled cell is pink even when it is also the current one; blue shows only on a current cell
 * still empty. The green must follow the spread, or a colour in `textTitle` would replace it.
 */
function cellStyle(filled: boolean, current: boolean): CSSProperties {
  return {
    width: 40,
    height: 40,
    boxSizing: 'border-box',
    borderRadius: 8,
    border: `1px solid ${filled ? pink : current ? currentBlue : emptyBorder}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...StyleConstants.textTitle,
    color: green[300],
  };
}

export interface VerificationCodeFieldProps {
  length: number;
  value: string;
  onChange: (code: string) => void;
  label: string;
}

/** The account's code cells: a hidden digit shows as a white dot; they take the keyboard as their dialog opens. */
export function VerificationCodeField({ length, value, onChange, label }: VerificationCodeFieldProps) {
  return (
    <CodeCellsField
      length={length}
      value={value}
      onChange={onChange}
      label={label}
      gap={8}
      cellStyle={cellStyle}
      dot={<Circle style={{ fontSize: 15, color: '#FFFFFF' }} />}
      inputProps={{ autoFocus: true }}
    />
  );
}
