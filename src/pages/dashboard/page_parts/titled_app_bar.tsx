import type { ReactNode } from 'react';
import { StyleConstants } from '../../../constants/style/style_constants';
import { BackBox } from '../../../widgets/back_box';

export interface TitledAppBarProps {
  title: string;
  /** The back button's side: 40 or 45 on the account pages. */
  backSize: number;
  /** A second line under the title. */
  subtitle?: ReactNode;
}

/** An account page's bar: the rounded back button, then the page's title. */
export function TitledAppBar({ title, backSize, subtitle }: TitledAppBarProps) {
  return (
    <header
      style={{ minHeight: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '6px 16px', background: '#010102' }}
    >
      <BackBox size={backSize} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <h1 style={{ ...StyleConstants.textTitle, margin: 0 }}>{title}</h1>
        {subtitle}
      </div>
    </header>
  );
}
