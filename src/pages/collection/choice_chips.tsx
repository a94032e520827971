/*
 * Draws a single-choice row of chips as an ARIA radio group. It holds no selection of its own: the
 * caller passes the current value, a press only reports the pressed chip's value, and the fill
 * moves once the caller renders again with the new one.
 */
import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';

export interface ChipChoice<V> {
  /** Shown as it is, blanks around it included. */
  readonly label: string;
  /**
   * Also the React key once turned into a string, so no two choices may stringify alike: 1 and '1'
   * would clash.
   */
  readonly value: V;
}

const chosenColor = '#FF437E';
const otherColor = '#141821';

/** A row of chips; the chip of the current value is filled pink, the others dark. */
export function ChoiceChips<V>({
  choices,
  value,
  onChoose,
  label,
  style,
}: {
  choices: readonly ChipChoice<V>[];
  value: V;
  onChoose: (value: V) => void;
  label: string;
  style?: CSSProperties;
}) {
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', gap: 8, ...style }}>
      {choices.map((choice) => {
        // Objects match by identity here, so an equal-looking copy of a choice's value leaves its
        // chip dark; NaN does match itself.
        const chosen = Object.is(choice.value, value);
        return (
          <ButtonBase
            key={String(choice.value)}
            role="radio"
            aria-checked={chosen}
            onClick={() => onChoose(choice.value)}
            style={{
              ...StyleConstants.textSubTitle,
              whiteSpace: 'pre',
              padding: '6px 14px',
              borderRadius: 12,
              background: chosen ? chosenColor : otherColor,
            }}
          >
            {choice.label}
          </ButtonBase>
        );
      })}
    </div>
  );
}
