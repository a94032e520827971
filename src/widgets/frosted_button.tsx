import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { hitAreaSx } from './hit_area';

export interface FrostedButtonProps {
  label: string;
  onTap: () => void;
  /** The square's side in pixels. */
  size: number;
  /** The see-through colour over the blurred picture behind. */
  tint: string;
  children: ReactNode;
}

/** An icon button over a picture: a rounded square that blurs what lies behind it. */
export function FrostedButton({ label, onTap, size, tint, children }: FrostedButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={hitAreaSx()}
      style={{
        width: size,
        height: size,
        borderRadius: 12,
        background: tint,
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
      }}
    >
      {children}
    </ButtonBase>
  );
}
