import ArrowBack from '@mui/icons-material/ArrowBack';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { useNavigator } from '../../../platform/navigator';

export interface TitledAppBarProps {
  title: string;
  /** The back button's side: 40 or 45 on the account pages. */
  backSize: number;
  /** A second line under the title. */
  subtitle?: ReactNode;
}

/** An account page's bar: the rounded back button, then the page's title. */
export function TitledAppBar({ title, backSize, subtitle }: TitledAppBarProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <header
      style={{ minHeight: 56, flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '6px 16px', background: '#010102' }}
    >
      <ButtonBase
        aria-label={texts.back}
        onClick={() => navigator.back()}
        style={{ width: backSize, height: backSize, flex: 'none', borderRadius: 12, background: '#141821' }}
      >
        {/* Back points right on a right-to-left screen. */}
        <ArrowBack style={{ fontSize: 22, color: '#FFFFFF', transform: 'scaleX(-1)' }} />
      </ButtonBase>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <h1 style={{ ...StyleConstants.textTitle, margin: 0 }}>{title}</h1>
        {subtitle}
      </div>
    </header>
  );
}
