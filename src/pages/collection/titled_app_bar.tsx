import type { CSSProperties, ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { BackBox } from '../../widgets/back_box';

/** One row: back, the page's title and, at the far end, the page's own action. */
export function TitledAppBar({ title, end, style }: { title: string; end?: ReactNode; style?: CSSProperties }) {
  return (
    <header
      style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', background: '#010102', ...style }}
    >
      <BackBox />
      <h1 style={{ ...StyleConstants.textSubTitle, margin: 0, fontWeight: 'normal', flex: 1, minWidth: 0 }}>{title}</h1>
      {end}
    </header>
  );
}
