import { useEffect, useRef, useState, type CSSProperties, type InputHTMLAttributes, type ReactNode } from 'react';

// The digit just typed shows this long before it hides behind a dot.
const revealMs = 500;

export interface CodeCellsFieldProps {
  length: number;
  value: string;
  onChange: (code: string) => void;
  label: string;
  enabled?: boolean;
  /** Space between two cells, in pixels. */
  gap: number;
  cellStyle: (filled: boolean, current: boolean) => CSSProperties;
  /** What a filled cell shows once its digit is hidden. */
  dot: ReactNode;
  /** Further attributes of the one real input. */
  inputProps?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, boolean>;
}

/**
 * A row of code cells, left to right whatever the text direction, over one real input
 * that takes the numeric keyboard, typing and pasting. Filling the last cell sends nothing by itself.
 */
export function CodeCellsField({ length, value, onChange, label, enabled = true, gap, cellStyle, dot, inputProps }: CodeCellsFieldProps) {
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
    <div dir="ltr" style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap }}>
      {Array.from({ length }, (_, index) => {
        const digit = value[index];
        const current = focused && index === Math.min(value.length, length - 1);
        return (
          <div key={index} data-code-cell style={cellStyle(digit !== undefined, current)}>
            {digit === undefined ? null : index === revealed ? digit : dot}
          </div>
        );
      })}
      <input
        {...inputProps}
        aria-label={label}
        value={value}
        disabled={!enabled}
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
