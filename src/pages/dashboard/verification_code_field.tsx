import Circle from '@mui/icons-material/Circle';
import { green } from '@mui/material/colors';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';

const pink = '#FF437E';
const currentBlue = '#2196F3';
const emptyBorder = '#2F363F';
// A digit just typed shows this long, then hides behind a dot.
const revealMs = 500;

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

/**
 * Code cells laid out left to right over one real input, which takes the number
 * keyboard, typing and pasting. Filling the last cell sends nothing by itself.
 */
export function VerificationCodeField({ length, value, onChange, label }: VerificationCodeFieldProps) {
  const [revealed, setRevealed] = useState<number | null>(null);
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  function change(text: string) {
    const code = text.replace(/\D/g, '').slice(0, length);
    if (timer.current) clearTimeout(timer.current);
    if (code.length > value.length) {
      setRevealed(code.length - 1);
      timer.current = setTimeout(() => setRevealed(null), revealMs);
    } else {
      setRevealed(null);
    }
    onChange(code);
  }

  return (
    <div dir="ltr" style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 8 }}>
      {Array.from({ length }, (_, index) => {
        const digit = value[index];
        const current = focused && index === Math.min(value.length, length - 1);
        return (
          <div key={index} data-code-cell style={cellStyle(digit !== undefined, current)}>
            {digit === undefined ? null : index === revealed ? digit : <Circle style={{ fontSize: 15, color: '#FFFFFF' }} />}
          </div>
        );
      })}
      <input
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', caretColor: 'transparent' }}
      />
    </div>
  );
}
