import type { CSSProperties, ReactNode } from 'react';

export interface CustomStyleArrowProps {
  active: boolean;
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * A rounded badge behind its content, green when active and grey otherwise,
 * with a notch 15 wide pointing 5 below the middle of its lower edge.
 */
export function CustomStyleArrow({ active, children, style }: CustomStyleArrowProps) {
  const fill = active ? '#4CAF50' : '#3F3F3F';
  return (
    <span style={{ position: 'relative', display: 'inline-block', ...style }}>
      <span aria-hidden="true" style={{ position: 'absolute', inset: 0, borderRadius: 15, background: fill }} />
      <svg
        aria-hidden="true"
        width={15}
        height={5}
        viewBox="0 0 15 5"
        style={{ position: 'absolute', top: '100%', left: 'calc(50% - 7.5px)', display: 'block' }}
      >
        <path d="M0 0 L7.5 5 L15 0 Z" fill={fill} />
      </svg>
      <span style={{ position: 'relative' }}>{children}</span>
    </span>
  );
}
