import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

/** A round dark button over a card's poster, in its top corner. */
export function RoundAction({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
      style={{
        position: 'absolute',
        top: 8,
        right: 8,
        width: 36,
        height: 36,
        borderRadius: '50%',
        background: 'rgba(20, 24, 33, 0.9)',
      }}
    >
      {children}
    </ButtonBase>
  );
}
