import type { ReactNode } from 'react';
import { useMeasuredSize, type MeasuredSize } from './use_measured_size';

/**
 * The screen's size in logical pixels, measured from an invisible box of one
 * viewport: render `probe` anywhere in the view. Null until first measured.
 */
export function useScreenSize(): { probe: ReactNode; size: MeasuredSize | null } {
  const [measure, size] = useMeasuredSize<HTMLSpanElement>();
  const probe = (
    <span
      ref={measure}
      aria-hidden="true"
      style={{ position: 'fixed', top: 0, left: 0, width: '100vw', height: '100vh', visibility: 'hidden', pointerEvents: 'none' }}
    />
  );
  return { probe, size };
}
