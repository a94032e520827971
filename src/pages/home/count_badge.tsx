import type { ReactNode } from 'react';
import { scaledFontSize } from '../../platform/text_scale/text_scale';

/** The badge's text: the count up to 99, "99+" from 100; nothing for 0 or below. */
export function badgeText(count: number | null | undefined): string | null {
  if (count === null || count === undefined || !(count > 0)) return null;
  return count < 100 ? String(count) : '99+';
}

/** A red pill with the count, laid over the top corner of its child. */
export function CountBadge({ count, children }: { count: number | null | undefined; children: ReactNode }) {
  const text = badgeText(count);
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {text !== null && (
        <span
          data-badge-count
          dir="ltr"
          style={{
            position: 'absolute',
            top: -7,
            right: -9,
            height: 16,
            minWidth: 16,
            boxSizing: 'border-box',
            padding: '0 4px',
            borderRadius: 8,
            background: '#F44336',
            color: '#FFFFFF',
            fontFamily: 'YekanBold',
            fontSize: scaledFontSize(10),
            lineHeight: '16px',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {text}
        </span>
      )}
    </span>
  );
}
