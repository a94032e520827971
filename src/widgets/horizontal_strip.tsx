import type { CSSProperties, ReactNode } from 'react';

export interface HorizontalStripProps {
  height: number;
  gap: number;
  children: ReactNode;
  /** Space before the first and after the last item. */
  padding?: number;
  style?: CSSProperties;
}

/** A row of items that scrolls sideways, starting at the right on a right-to-left screen. */
export function HorizontalStrip({ height, gap, children, padding = 0, style }: HorizontalStripProps) {
  return (
    <div
      style={{
        height,
        display: 'flex',
        gap,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        paddingInline: padding,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
