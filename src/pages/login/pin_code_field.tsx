import { useEffect, useRef, useState, type CSSProperties } from 'react';

const pink = '#FF437E';
const currentBlue = '#2196F3';
const dividerColour = 'rgba(255, 255, 255, 0.12)';
// The digit just typed shows this long before it turns into a dot.
const revealMs = 500;

export interface PinCodeFieldProps {
  length: number;
  value: string;
  onChange: (code: string) => void;
  enabled?: boolean;
  label: string;
}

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

/**
 * A row of code cells, left to right whatever the text direction, over one real input
 * that takes the numeric keyboard, typing and pasting. Filled cells show a dot.
 */
export function PinCodeField({ length, value, onChange, enabled = true, label }: PinCodeFieldProps) {
  const [revealed, setRevealed] = useState<number | null>(null);
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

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
    <div dir="ltr" style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 10 }}>
      {Array.from({ length }, (_, index) => {
        const digit = value[index];
        return (
          <div key={index} data-pin-cell style={cellStyle(digit !== undefined, focused && index === Math.min(value.length, length - 1), enabled)}>
            {digit === undefined ? '' : index === revealed ? digit : '●'}
          </div>
        );
      })}
      <input
        aria-label={label}
        data-pin-input
        value={value}
        disabled={!enabled}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', caretColor: 'transparent' }}
      />
    </div>
  );
}
