import type { CSSProperties } from 'react';

/** The smallest side of a tap target a finger finds. */
export const minTarget = 44;

/**
 * Padding that grows a control's box to `min` on each side, and negative margins that
 * give the room back, so what is drawn (and where) stays as it was. For controls that
 * draw no background of their own: a background would grow with the padding.
 */
export function hitArea(width: number, height: number, min = minTarget): CSSProperties {
  const x = Math.max(0, (min - width) / 2);
  const y = Math.max(0, (min - height) / 2);
  return { boxSizing: 'content-box', padding: `${y}px ${x}px`, margin: `${-y}px ${-x}px` };
}
