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

/**
 * For a control that draws a background: an invisible layer around it takes the taps
 * that land up to `min` across, and the control's own box (and so what it draws) stays.
 */
export function hitAreaSx(min = minTarget) {
  const reach = `min(0px, calc((100% - ${min}px) / 2))`;
  return { '&::after': { content: '""', position: 'absolute', top: reach, bottom: reach, left: reach, right: reach } } as const;
}
