/*
 * Gives the shared code-cell input the look of the sign-in's code row. The caller holds the code
 * and receives changes through onChange; this component keeps no state and supplies only the
 * styling, the dot and the input's attributes.
 */
import type { CSSProperties } from 'react';
import { CodeCellsField } from '../../widgets/code_cells_field';

const pink = '#FF437E';
const currentBlue = '#2196F3';
const dividerColour = 'rgba(255, 255, 255, 0.12)';

export interface PinCodeFieldProps {
  length: number;
  value: string;
  onChange: (code: string) => void;
  enabled?: boolean;
  label: string;
}

/**
 * Filled wins over current, so a filled cell stays pink even when it is the current one. An empty
 * current cell is blue only while enabled.
 */
function cellStyle(filled: boolean, current: boolean, enabled: boolean): CSSProperties {
  return {
    width: 48,
    height: 48,
    boxSizing: 'border-box',
    borderRadius: 8,
    border: `1px solid ${filled ? pink : current && enabled ? currentBlue : dividerColour}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#FFFFFF',
    fontSize: 20,
    opacity: enabled ? 1 : 0.5,
  };
}

/** The sign-in's code cells: filled cells show a dot, and the row dims while disabled. */
export function PinCodeField({ length, value, onChange, enabled = true, label }: PinCodeFieldProps) {
  return (
    <CodeCellsField
      length={length}
      value={value}
      onChange={onChange}
      enabled={enabled}
      label={label}
      gap={10}
      cellStyle={(filled, current) => cellStyle(filled, current, enabled)}
      dot="●"
      inputProps={{ 'data-pin-input': true, maxLength: length }}
    />
  );
}
